/** The phone book as the lead forms use it: one number picked, and the permission to ask for it. */
export interface ContactPicker {
  /** The first phone number of the contact the person picked; null when cancelled or none. */
  pickPhoneNumber(): Promise<string | null>;
  /** Asks for the contacts permission; true when granted. */
  requestPermission(): Promise<boolean>;
}
