import { defineModel, f, type Infer } from '../../../model/Model';

/** The personal and nominee details; both editors send the whole record. */
export const SavePersonalDetailsRequest = defineModel({
  /** "yyyy-MM-dd", or the empty text when not set. */
  dob: f.text(),
  email: f.text(),
  full_name: f.text(),
  /** "m", "f" or "o". */
  gender: f.text(),
  mobile_no: f.text(),
  nominee_dob: f.text(),
  nominee_name: f.text(),
  nominee_relation: f.text(),
  /** The adviser's numeric id written as text. */
  user_id: f.text(),
  pincode_id: f.int(),
});
export type SavePersonalDetailsRequest = Infer<typeof SavePersonalDetailsRequest>;
