import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { PospApi } from './PospApi';

/** The POSP course, exam, documents and existing agents: the registry's key for the client that carries them. */
export type PospApiClient = SliceOf<typeof PospApi>;
export const PospApiClient = clientSlice<PospApiClient>('PospApiClient');
