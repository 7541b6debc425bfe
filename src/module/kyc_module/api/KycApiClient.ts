import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { KycApi } from './KycApi';

/** PAN, Aadhaar and DigiLocker KYC: the registry's key for the client that carries them. */
export type KycApiClient = SliceOf<typeof KycApi>;
export const KycApiClient = clientSlice<KycApiClient>('KycApiClient');
