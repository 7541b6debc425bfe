import { defineModel, f, type Infer } from '../Model';

/** One adviser category (level) with its headline texts. */
export const UserLevelCategories = defineModel({
  categoryId: f.int(),
  categoryName: f.text(),
  icon: f.text(),
  title: f.text(),
  subtitle: f.text(),
  value: f.text(),
});
export type UserLevelCategories = Infer<typeof UserLevelCategories>;
