import { mobileNumberDigits } from '../helper/digits';
import { tr } from '../translations/AppTranslation';

// The card and loan lead forms' own checks.

/** A mobile number the lead forms take: ten digits, the first from 6 to 9. */
const LEAD_MOBILE = /^[6-9]\d{9}$/;

/** Null when the text is a mobile number the lead forms accept; else the message. */
export function validateMobileNumber(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return LEAD_MOBILE.test(text) ? null : tr('enter_valid_mobile_number_exc');
}

/** An income is needed: blanks alone are none. */
export function validateSalary(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return text.trim() === '' ? tr('no_salary_added_exc') : null;
}

export function validateFullName(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return text.trim() === '' ? tr('full_name_cannot_be_empty') : null;
}

/** A picked contact's number as the mobile fields hold one: "+91", blanks and signs gone. */
export function pickedMobileNumber(raw: string): string {
  return mobileNumberDigits(raw);
}

/** The slider's top: incomes from here up show as "100000+". */
export const INCOME_MAX = 100000;

/**
 * An income written by the server or typed: separators and blanks removed, then read as a
 * decimal number; null when no number is left.
 */
export function incomeOf(text: string | null | undefined): number | null {
  const cleaned = (text ?? '').replace(/[,\s]/g, '');
  if (!/^\d+(\.\d+)?$/.test(cleaned)) return null;
  return Number(cleaned);
}

/** Where the slider stands for an income: at its end from the top up. */
export function sliderPosition(income: number): number {
  return income >= INCOME_MAX ? INCOME_MAX : Math.max(0, income);
}

/** The slider bubble's text. */
export function sliderLabel(earning: number): string {
  if (earning >= INCOME_MAX) return `${INCOME_MAX}+`;
  if (earning < 1) return '0';
  return String(Math.trunc(earning));
}

/** The income a server text puts in the income field: its number without separators, else "0". */
export function incomeFieldText(monthlySalary: string | null | undefined): string {
  if (monthlySalary === null || monthlySalary === undefined) return '0';
  return monthlySalary.replace(/[,\s]/g, '');
}
