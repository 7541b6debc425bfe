/*
 * Builds the web's contacts port from the browser phone book through memoryContacts.
 */
import { browserPhoneBook } from './browserPhoneBook';
import { memoryContacts } from './memoryContacts';

export type { ContactsPermission, ContactsPort, PhoneBookEntry, PhoneBookPage } from './contactsTypes';

export const systemContacts = memoryContacts(browserPhoneBook);
