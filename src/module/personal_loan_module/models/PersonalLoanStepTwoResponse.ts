import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ShareData } from '../../../model/response/ShareData';

/** One feature line of a loan offer. */
export const StepTwoFeatures = defineModel({
  title: f.text(),
  description: f.text(),
});
export type StepTwoFeatures = Infer<typeof StepTwoFeatures>;

/** One pre-approved loan offer; `prouctId` and `ProductName` are the server's spelling. */
export const PersonalLoanListData = defineModel({
  prouctId: f.int(),
  ProductName: f.text(),
  bankLogo: f.text(),
  interestRate: f.text(),
  features: f.list(StepTwoFeatures),
  shareNow: f.text(),
  shareData: f.list(ShareData),
});
export type PersonalLoanListData = Infer<typeof PersonalLoanListData>;

/** The offers, in the server's order, and the share templates of the whole list. */
export const LoanStepTwoResponseData = defineModel({
  personalLoanList: f.list(PersonalLoanListData),
  shareData: f.list(ShareData),
});
export type LoanStepTwoResponseData = Infer<typeof LoanStepTwoResponseData>;

/** Step 2 of the personal-loan lead: the pre-approved offers. */
export const PersonalLoanStepTwoResponse = envelope(f.obj(LoanStepTwoResponseData));
export type PersonalLoanStepTwoResponse = Infer<typeof PersonalLoanStepTwoResponse>;
