import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { FaqsApi } from './FaqsApi';

/** FAQ sections, lists, search and votes: the registry's key for the client that carries them. */
export type FaqsApiClient = SliceOf<typeof FaqsApi>;
export const FaqsApiClient = clientSlice<FaqsApiClient>('FaqsApiClient');
