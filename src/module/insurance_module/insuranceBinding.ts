import { routes } from '../../config/AppRoutes';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { readParams } from '../../core/routes/routeParams';
import { pincodeDatabase } from '../../db/DBController';
import { Constant } from '../../helper/Constant';
import { PinCodeHelper } from '../../helper/PinCodeHelper';
import { PrefManager } from '../../helper/PrefManager';
import { tr } from '../../translations/AppTranslation';
import { DialogType } from '../../widgets/StandardDialog';
import { shareAllowed } from '../../widgets/kycShareGate';
import { WidgetUtil } from '../../widgets/WidgetUtil';
import { InsuranceApiClient } from './api/InsuranceApiClient';
import { InsuranceGetQuoteController } from './controllers/InsuranceGetQuoteController';
import { InsuranceProductDetailController } from './controllers/InsuranceProductDetailController';
import { ALL_INSURANCE_PRODUCTS, InsuranceProductListController } from './controllers/InsuranceProductListController';
import type { ProductData } from './models/ProductData';
import { productOfArgument } from './models/productArgument';

/**
 * The product list registers its own controller (no route binding): tagged, and owned by the
 * route that is current when the screen is built, so reopening the list loads afresh.
 */
export function insuranceListController(): InsuranceProductListController {
  return registry.put(InsuranceProductListController, {
    tag: ALL_INSURANCE_PRODUCTS,
    create: () => new InsuranceProductListController(() => registry.find(InsuranceApiClient)),
  });
}

/** The detail: a product handed on by the insurance screens, or a link's product id. */
export function insuranceProductDetailBinding(): void {
  const product = productOfArgument(Nav.arguments, readParams(routes.insuranceProductDetails, Nav.parameters).product_id);
  registry.put(InsuranceProductDetailController, {
    create: () =>
      new InsuranceProductDetailController(product, {
        client: () => registry.find(InsuranceApiClient),
        quoteIds: Constant.insuranceQuotationIdsAgainstProductIds,
        shareAllowed,
        share: (text) => WidgetUtil.shareUrl(text),
      }),
  });
}

/**
 * After a quote: the wizard opened over this product's detail goes back to it, which loads the
 * quote (a second detail on top would share the first one's controller and show no quote);
 * otherwise the wizard gives way to a new detail.
 */
function showDetail(product: ProductData): void {
  const below = Nav.routes.at(-2);
  const detail =
    below?.routeName === routes.insuranceProductDetails.name && registry.isRegistered(InsuranceProductDetailController)
      ? registry.find(InsuranceProductDetailController)
      : null;
  if (detail !== null && detail.productData?.id === product.id) {
    Nav.back();
    detail.showQuote();
    return;
  }
  void Nav.offNamed(routes.insuranceProductDetails.name, { arguments: { product } });
}

/** The quote wizard, for the product handed on; it replaces itself by the product's detail after a quote. */
export function insuranceGetQuoteBinding(): void {
  const product = productOfArgument(Nav.arguments);
  const tell = (dialog: 'parentRequired' | 'maxMembers') => {
    const [title, message] = dialog === 'parentRequired' ? (['insurance_parent_not_selected', 'insurance_parent_required'] as const) : (['insurance_max_members_title', 'insurance_max_members'] as const);
    const handle = WidgetUtil.openDialog(() => handle.close(), DialogType.info, tr(message), { title: tr(title), button: tr('insurance_okay_got_it'), id: 'insurance-quote-dialog' });
  };
  registry.put(InsuranceGetQuoteController, {
    create: () =>
      new InsuranceGetQuoteController(product, {
        client: () => registry.find(InsuranceApiClient),
        quoteIds: Constant.insuranceQuotationIdsAgainstProductIds,
        now: () => new Date(),
        userId: () => registry.find(PrefManager).getUserId(),
        showDetail,
        close: () => Nav.back(),
        tell,
        pinCodeHelper: () => new PinCodeHelper(pincodeDatabase()),
      }),
  });
}
