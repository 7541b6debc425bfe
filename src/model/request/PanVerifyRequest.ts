import { defineModel, f, type Infer } from '../Model';

/** The PAN check of KYC; `refferal_code` is the server's spelling. */
export const PanVerifyRequest = defineModel({
  pan_no: f.text(),
  user_id: f.text(),
  pincode_id: f.text(),
  refferal_code: f.text(),
});
export type PanVerifyRequest = Infer<typeof PanVerifyRequest>;

/** The request as typed on the PAN screen: every blank removed from the PAN. */
export function panVerifyRequest(panNo: string, referralCode?: string | null): Partial<PanVerifyRequest> {
  return { pan_no: panNo.replace(/\s+/g, ''), refferal_code: referralCode ?? null };
}
