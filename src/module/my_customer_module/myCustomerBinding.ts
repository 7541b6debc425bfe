import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { systemContacts } from '../../platform/contacts';
import { CustomersApiClient } from './api/CustomersApiClient';
import { AddCustomerController } from './controllers/AddCustomerController';

/** "/dashboard/add_customer": a registered controller is kept (the lists remove it before opening with a customer). */
export function addCustomerBinding(): void {
  const argument = Nav.arguments;
  registry.put(AddCustomerController, { create: () => new AddCustomerController(() => registry.find(CustomersApiClient), { contacts: systemContacts, argument }) });
}
