/*
 * Turns the controller's description of a card tap into its visible effect, so the controller
 * decides what a tap means and this function does the navigating. The kind picks the branch, and
 * no result is reported back to the caller.
 */
import { routes } from '../../../config/AppRoutes';
import { Nav } from '../../../core/routes/Nav';
import { tr } from '../../../translations/AppTranslation';
import { DialogType } from '../../../widgets/StandardDialog';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import type { InsuranceCardTap } from '../controllers/InsuranceProductListController';

/** Carries out a card tap: the detail or the wizard with the product, or the registration dialog. */
export function followCardTap(tap: InsuranceCardTap): void {
  switch (tap.kind) {
    case 'detail':
      void Nav.toNamed(routes.insuranceProductDetails.name, { arguments: { product: tap.product } });
      return;
    case 'quote':
      void Nav.toNamed(routes.insuranceGetQuote.name, { arguments: { product: tap.product } });
      return;
    case 'register': {
      // The callback reads `dialog`, so it may run only after `openDialog` has returned. It closes
      // the dialog before the registration route opens, so that none is left over the new screen.
      const dialog = WidgetUtil.openDialog(
        () => {
          dialog.close();
          void Nav.toNamed(routes.insuranceRegistration.name);
        },
        DialogType.info,
        tr('registerToGetPOS'),
        { title: tr('registerNow'), button: tr('register'), enableNewButton: true, secondaryButtonText: tr('cancel'), id: 'insurance-register' },
      );
      return;
    }
    case 'none':
      return;
  }
}
