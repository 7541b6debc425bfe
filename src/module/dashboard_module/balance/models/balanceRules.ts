import { cutText } from '../../../../helper/plainText';
import type { DropdownBank } from '../../../../model/response/ProfessionScreenResponse';
import type { Users } from '../../../../model/response/Users';
import { amountPaise, formatPaise } from '../../../../helper/money';

/*
 * The balance card's and the withdraw sheet's rules. Amounts are integer paise, so the deduction
 * and the amount paid always add up to the balance shown.
 */

/** The TDS rate, as a percentage. */
const TDS_PERCENT = 5;

export interface WithdrawalAmounts {
  /** The deduction: 5 % of the balance, rounded half up to the paisa. */
  tds: string;
  /** What reaches the bank: the balance less the rounded deduction. */
  amount: string;
}

export function withdrawalAmounts(balance: string | null | undefined): WithdrawalAmounts {
  const total = amountPaise(balance);
  const sign = total < 0 ? -1 : 1;
  const tds = sign * Math.floor((Math.abs(total) * TDS_PERCENT + 50) / 100);
  return { tds: formatPaise(tds), amount: formatPaise(total - tds) };
}

/** A withdrawal is offered only for a balance above zero; anything else leads to adding a lead. */
export function canWithdraw(balance: string | null | undefined): boolean {
  return amountPaise(balance) > 0;
}

/** The card's amounts: as received, "0.00" when absent. */
export function shownAmount(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '0.00' : text;
}

/** A button label: upper-cased, cut to 20 letters followed by "..". */
export function buttonLabel(text: string): string {
  return cutText(text.toUpperCase(), 20, '..');
}

/** Keeps the first 2 and the last 4 characters and stars the rest; 6 characters or fewer are shown whole. */
export function maskAccount(account: string | null | undefined): string {
  const chars = Array.from(account ?? '');
  if (chars.length <= 6) return chars.join('');
  return chars.slice(0, 2).join('') + '*'.repeat(chars.length - 6) + chars.slice(-4).join('');
}

/** The bank's name from the bank list; null when the id is not in it (the list may not be loaded). */
export function bankName(banks: readonly DropdownBank[], bankId: number | null | undefined): string | null {
  if (bankId === null || bankId === undefined) return null;
  const title = banks.find((b) => b.id === bankId)?.bank_title;
  return title === null || title === undefined || title === '' ? null : title;
}

/** The first precondition of a withdrawal that the adviser record does not meet. */
export type WithdrawalStep = 'aadhaar' | 'pan' | 'bank' | 'mpin';

const verified = (flag: unknown) => String(flag ?? '') === '1';

function present(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** Aadhaar and PAN pass only on "1"; the bank needs a record whose status is not "0"; then an M-PIN. */
export function missingStep(user: Users): WithdrawalStep | null {
  if (!verified(user.is_adhar_verified)) return 'aadhaar';
  if (!verified(user.is_pan_verified)) return 'pan';
  if (!hasVerifiedBank(user)) return 'bank';
  if (!present(user.mpin)) return 'mpin';
  return null;
}

export function hasVerifiedBank(user: Users): boolean {
  const bank = user.relbank;
  return bank !== null && bank !== undefined && bank.status !== '0';
}

/** What the sheet shows beside the amounts, from the record, the limit and the live balance. */
export interface SheetNotes {
  /** Whether the single payout mode takes touches (it does nothing either way). */
  modeEnabled: boolean;
  walletNote: boolean;
  bankNote: boolean;
}

export function sheetNotes(user: Users, { limit, balance, replyStored }: { limit: string | null | undefined; balance: string | null | undefined; replyStored: boolean }): SheetNotes {
  const bank = hasVerifiedBank(user);
  const underLimit = amountPaise(limit) > amountPaise(balance);
  return {
    modeEnabled: bank && !underLimit,
    walletNote: !present(user.paytm_mobile_no),
    bankNote: !(bank && replyStored && !underLimit),
  };
}

/** The result dialog of a withdrawal reply, and whether the store's review may be offered. */
export interface WithdrawalResult {
  kind: 'info' | 'error';
  title: 'success' | 'error' | 'hold_on';
  askReview: boolean;
}

const REFUSED_ACCESS = 'Unauthorizede Access';

export function withdrawalResult(success: boolean, message: string): WithdrawalResult {
  if (success) {
    return message === REFUSED_ACCESS
      ? { kind: 'error', title: 'error', askReview: false }
      : { kind: 'info', title: 'success', askReview: true };
  }
  return { kind: 'error', title: message.includes('under maintenance') ? 'hold_on' : 'error', askReview: false };
}
