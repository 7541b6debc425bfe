import { defineModel, f, type Infer } from '../Model';

/** The body of the M-PIN operations; each fills only its own keys. */
export const MPinRequest = defineModel({
  mpin: f.text(),
  user_id: f.text(),
  otp: f.text(),
  userId: f.text(),
  oldMpin: f.text(),
  newMpin: f.text(),
  app_code: f.text(),
  currentMpin: f.text(),
});
export type MPinRequest = Infer<typeof MPinRequest>;
