import { defineModel, f, type Infer } from '../../../model/Model';

/** Body of resending the consent link to the customer. */
export const BureauCheckOtpRequestBody = defineModel({
  leadProfileId: f.int(),
  mobileNo: f.text(),
});
export type BureauCheckOtpRequestBody = Infer<typeof BureauCheckOtpRequestBody>;
