import { tr } from '../../../translations/AppTranslation';
import { registrationReferralCheck } from './signInRules';

/** The referral field's message: empty passes, digits need at least eight, anything else is refused. */
export function referralCodeCheck(text: string): string | null {
  const problem = registrationReferralCheck(text);
  return problem === null ? null : tr(problem);
}

/** What the card shows of the e-mail field while it is typed: the text up to its first blank. */
export function cardEmailOf(text: string): string {
  return text.split(' ')[0];
}
