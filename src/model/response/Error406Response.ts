import { defineModel, envelope, f, type Infer } from '../Model';

/** The dialog a 406 reply describes. */
export const Error406Data = defineModel({
  title: f.text(),
  content: f.text(),
  isForce: f.bool(),
  errorType: f.text(),
  link: f.text(),
  buttonName: f.text(),
});
export type Error406Data = Infer<typeof Error406Data>;

/** The body of a 406 reply. */
export const Error406Response = envelope(f.obj(Error406Data), ['code', 'success', 'message', 'data']);
export type Error406Response = Infer<typeof Error406Response>;
