import { defineModel, f, type Infer } from '../../../model/Model';

export const BureauCheckOtpData = defineModel({
  /** True when the SMS went out. */
  status: f.bool(),
  msg: f.text(),
});
export type BureauCheckOtpData = Infer<typeof BureauCheckOtpData>;

/** The reply of resending the consent link. */
export const BureauCheckOtpResponse = defineModel({
  code: f.int(),
  success: f.bool(),
  data: f.obj(BureauCheckOtpData),
  message: f.text(),
});
export type BureauCheckOtpResponse = Infer<typeof BureauCheckOtpResponse>;
