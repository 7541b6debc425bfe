import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { DashboardApi } from './DashboardApi';

/** The dashboard, its analytics, notifications, the update check and the withdrawal: the registry's key for the client that carries them. */
export type DashboardApiClient = SliceOf<typeof DashboardApi>;
export const DashboardApiClient = clientSlice<DashboardApiClient>('DashboardApiClient');
