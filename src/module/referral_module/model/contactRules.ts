import { digitsOf, mobileNumberDigits } from '../../../helper/digits';
import type { ContactPojo } from '../../../model/response/ContactPojo';
import type { PhoneBookEntry } from '../../../platform/contactsTypes';
import type { ContactsData } from './GetContactsResponse';

/** How many contacts one upload request carries at most. */
export const UPLOAD_BATCH = 500;

/** A phone-book number as the server keeps numbers: ten digits, or nothing when it is not a mobile number. */
function tenDigits(number: string): string | null {
  const digits = mobileNumberDigits(number);
  return digits.length === 10 ? digits : null;
}

/** The numbers the server already keeps, normalised, from every saved contact. */
export function savedNumbers(...lists: readonly (readonly ContactsData[])[]): Set<string> {
  const known = new Set<string>();
  for (const list of lists) {
    for (const c of list) {
      const n = tenDigits(c.mobile_no ?? '');
      if (n !== null) known.add(n);
    }
  }
  return known;
}

/**
 * The upload of the phone book's contacts the server does not know: one entry per contact, with
 * its name and its last mobile number in ten digits. A contact any of whose numbers is saved is
 * left out, and so is a second contact with a number already taken.
 */
export function contactsToUpload(entries: readonly PhoneBookEntry[], known: ReadonlySet<string>): ContactPojo[] {
  const taken = new Set(known);
  const upload: ContactPojo[] = [];
  for (const entry of entries) {
    const numbers = entry.numbers.map(tenDigits).filter((n): n is string => n !== null);
    if (numbers.length === 0 || numbers.some((n) => taken.has(n))) continue;
    const number = numbers[numbers.length - 1]!;
    for (const n of numbers) taken.add(n);
    upload.push({ contactName: entry.name.trim() === '' ? null : entry.name, mobileNo: number, email: null });
  }
  return upload;
}

/** The upload cut into requests of at most `size` contacts; nothing to send gives no request. */
export function uploadBatches<T>(list: readonly T[], size = UPLOAD_BATCH): T[][] {
  const batches: T[][] = [];
  for (let i = 0; i < list.length; i += size) batches.push(list.slice(i, i + size));
  return batches;
}

/** One saved contact as the search reads it, prepared once per load. */
export interface SearchEntry {
  readonly contact: ContactsData;
  readonly name: string;
  readonly mobile: string;
  readonly digits: string;
}

export function searchIndex(list: readonly ContactsData[]): SearchEntry[] {
  return list.map((contact) => ({
    contact,
    name: (contact.contact_name ?? '').toLowerCase(),
    mobile: (contact.mobile_no ?? '').toLowerCase(),
    digits: digitsOf(contact.mobile_no ?? ''),
  }));
}

/**
 * The contacts whose name or number holds the text, ignoring case; a text of digits (blanks,
 * "+" and "-" allowed) also finds the number however it is written, "+91" or not. An empty text
 * finds all.
 */
export function searchContacts(index: readonly SearchEntry[], text: string): ContactsData[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return index.map((e) => e.contact);
  // A typed country code is not part of the numbers the server keeps.
  const digits = /^[\d\s+\-()]+$/.test(needle) ? digitsOf(needle.startsWith('+91') ? needle.slice(3) : needle) : '';
  return index.filter((e) => e.name.includes(needle) || e.mobile.includes(needle) || (digits !== '' && e.digits.includes(digits))).map((e) => e.contact);
}

/** The avatar letters: the first two characters in upper case. */
export const avatarLetters = (name: string | null | undefined): string => (name ?? '').trim().slice(0, 2).toUpperCase();
