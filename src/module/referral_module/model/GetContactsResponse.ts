import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** One contact the server keeps for the adviser. */
export const ContactsData = defineModel({
  id: f.int(),
  user_id: f.int(),
  contact_name: f.text(),
  mobile_no: f.text(),
  /** "2": the contact's referral is in process; anything else can be invited. */
  status: f.text(),
});
export type ContactsData = Infer<typeof ContactsData>;

/** Status of a contact whose referral is in process. */
export const CONTACT_IN_PROCESS = '2';

export const GetContactsData = defineModel({
  suggestedContacts: f.list(ContactsData),
  otherContacts: f.list(ContactsData),
});
export type GetContactsData = Infer<typeof GetContactsData>;

/** The reply of the saved-contacts list. */
export const GetContactsResponse = envelope(f.obj(GetContactsData), ['code', 'success', 'data', 'message']);
export type GetContactsResponse = Infer<typeof GetContactsResponse>;
