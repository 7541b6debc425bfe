/*
 * Registers factories for the list and detail controllers of the support pages. Both get the API
 * client from the registry and share one `notices` object, which ties their messages to the titled
 * snackbar and the closing of the dialog to the list screen.
 */
import { registry } from '../../core/registry';
import { routes } from '../../config/AppRoutes';
import { Nav } from '../../core/routes/Nav';
import { readParams } from '../../core/routes/routeParams';
import { showTitledSnackbar } from '../../widgets/TitledSnackbar';
import { SupportApiClient } from './api/SupportApiClient';
import { CustomerQueryController, type SupportNotices } from './controllers/CustomerQueryController';
import { CustomerQueryDetailsController } from './controllers/CustomerQueryDetailsController';
import { closeAddRequestDialog } from './views/CustomerQueryScreen';

const notices: SupportNotices = {
  // `void` drops the snackbar's result, so a controller goes on without waiting for it.
  alert: (title, message) => void showTitledSnackbar(title, message, { durationMs: 1000 }),
  closeDialog: closeAddRequestDialog,
};

/** "/dashboard/customer_query_screen": the list, loaded anew at each opening. */
export function customerQueryBinding(): void {
  registry.put(CustomerQueryController, { create: () => new CustomerQueryController(registry.find(SupportApiClient), notices) });
}

/** "/dashboard/customer_query_detail?support_id=": one query and its thread. */
export function customerQueryDetailBinding(): void {
  registry.put(CustomerQueryDetailsController, {
    // The parameters are read inside `create`, so they are those in force when the controller is
    // built, not when the binding runs.
    create: () => new CustomerQueryDetailsController(registry.find(SupportApiClient), notices, readParams(routes.customerQueryDetail, Nav.parameters).support_id),
  });
}
