import { registry } from '../../core/registry';
import { InsuranceApiClient } from './api/InsuranceApiClient';
import { ALL_INSURANCE_PRODUCTS, InsuranceProductListController } from './controllers/InsuranceProductListController';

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
