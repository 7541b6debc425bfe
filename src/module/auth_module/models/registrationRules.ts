import { tr } from '../../../translations/AppTranslation';
import { registrationReferralCheck } from './signInRules';

/** The referral field's message: empty passes, digits need at least eight, anything else is refused. */
export function referralCodeCheck(text: string): string | null {
  const problem = registrationReferralCheck(text);
  return problem === null ? null : tr(problem);
}

/** The longest address the registration form sends. */
export const ADDRESS_MAX_LENGTH = 250;

/** The address field's message: required (blanks alone are no address) and at most 250 characters once trimmed. */
export function addressCheck(text: string): string | null {
  const address = text.trim();
  if (address === '') return `Please Enter ${tr('address')}`;
  if (Array.from(address).length > ADDRESS_MAX_LENGTH) return tr('address_too_long');
  return null;
}

/** What the card shows of the e-mail field while it is typed: the text up to its first blank. */
export function cardEmailOf(text: string): string {
  return text.split(' ')[0];
}
