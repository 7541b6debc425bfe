import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { AuthApi } from './AuthApi';

/** Sign-in, registration and recovery of a deleted account: the registry's key for the client that carries them. */
export type AuthApiClient = SliceOf<typeof AuthApi>;
export const AuthApiClient = clientSlice<AuthApiClient>('AuthApiClient');
