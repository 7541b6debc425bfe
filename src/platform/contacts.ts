/*
 * Serves the phone book from expo-contacts: permission state, a single picked number, and pages of
 * names with numbers. Both permission calls go through one mapping, so asking and checking answer
 * in the same terms.
 */
import { Fields, getContactsAsync, getPermissionsAsync, presentContactPickerAsync, requestPermissionsAsync } from 'expo-contacts/legacy';

import type { ContactsPermission, ContactsPort, PhoneBookEntry } from './contactsTypes';

export type { ContactsPermission, ContactsPort, PhoneBookEntry, PhoneBookPage } from './contactsTypes';

/**
 * Only a denial that can't be asked again is 'blocked'; a status not yet decided comes out as
 * 'denied', so the question can still be put.
 */
function stateOf(p: { granted: boolean; status: string; canAskAgain: boolean }): ContactsPermission {
  if (p.granted) return 'granted';
  return p.status === 'denied' && !p.canAskAgain ? 'blocked' : 'denied';
}

/** The device's phone book through expo-contacts. */
export const systemContacts: ContactsPort = {
  permission: async () => stateOf(await getPermissionsAsync()),
  request: async () => stateOf(await requestPermissionsAsync()),
  async pickNumber() {
    const contact = await presentContactPickerAsync();
    const number = contact?.phoneNumbers?.find((p) => (p.number ?? p.digits ?? '') !== '');
    return number ? (number.number ?? number.digits ?? null) : null;
  },
  async readPage(offset, size) {
    const reply = await getContactsAsync({ fields: [Fields.Name, Fields.PhoneNumbers], pageOffset: offset, pageSize: size });
    // A contact without usable numbers keeps its place with an empty list, so a page has one entry
    // for each contact returned.
    const entries: PhoneBookEntry[] = reply.data.map((c) => ({
      name: c.name ?? '',
      numbers: (c.phoneNumbers ?? []).map((p) => p.number ?? p.digits ?? '').filter((n) => n !== ''),
    }));
    return { entries, hasNext: reply.hasNextPage };
  },
};
