import { textOf } from '../helper/plainText';
import type { Users } from '../model/response/Users';
import { tr } from '../translations/AppTranslation';
import { colors } from '../theme/colors';

/** The verification status of an adviser: translation key and colour. */
type StatusKey = 'unverified' | 'partially_verified' | 'verified' | 'inactive';
const STATUS: Record<string, { key: StatusKey; color: string }> = {
  '1': { key: 'unverified', color: colors.lightPurple },
  '2': { key: 'partially_verified', color: colors.blue700 },
  '3': { key: 'verified', color: colors.verifiedGreen },
  '4': { key: 'verified', color: colors.grey600 },
};
const UNKNOWN_STATUS_COLOR = colors.grey600;
const NO_STATUS_COLOR = colors.lightPurple;

const capitalize = (text: string) => (text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase());

export function userCode(user: Users): string {
  return textOf(user.user_code);
}

export function userMpinText(user: Users): string {
  const mpin = user.mpin;
  return mpin === null || mpin === undefined ? tr('not_available') : String(mpin);
}

/** First, middle and last name, each capitalised; empty for a record without an adviser code. */
export function userFullName(user: Users): string {
  if (userCode(user) === '') return '';
  return [user.first_name, user.middle_name, user.last_name]
    .map(textOf)
    .filter((p) => p !== '')
    .map(capitalize)
    .join(' ');
}

/** The first name of a person or the firm's name of a company, capitalised, at most 12 characters. */
export function userShortName(user: Users): string {
  const areYou = user.are_you;
  const person = areYou !== null && areYou !== undefined && areYou !== 'company';
  const name = textOf(person ? user.first_name : user.firm_name);
  return Array.from(capitalize(name)).slice(0, 12).join('');
}

/** The translation key of the adviser's verification status, for comparing without the display text. */
export function userStatusKey(user: Users): StatusKey {
  const status = user.user_status;
  if (status === null || status === undefined) return 'unverified';
  return STATUS[String(status)]?.key ?? 'inactive';
}

export function userStatusText(user: Users): string {
  return tr(userStatusKey(user));
}

export function userStatusColor(user: Users): string {
  const status = user.user_status;
  if (status === null || status === undefined) return NO_STATUS_COLOR;
  return STATUS[String(status)]?.color ?? UNKNOWN_STATUS_COLOR;
}
