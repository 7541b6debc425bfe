import type { ContactsPermission, PhoneBookEntry } from './contactsTypes';
import { emptyPhoneBook, generatedPhoneBook } from './memoryContacts';

// The browser has no phone book: a browser test sets one, and how the permission question is answered.
export const browserPhoneBook = emptyPhoneBook();

/** Test hook: the phone book's entries, or that many generated ones. */
export function setPhoneBook(entries: PhoneBookEntry[] | number): void {
  browserPhoneBook.entries = typeof entries === 'number' ? generatedPhoneBook(entries) : entries;
}

/** Test hook: the permission as it stands, and what asking for it answers (the same unless given). */
export function setContactsPermission(now: ContactsPermission, answer?: ContactsPermission): void {
  browserPhoneBook.permission = now;
  browserPhoneBook.answer = answer ?? now;
}

/** Test hook: the number the next contact pick answers. */
export function setPickedContactNumber(number: string | null): void {
  browserPhoneBook.nextPick = number;
}
