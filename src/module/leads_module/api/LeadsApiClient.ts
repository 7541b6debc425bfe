import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { LeadsApi } from './LeadsApi';

/** Leads, disputes, potential leads and the lead report: the registry's key for the client that carries them. */
export type LeadsApiClient = SliceOf<typeof LeadsApi>;
export const LeadsApiClient = clientSlice<LeadsApiClient>('LeadsApiClient');
