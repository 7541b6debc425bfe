import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { CustomersApi } from './CustomersApi';

/** Customers and the credit-bureau check: the registry's key for the client that carries them. */
export type CustomersApiClient = SliceOf<typeof CustomersApi>;
export const CustomersApiClient = clientSlice<CustomersApiClient>('CustomersApiClient');
