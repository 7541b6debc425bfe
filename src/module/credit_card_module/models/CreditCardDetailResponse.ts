import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ShareData } from '../../../model/response/ShareData';
import { Details } from '../../../model/response/Details';

/** The detail of one card offer: unlike a list offer, no benefits and no company id. */
export const CreditCardDetailCard = defineModel({
  cardId: f.int(),
  cardName: f.text(),
  bankLogo: f.text(),
  mainBenefits: f.textList(),
  annualCharges: f.text(),
  joiningFees: f.text(),
  shareData: f.list(ShareData),
  tabs: f.list(Details),
});
export type CreditCardDetailCard = Infer<typeof CreditCardDetailCard>;

export const CreditCardDetailResponse = envelope(f.obj(CreditCardDetailCard), ['code', 'success', 'data', 'message']);
export type CreditCardDetailResponse = Infer<typeof CreditCardDetailResponse>;
