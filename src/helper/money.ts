/*
 * Amounts as the server writes them, read into whole paise so that sums and differences never
 * pick up float noise. One reader for every screen that shows or adds money.
 */

// Sign, whole digits, fraction digits and an exponent, each part taken whole (nothing to backtrack).
const AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const LEADING_RUPEE = /^\s*(?:₹|Rs\.?|INR)\s*/i;
/** More whole digits than this can never be a safe number of paise. */
const MAX_WHOLE_DIGITS = 16;

/**
 * A rupee amount ("₹1,234.56", "1,234.56", "200", "-5", "1.005e0", or a JSON number) in paise,
 * rounded half up to the paisa. A leading currency sign and blanks are dropped when present,
 * commas always; anything that is no number (or is absent) counts as 0. Every form is read by
 * its digits, an exponent only moving the decimal point, so "1.005e0" is the 101 paise that
 * "1.005" is.
 */
export function amountPaise(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return amountPaise(String(value));
  }
  if (typeof value !== 'string') return 0;
  const m = AMOUNT.exec(value.replace(LEADING_RUPEE, '').replace(/,/g, '').trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return 0;
  // The digits without their point, and where the point falls once the exponent has moved it.
  let digits = m[2] + (m[3] ?? '');
  let point = m[2].length + Number(m[4] ?? '0');
  const lead = digits.length - digits.replace(/^0+/, '').length;
  digits = digits.slice(lead);
  point -= lead;
  if (digits === '' || point > MAX_WHOLE_DIGITS) return 0;
  // Three decimals decide the paisa; a value below a thousandth of a rupee is none.
  const whole = point > 0 ? digits.slice(0, point).padEnd(point, '0') : '0';
  const fraction = point >= 0 ? digits.slice(point) : point > -3 ? '0'.repeat(-point) + digits : '';
  const decimals = fraction.slice(0, 3).padEnd(3, '0');
  let paise = Number(whole) * 100 + Number(decimals.slice(0, 2));
  if (Number(decimals[2]) >= 5) paise += 1;
  if (!Number.isSafeInteger(paise) || paise === 0) return 0;
  return m[1] === '-' ? -paise : paise;
}

/** Paise written with exactly two decimals and no separators: 19000 → "190.00". */
export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Paise in the shortest exact form, ".0" after whole rupees: 60000 → "600.0", 115050 → "1150.5". */
export function formatPaiseShort(paise: number): string {
  const two = formatPaise(paise);
  if (two.endsWith('00')) return `${two.slice(0, -3)}.0`;
  return two.endsWith('0') ? two.slice(0, -1) : two;
}
