import { defineModel, f, type Infer } from '../Model';

/** A product's status badge: text, colour ("#" and six hex digits) and whether it may be shared. */
export const Status = defineModel({
  text: f.text(),
  color: f.text(),
  enableShare: f.bool(),
});
export type Status = Infer<typeof Status>;
