import { defineModel, f, type Infer } from '../Model';

export const DownTimeMessages = defineModel({
  err_msg: f.textList(),
});
export type DownTimeMessages = Infer<typeof DownTimeMessages>;

/** The body of a 405 reply; its `code` is a text, unlike the other replies. */
export const DownTimeResponse = defineModel({
  data: f.obj(DownTimeMessages),
  code: f.text(),
  message: f.text(),
  success: f.bool(),
});
export type DownTimeResponse = Infer<typeof DownTimeResponse>;
