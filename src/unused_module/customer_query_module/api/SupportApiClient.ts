import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { SupportApi } from './SupportApi';

/** Support queries: the registry's key for the client that carries them. */
export type SupportApiClient = SliceOf<typeof SupportApi>;
export const SupportApiClient = clientSlice<SupportApiClient>('SupportApiClient');
