import type { ContactsPermission, PhoneBookEntry } from './contactsTypes';
import { emptyPhoneBook, generatedPhoneBook, memoryContacts } from './memoryContacts';
import { registerTestHook } from './testHooks';

export type { ContactsPermission, ContactsPort, PhoneBookEntry, PhoneBookPage } from './contactsTypes';

// The browser has no phone book: a browser test sets one, and how the permission question is answered.
const book = emptyPhoneBook();

export const systemContacts = memoryContacts(book);

registerTestHook('setPhoneBook', (entries: PhoneBookEntry[] | number) => {
  book.entries = typeof entries === 'number' ? generatedPhoneBook(entries) : entries;
});
registerTestHook('setContactsPermission', (now: ContactsPermission, answer?: ContactsPermission) => {
  book.permission = now;
  book.answer = answer ?? now;
});
registerTestHook('setPickedContactNumber', (number: string | null) => {
  book.nextPick = number;
});
