import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { PersonalLoanApi } from './PersonalLoanApi';

/** The personal-loan form and offers: the registry's key for the client that carries them. */
export type PersonalLoanApiClient = SliceOf<typeof PersonalLoanApi>;
export const PersonalLoanApiClient = clientSlice<PersonalLoanApiClient>('PersonalLoanApiClient');
