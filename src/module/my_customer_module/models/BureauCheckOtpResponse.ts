import { defineModel, envelope, f, type Infer } from '../../../model/Model';

export const BureauCheckOtpData = defineModel({
  /** True when the SMS went out. */
  status: f.bool(),
  msg: f.text(),
});
export type BureauCheckOtpData = Infer<typeof BureauCheckOtpData>;

/** The reply of resending the consent link. */
export const BureauCheckOtpResponse = envelope(f.obj(BureauCheckOtpData), ['code', 'success', 'data', 'message']);
export type BureauCheckOtpResponse = Infer<typeof BureauCheckOtpResponse>;
