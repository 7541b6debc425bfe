/*
 * Picks the form for the lead's current step inside a shared frame; any step other than 1 or 2
 * leaves the frame without a form.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../translations/AppTranslation';
import { CcLeadStep1Form, CcLeadStep2Form, LeadSheetFrame } from '../../credit_card_module/public';
import type { PersonalLoanController } from '../controllers/PersonalLoanController';
import { isLoanPan } from '../models/loanRules';

/**
 * Null means the text is accepted. Case and outer spaces do not matter: " abcde1234f " is checked
 * as "ABCDE1234F" and passes.
 */
const loanPanCheck = (text: string) => (isLoanPan(text) ? null : tr('correct_pan_msg'));

/** The loan lead's step sheet. */
export const PlBottomSheet = observer(function PlBottomSheet({ controller }: { controller: PersonalLoanController }) {
  const step = controller.currentStep;
  return (
    <LeadSheetFrame controller={controller} backLabel>
      {step === 1 ? <CcLeadStep1Form controller={controller} panValidator={loanPanCheck} mobileLabel={`${tr('customer_mobile_number')} *`} /> : null}
      {step === 2 ? <CcLeadStep2Form controller={controller} /> : null}
    </LeadSheetFrame>
  );
});
