import type { DeviceCredential } from './deviceCredentialTypes';

export type { DeviceCredential } from './deviceCredentialTypes';

/** A browser has no device lock to ask: it is never secured, and no prompt can be shown. */
export const deviceCredential: DeviceCredential = {
  confirm: async () => {
    throw new Error('The device credential prompt is not available in the browser');
  },
  isSecured: async () => false,
};
