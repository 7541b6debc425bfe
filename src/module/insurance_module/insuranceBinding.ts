import { routes } from '../../config/AppRoutes';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { readParams } from '../../core/routes/routeParams';
import { Constant } from '../../helper/Constant';
import { shareAllowed } from '../../widgets/kycShareGate';
import { WidgetUtil } from '../../widgets/WidgetUtil';
import { InsuranceApiClient } from './api/InsuranceApiClient';
import { InsuranceProductDetailController } from './controllers/InsuranceProductDetailController';
import { ALL_INSURANCE_PRODUCTS, InsuranceProductListController } from './controllers/InsuranceProductListController';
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
