import { defineModel, envelope, f, type Infer } from '../Model';

export const MsgData = defineModel({
  message: f.text(),
  requestId: f.text(),
});
export type MsgData = Infer<typeof MsgData>;

/** The reply of the Aadhaar OTP check. */
export const MsgResp = envelope(f.obj(MsgData), ['code', 'success', 'data', 'message']);
export type MsgResp = Infer<typeof MsgResp>;
