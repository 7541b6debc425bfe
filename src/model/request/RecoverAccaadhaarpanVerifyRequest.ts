import { defineModel, f, type Infer } from '../Model';

/** Identity check of a deleted account before it is recovered. */
export const RecoverAccaadhaarpanVerifyRequest = defineModel({
  mobileNo: f.text(),
  aadharNo: f.text(),
  panNo: f.text(),
});
export type RecoverAccaadhaarpanVerifyRequest = Infer<typeof RecoverAccaadhaarpanVerifyRequest>;

/** The request as typed: the number trimmed, every blank removed from Aadhaar and PAN. */
export function recoverAccountRequest(mobileNo: string, aadharNo: string, panNo: string): RecoverAccaadhaarpanVerifyRequest {
  return { mobileNo: mobileNo.trim(), aadharNo: aadharNo.replace(/\s+/g, ''), panNo: panNo.replace(/\s+/g, '') };
}
