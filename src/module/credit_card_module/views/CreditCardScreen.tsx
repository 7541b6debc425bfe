/*
 * Shows the landing page of the card lead and connects it to the step sheet. The sheet can open in
 * two ways, from the visibility hook or from the landing's add-customer button, and both pass the
 * same controller and the same CcBottomSheet. The form state therefore sits in the controller and
 * not in this page.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CreditCardController } from '../controllers/CreditCardController';
import { CcBottomSheet } from '../widgets/CcBottomSheet';
import { LeadLanding } from '../widgets/LeadLanding';
import { openLeadSheet, useLeadSheetWhenVisible } from '../widgets/LeadSheet';

/** The card lead's landing page; its step sheet opens whenever the page is in full view. */
export const CreditCardScreen = observer(function CreditCardScreen() {
  const controller = useController(CreditCardController);
  // The hook is called on every render, before the return, as React requires of hooks.
  useLeadSheetWhenVisible(controller, CcBottomSheet);
  return (
    <CustomSafeArea>
      <CustomScaffold
        title={tr('credit_cards_title')}
        showNotification={false}
        backgroundColor={colors.background}
        body={
          <BasePageView controller={controller}>
            <LeadLanding picture="product_credit" onAddCustomer={() => openLeadSheet(controller, CcBottomSheet)} />
          </BasePageView>
        }
      />
    </CustomSafeArea>
  );
});
