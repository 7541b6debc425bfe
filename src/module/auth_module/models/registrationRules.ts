import { tr } from '../../../translations/AppTranslation';

const DIGITS = /^\d+$/;

/** The referral field: empty passes, digits need at least eight, anything else is refused. */
export function referralCodeCheck(text: string): string | null {
  if (text === '') return null;
  if (DIGITS.test(text)) return text.length >= 8 ? null : tr('wrong_code');
  return tr('referral_without_slash');
}

/** What the card shows of the e-mail field while it is typed: the text up to its first blank. */
export function cardEmailOf(text: string): string {
  return text.split(' ')[0];
}
