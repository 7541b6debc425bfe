import { Nav } from '../../../core/routes/Nav';
import { tr } from '../../../translations/AppTranslation';
import { CcApprovedNoData } from '../../credit_card_module/public';

/** No loan for the customer; "Back To Home" finishes the lead. */
export function PlEmptyWidget() {
  return <CcApprovedNoData title={tr('no_loan_found')} message={tr('loan_not_eligible_message')} onBackToHome={() => Nav.back(true)} testID="loan-offers-empty" />;
}
