import { defineModel, envelope, f, type Infer } from '../../../model/Model';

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
export const DigitalKycInitialisationResponse = envelope(f.obj(KycInitialisationData));
export type DigitalKycInitialisationResponse = Infer<typeof DigitalKycInitialisationResponse>;
