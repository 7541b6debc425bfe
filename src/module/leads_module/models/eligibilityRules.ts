import { textOf } from '../../../helper/StringExtensions';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import type { CustomerInfoItem, Eligibility } from './EligibleCustomersResponse';

export interface EligibilityChip {
  key: keyof Eligibility;
  label: TranslationKey;
  met: boolean;
}

const CHIPS: readonly { key: keyof Eligibility; label: TranslationKey }[] = [
  { key: 'credit_score', label: 'credit_score' },
  { key: 'age', label: 'age' },
  { key: 'salary_itr', label: 'salary_itr' },
  { key: 'pincode', label: 'pincode' },
];

/** The four criteria in the card's order; an absent flag or block is not met. */
export function eligibilityChips(eligibilities: Eligibility | null | undefined): EligibilityChip[] {
  return CHIPS.map(({ key, label }) => ({ key, label, met: eligibilities?.[key] === true }));
}

/** The circle's letter: the name's first character in capitals; nothing for no name. */
export function initialOf(name: string | null | undefined): string {
  const first = Array.from(name ?? '')[0];
  return first === undefined ? '' : first.toUpperCase();
}

/** The chat's message: the first template's text and link on two lines; none without templates. */
export function chatMessage(customer: CustomerInfoItem): string {
  const first = customer.shareData?.[0];
  if (!first) return '';
  return `${first.shareContent ?? ''}\n${first.shareLink ?? ''}`;
}

/** The customer's number as text (the server sends it as a number). */
export function mobileText(customer: CustomerInfoItem): string {
  return textOf(customer.mobileNo);
}
