import type { ContactPicker } from './contactPickerTypes';

export type { ContactPicker } from './contactPickerTypes';

/** The browser has no phone book: nothing is ever picked, and the permission is never given. */
export const systemContactPicker: ContactPicker = {
  pickPhoneNumber: async () => null,
  requestPermission: async () => false,
};
