import { defineModel, f, type Infer } from '../Model';

/**
 * A server-sent in-app message. `uniqueId` and `days` record it as shown; `position` is
 * "bottom", "centre" or anything else for the top.
 */
export const InAppMessagingData = defineModel({
  title: f.text(),
  description: f.text(),
  redirectionPath: f.text(),
  mediaUrl: f.text(),
  uniqueId: f.int(),
  days: f.int(),
  position: f.text(),
});
export type InAppMessagingData = Infer<typeof InAppMessagingData>;
