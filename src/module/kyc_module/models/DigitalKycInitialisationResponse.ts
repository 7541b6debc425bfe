import { defineModel, f, type Infer } from '../../../model/Model';

export const KycInitialisationData = defineModel({
  /** Sent back when the flow is executed. */
  decentroTxnId: f.text(),
  /** True when the flow may start. */
  status: f.bool(),
  /** The DigiLocker consent page. */
  authorizationUrl: f.text(),
  isTrue: f.bool(),
  msg: f.text(),
});
export type KycInitialisationData = Infer<typeof KycInitialisationData>;

/** The start of a DigiLocker verification. */
export const DigitalKycInitialisationResponse = defineModel({
  data: f.obj(KycInitialisationData),
  code: f.int(),
  message: f.text(),
  success: f.bool(),
});
export type DigitalKycInitialisationResponse = Infer<typeof DigitalKycInitialisationResponse>;
