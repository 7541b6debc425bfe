import { defineModel, f, type Infer } from '../Model';

export const ActionButtonData = defineModel({
  title: f.text(),
  key: f.text(),
  enable: f.bool(),
  url: f.text(),
});
export type ActionButtonData = Infer<typeof ActionButtonData>;

/** A global error for one build, as Remote Config describes it. */
export const FirebaseErrorHandlingResponse = defineModel({
  title: f.text(),
  subtitle: f.text(),
  icon: f.text(),
  actionButton: f.list(ActionButtonData),
});
export type FirebaseErrorHandlingResponse = Infer<typeof FirebaseErrorHandlingResponse>;

/** The first enabled button, or an empty one. */
export function enabledActionButton(description: FirebaseErrorHandlingResponse): ActionButtonData {
  return description.actionButton?.find((b) => b.enable === true) ?? ActionButtonData.empty();
}
