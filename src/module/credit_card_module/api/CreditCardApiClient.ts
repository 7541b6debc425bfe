import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { CreditCardApi } from './CreditCardApi';

/** The credit-card form and offers: the registry's key for the client that carries them. */
export type CreditCardApiClient = SliceOf<typeof CreditCardApi>;
export const CreditCardApiClient = clientSlice<CreditCardApiClient>('CreditCardApiClient');
