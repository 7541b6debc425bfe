import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { TeamApi } from './TeamApi';

/** The adviser's team: the registry's key for the client that carries them. */
export type TeamApiClient = SliceOf<typeof TeamApi>;
export const TeamApiClient = clientSlice<TeamApiClient>('TeamApiClient');
