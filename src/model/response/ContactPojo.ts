import { defineModel, f, type Infer } from '../Model';

/** One phone-book contact as the contacts upload sends it (written only). */
export const ContactPojo = defineModel({
  contactName: f.text(),
  mobileNo: f.text(),
  email: f.text(),
});
export type ContactPojo = Infer<typeof ContactPojo>;

/** The parts of a phone-book entry the upload reads. */
export interface PhoneBookContact {
  name?: string | null;
  firstName?: string | null;
  phoneNumbers?: readonly { number?: string | null }[] | null;
  emails?: readonly { email?: string | null }[] | null;
}

const nonEmpty = (s: string | null | undefined): string | null => (s === undefined || s === null || s === '' ? null : s);

/** Display name (else given name), the last phone number and the last e-mail address. */
export function contactPojoFrom(contact: PhoneBookContact): ContactPojo {
  const phones = contact.phoneNumbers ?? [];
  const emails = contact.emails ?? [];
  return {
    contactName: nonEmpty(contact.name) ?? nonEmpty(contact.firstName),
    mobileNo: nonEmpty(phones[phones.length - 1]?.number),
    email: nonEmpty(emails[emails.length - 1]?.email),
  };
}
