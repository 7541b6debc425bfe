import { defineModel, f, type Infer } from '../../../model/Model';
import { ContactPojo } from '../../../model/response/ContactPojo';

/** Body of the contacts upload: one entry per phone-book contact the server does not know. */
export const UploadContactsRequest = defineModel({
  contacts: f.list(ContactPojo),
});
export type UploadContactsRequest = Infer<typeof UploadContactsRequest>;
