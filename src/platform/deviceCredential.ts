/*
 * Confirms the person through the system's authentication prompt and tells whether any lock is
 * enrolled.
 */
import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import type { DeviceCredential } from './deviceCredentialTypes';

export type { DeviceCredential } from './deviceCredentialTypes';

/** The phone's screen lock, through the system's own prompt. */
export const deviceCredential: DeviceCredential = {
  // With the fallback left enabled, the PIN, pattern or password can answer when biometrics can't.
  confirm: () => authenticateAsync({ disableDeviceFallback: false }),
  isSecured: async () => (await getEnrolledLevelAsync()) !== SecurityLevel.NONE,
};
