import { defineModel, f, type Infer } from '../Model';

export const MsgData = defineModel({
  message: f.text(),
  requestId: f.text(),
});
export type MsgData = Infer<typeof MsgData>;

/** The reply of the Aadhaar OTP check. */
export const MsgResp = defineModel({
  code: f.int(),
  success: f.bool(),
  data: f.obj(MsgData),
  message: f.text(),
});
export type MsgResp = Infer<typeof MsgResp>;
