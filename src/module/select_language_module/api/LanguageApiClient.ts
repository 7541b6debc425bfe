import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { LanguageApi } from './LanguageApi';

/** The languages offered and the adviser's choice: the registry's key for the client that carries them. */
export type LanguageApiClient = SliceOf<typeof LanguageApi>;
export const LanguageApiClient = clientSlice<LanguageApiClient>('LanguageApiClient');
