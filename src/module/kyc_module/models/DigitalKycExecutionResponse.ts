import { defineModel, envelope, f, type Infer } from '../../../model/Model';

export const KycExecutionData = defineModel({
  /** True when the KYC succeeded. */
  status: f.bool(),
  msg: f.text(),
  isPanVerified: f.bool(),
});
export type KycExecutionData = Infer<typeof KycExecutionData>;

/** Whether the PAN details were fetched; an absent flag counts as yes. */
export function kycPanVerified(data: KycExecutionData | null | undefined): boolean {
  return data?.isPanVerified !== false;
}

/** The completion of a DigiLocker verification. */
export const DigitalKycExecutionResponse = envelope(f.obj(KycExecutionData));
export type DigitalKycExecutionResponse = Infer<typeof DigitalKycExecutionResponse>;
