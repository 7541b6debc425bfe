import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ShareData } from '../../../model/response/ShareData';
import { withObservableState } from '../../../model/observableState';

export const StepTwoBenefits = defineModel({
  description: f.text(),
  title: f.text(),
});
export type StepTwoBenefits = Infer<typeof StepTwoBenefits>;

/** One pre-approved card offer; the company id comes as "company_id". Amounts are shown verbatim. */
export const CreditListData = defineModel({
  cardId: f.int(),
  cardName: f.text(),
  bankLogo: f.text(),
  mainBenefits: f.textList(),
  annualCharges: f.text(),
  joiningFees: f.text(),
  benefits: f.list(StepTwoBenefits),
  shareData: f.list(ShareData),
  company_id: f.int(),
});
export type CreditListData = Infer<typeof CreditListData>;

/**
 * The offers and their share templates. `profileId` is not in the JSON: the lead flow sets it
 * before it opens the offers list.
 */
export const StepTwoResponseData = withObservableState(
  defineModel({
    creditList: f.list(CreditListData),
    shareData: f.list(ShareData),
  }),
  () => ({ profileId: null as number | null }),
);
export type StepTwoResponseData = Infer<typeof StepTwoResponseData>;

/** The card lead's second step: the pre-approved offers. */
export const CreditCardStepTwoResponse = envelope(f.obj(StepTwoResponseData));
export type CreditCardStepTwoResponse = Infer<typeof CreditCardStepTwoResponse>;
