import { routes } from '../../config/AppRoutes';
import { registry } from '../../core/registry';
import { readParams } from '../../core/routes/routeParams';
import { Nav } from '../../core/routes/Nav';
import { systemContacts } from '../../platform/contacts';
import { CustomersApiClient } from './api/CustomersApiClient';
import { AddCustomerController } from './controllers/AddCustomerController';
import { BureauCheckController } from './controllers/BureauCheckController';
import { MyCustomerProfileController } from './controllers/MyCustomerProfileController';
import { MyCustomersController } from './controllers/MyCustomersController';
import { UnVerifiedListingController } from './controllers/UnVerifiedListingController';
import { VerifiedListingController } from './controllers/VerifiedListingController';

/** "/dashboard/add_customer": a registered controller is kept (the lists remove it before opening with a customer). */
export function addCustomerBinding(): void {
  const argument = Nav.arguments;
  registry.put(AddCustomerController, { create: () => new AddCustomerController(() => registry.find(CustomersApiClient), { contacts: systemContacts, argument }) });
}

/** "/dashboard/my_customers?index=": the two list loaders, then the screen's controller over them. */
export function myCustomersBinding(): void {
  const index = readParams(routes.myCustomers, Nav.parameters).index;
  const client = () => registry.find(CustomersApiClient);
  const verified = registry.put(VerifiedListingController, { create: () => new VerifiedListingController(client) });
  const unverified = registry.put(UnVerifiedListingController, { create: () => new UnVerifiedListingController(client) });
  registry.put(MyCustomersController, { create: () => new MyCustomersController(verified, unverified, index) });
}

/** Both bureau screens: one controller, made when the add succeeds and kept under the success screen. */
export function bureauCheckBinding(): void {
  const argument = Nav.arguments;
  registry.put(BureauCheckController, {
    create: () =>
      new BureauCheckController(argument, () => registry.find(CustomersApiClient), registry.isRegistered(AddCustomerController) ? registry.find(AddCustomerController) : null),
  });
}

/** "/dashboard/customer_profile", with the customer's id as its argument. */
export function customerProfileBinding(): void {
  const argument = Nav.arguments;
  registry.put(MyCustomerProfileController, { create: () => new MyCustomerProfileController(argument, () => registry.find(CustomersApiClient)) });
}
