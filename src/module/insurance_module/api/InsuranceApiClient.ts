import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { InsuranceApi } from './InsuranceApi';

/** The insurance-quotation operations: the registry's key for the client that carries them. */
export type InsuranceApiClient = SliceOf<typeof InsuranceApi>;
export const InsuranceApiClient = clientSlice<InsuranceApiClient>('InsuranceApiClient');
