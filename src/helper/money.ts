/*
 * Amounts as the server writes them, read into whole paise so that sums and differences never
 * pick up float noise. One reader for every screen that shows or adds money.
 */

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const EXPONENT = /^[+-]?(\d+\.?\d*|\.\d+)[eE][+-]?\d+$/;
const LEADING_RUPEE = /^\s*(?:₹|Rs\.?|INR)\s*/i;

/**
 * A rupee amount ("₹1,234.56", "1,234.56", "200", "-5", or a JSON number) in paise, rounded half
 * up to the paisa. A leading currency sign and blanks are dropped when present, commas always;
 * anything that is no number (or is absent) counts as 0.
 */
export function amountPaise(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return amountPaise(String(value));
  }
  if (typeof value !== 'string') return 0;
  const cleaned = value.replace(LEADING_RUPEE, '').replace(/,/g, '').trim();
  const m = PLAIN_DECIMAL.exec(cleaned);
  if (m && (m[2] !== '' || (m[3] ?? '') !== '')) {
    const sign = m[1] === '-' ? -1 : 1;
    const fraction = (m[3] ?? '').padEnd(3, '0');
    const rupees = Number(m[2] === '' ? '0' : m[2]);
    let paise = rupees * 100 + Number(fraction.slice(0, 2));
    if (Number(fraction[2]) >= 5) paise += 1;
    return Number.isSafeInteger(paise) ? sign * paise : 0;
  }
  if (EXPONENT.test(cleaned)) {
    const paise = Math.round(Number(cleaned) * 100);
    return Number.isSafeInteger(paise) ? paise : 0;
  }
  return 0;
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
