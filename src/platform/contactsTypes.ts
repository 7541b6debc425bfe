/** Whether the app may read the phone book: asked and given, not given yet, or refused for good. */
export type ContactsPermission = 'granted' | 'denied' | 'blocked';

/** One phone-book entry: its name and numbers, nothing else of the contact. */
export interface PhoneBookEntry {
  readonly name: string;
  readonly numbers: readonly string[];
}

export interface PhoneBookPage {
  readonly entries: readonly PhoneBookEntry[];
  readonly hasNext: boolean;
}

/** The phone book as the app uses it. */
export interface ContactsPort {
  permission(): Promise<ContactsPermission>;
  /** Asks the person; answers the permission after the question. */
  request(): Promise<ContactsPermission>;
  /** The first number of the contact the person picks; null when cancelled or the contact has none. */
  pickNumber(): Promise<string | null>;
  /** Entries from `offset`, at most `size`, in the phone book's order. */
  readPage(offset: number, size: number): Promise<PhoneBookPage>;
}
