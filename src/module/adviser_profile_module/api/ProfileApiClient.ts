import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { ProfileApi } from './ProfileApi';

/** Profile, bank accounts and M-PIN: the registry's key for the client that carries them. */
export type ProfileApiClient = SliceOf<typeof ProfileApi>;
export const ProfileApiClient = clientSlice<ProfileApiClient>('ProfileApiClient');
