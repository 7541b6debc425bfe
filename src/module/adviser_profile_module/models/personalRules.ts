import { formatDate, tryParseDate } from '../../../helper/DateFormat';
import { StringExtensions, textOf } from '../../../helper/StringExtensions';
import type { Users } from '../../../model/response/Users';
import type { SavePersonalDetailsRequest } from './SavePersonalDetailsRequest';

/** The stored date that stands for "not set", on the wire and in a field. */
export const UNSET_SERVER_DATE = '1970-01-01';
export const UNSET_FIELD_DATE = '01/01/1970';

/** The earliest birth date a picker offers. */
export const EARLIEST_BIRTH_DATE = new Date(1920, 0, 1);

/** A stored "yyyy-MM-dd" as a field shows it ("dd/MM/yyyy"); unset and empty give "". */
export function fieldDate(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '' || text === UNSET_SERVER_DATE) return '';
  const date = tryParseDate(text.slice(0, 10), 'yyyy-MM-dd');
  return date ? formatDate(date, 'dd/MM/yyyy') : StringExtensions.toDDMMYYYY(text);
}

/** A field's "dd/MM/yyyy" as it travels ("yyyy-MM-dd"); empty and "01/01/1970" travel as "". */
export function wireDate(field: string): string {
  const text = field.trim();
  if (text === '' || text === UNSET_FIELD_DATE) return '';
  return StringExtensions.toServerDate(text);
}

/** A field's date, or null when it holds none that reads. */
export function dateOfField(field: string): Date | null {
  return tryParseDate(field.trim(), 'dd/MM/yyyy');
}

export enum Gender {
  none = -1,
  male = 0,
  female = 1,
  other = 2,
}

/** The record's gender as a choice: none when absent or empty. */
export function genderOf(value: unknown): Gender {
  const text = textOf(value).trim();
  if (text === '') return Gender.none;
  if (text === 'm') return Gender.male;
  if (text === 'f') return Gender.female;
  return Gender.other;
}

/** The choice as it travels; null when none is chosen (the screen asks for one before saving). */
export function genderWire(gender: Gender): 'm' | 'f' | 'o' | null {
  switch (gender) {
    case Gender.male:
      return 'm';
    case Gender.female:
      return 'f';
    case Gender.other:
      return 'o';
    default:
      return null;
  }
}

// The e-mail pattern the server checks as well.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

// Digits and the listed signs (the range "+" to "/" included) are not part of a name.
const NOT_IN_NAME = /[0-9.!#@%&'*+\-/,=?^_`{|<>}~;:]/;

export function nameHasForbiddenCharacter(text: string): boolean {
  return NOT_IN_NAME.test(text);
}

/** What the new-number field keeps of an edit: digits only, ten at most. */
export function newNumberInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 10);
}

/** A first digit below 6 cannot start an Indian mobile number. */
export function startsBadly(text: string): boolean {
  return text.length === 1 && text >= '0' && text <= '5';
}

export function isTenDigits(text: string): boolean {
  return /^[0-9]{10}$/.test(text);
}

/** What the personal form holds, as the save sends it. */
export interface PersonalFields {
  dob: string;
  email: string;
  fullName: string;
  gender: Gender;
  mobile: string;
  nomineeDob: string;
  nomineeName: string;
  nomineeRelation: string;
  /** The record's id, sent as text. */
  userId: unknown;
  pincodeId: number | null;
}

/** The whole record the save sends, in the wire's key order. */
export function personalRequest(f: PersonalFields): SavePersonalDetailsRequest {
  return {
    dob: wireDate(f.dob),
    email: f.email,
    full_name: f.fullName,
    gender: genderWire(f.gender) ?? 'o',
    mobile_no: f.mobile,
    nominee_dob: wireDate(f.nomineeDob),
    nominee_name: f.nomineeName,
    nominee_relation: f.nomineeRelation,
    user_id: textOf(f.userId),
    pincode_id: f.pincodeId,
  };
}

/** The nominee card's line for a name or relation: 20 characters at most, first letter capital. */
export function nomineeLine(value: unknown): string {
  const text = StringExtensions.truncate(textOf(value), 20, '..');
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The record with a new mobile number, as the device keeps it after a change. */
export function withNewMobile(user: Users, mobile: string): Users {
  return { ...user, mobile_no: mobile, paytm_mobile_no: mobile };
}
