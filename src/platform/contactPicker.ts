/*
 * Picks one phone number through the system's contact picker, and asks for the contacts permission
 * as a separate step that picking does not trigger itself.
 */
import { presentContactPickerAsync, requestPermissionsAsync } from 'expo-contacts/legacy';

import type { ContactPicker } from './contactPickerTypes';

export type { ContactPicker } from './contactPickerTypes';

/** The system contact picker. */
export const systemContactPicker: ContactPicker = {
  async pickPhoneNumber() {
    const contact = await presentContactPickerAsync();
    // Entries with an empty number are passed over, so the first usable one wins.
    const number = contact?.phoneNumbers?.find((p) => (p.number ?? p.digits ?? '') !== '');
    return number ? (number.number ?? number.digits ?? null) : null;
  },
  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },
};
