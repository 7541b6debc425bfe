import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { EarningsApi } from './EarningsApi';

/** The earnings history: the registry's key for the client that carries them. */
export type EarningsApiClient = SliceOf<typeof EarningsApi>;
export const EarningsApiClient = clientSlice<EarningsApiClient>('EarningsApiClient');
