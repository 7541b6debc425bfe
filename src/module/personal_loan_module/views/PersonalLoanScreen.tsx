/*
 * Draws the landing page of the loan lead and ties it to its step sheet. The sheet can open in two
 * ways, through the visibility hook or through the add-customer button, and both pass the same
 * controller, so the steps work on one shared state.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { LeadLanding, openLeadSheet, useLeadSheetWhenVisible } from '../../credit_card_module/public';
import { PersonalLoanController } from '../controllers/PersonalLoanController';
import { PlBottomSheet } from '../widgets/PlBottomSheet';

/** The loan lead's landing page; its step sheet opens whenever the page is in full view. */
export const PersonalLoanScreen = observer(function PersonalLoanScreen() {
  const controller = useController(PersonalLoanController);
  // Hooks must run on every render in the same order, so this stays above the return and outside
  // any condition.
  useLeadSheetWhenVisible(controller, PlBottomSheet);
  return (
    <CustomSafeArea>
      <CustomScaffold
        title={tr('personal_loans')}
        showNotification={false}
        backgroundColor={colors.white}
        body={
          <BasePageView controller={controller}>
            <LeadLanding picture="personal_loan" onAddCustomer={() => openLeadSheet(controller, PlBottomSheet)} />
          </BasePageView>
        }
      />
    </CustomSafeArea>
  );
});
