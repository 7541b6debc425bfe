import type { ContactsPermission, ContactsPort, PhoneBookEntry } from './contactsTypes';

/** A phone book held in memory: what the web export and tests use in place of the device's. */
export interface MemoryPhoneBook {
  entries: PhoneBookEntry[];
  permission: ContactsPermission;
  /** What a permission question answers. */
  answer: ContactsPermission;
  /** The number the next pick answers; null: cancelled. */
  nextPick: string | null;
}

export function emptyPhoneBook(): MemoryPhoneBook {
  return { entries: [], permission: 'denied', answer: 'denied', nextPick: null };
}

export function memoryContacts(book: MemoryPhoneBook): ContactsPort {
  return {
    permission: async () => book.permission,
    async request() {
      if (book.permission === 'denied') book.permission = book.answer;
      return book.permission;
    },
    async pickNumber() {
      const picked = book.nextPick;
      book.nextPick = null;
      return picked;
    },
    async readPage(offset, size) {
      const start = Math.max(0, Math.trunc(offset));
      const end = start + Math.max(0, Math.trunc(size));
      return { entries: book.entries.slice(start, end), hasNext: end < book.entries.length };
    },
  };
}

/** `count` generated entries, for long phone books. */
export function generatedPhoneBook(count: number): PhoneBookEntry[] {
  return Array.from({ length: count }, (_, i) => ({ name: `Contact ${i + 1}`, numbers: [`9${String(i).padStart(9, '0')}`] }));
}
