import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { ReferralApi } from './ReferralApi';

/** Referred members and uploaded contacts: the registry's key for the client that carries them. */
export type ReferralApiClient = SliceOf<typeof ReferralApi>;
export const ReferralApiClient = clientSlice<ReferralApiClient>('ReferralApiClient');
