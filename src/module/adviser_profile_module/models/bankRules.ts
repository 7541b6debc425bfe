import { StringExtensions } from '../../../helper/StringExtensions';
import { toAsciiDigits } from '../../../helper/digits';

/** Account types as the server spells them. */
export enum AccountType {
  savings = 's',
  current = 'c',
}

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NO = /^\d{9,18}$/;

/** The account number without blanks; other scripts' digits read as the digits they stand for. */
export function cleanAccountNo(text: string): string {
  return toAsciiDigits(text.replace(/\s+/g, ''));
}

/** The IFSC without blanks, in capitals. */
export function cleanIfsc(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

/** Typing into the IFSC field keeps letters, digits and blanks only. */
export function ifscInput(text: string): string {
  return text.replace(/[^A-Za-z0-9\s]/g, '');
}

export type FieldProblem = 'required' | 'invalid' | null;

export function accountNoProblem(cleaned: string): FieldProblem {
  if (cleaned === '') return 'required';
  return ACCOUNT_NO.test(cleaned) ? null : 'invalid';
}

export function ifscProblem(cleaned: string): FieldProblem {
  if (cleaned === '') return 'required';
  return IFSC.test(cleaned) ? null : 'invalid';
}

/** A holder name needs at least one Latin letter. */
export function holderNameProblem(name: string): FieldProblem {
  return /[A-Za-z]/.test(name) ? null : 'invalid';
}

/** "A/C No." keeps the first two and last four characters; the IFSC its first two and last two. */
export function maskedAccountNo(text: string | null | undefined): string {
  return StringExtensions.toAstricView(text ?? '', 4);
}

export function maskedIfsc(text: string | null | undefined): string {
  return StringExtensions.toAstricView(text ?? '', 2);
}
