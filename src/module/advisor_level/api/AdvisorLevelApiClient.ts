import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { AdvisorLevelApi } from './AdvisorLevelApi';

/** The adviser levels: the registry's key for the client that carries them. */
export type AdvisorLevelApiClient = SliceOf<typeof AdvisorLevelApi>;
export const AdvisorLevelApiClient = clientSlice<AdvisorLevelApiClient>('AdvisorLevelApiClient');
