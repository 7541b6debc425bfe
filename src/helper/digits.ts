/**
 * One reading of digits for every numeric input: Devanagari, Bengali, Telugu and full-width
 * digits are the digits they stand for.
 */
const ZEROS = [0x0966, 0x09e6, 0x0c66, 0xff10];
const OTHER_DIGITS = /[\u0966-\u096F\u09E6-\u09EF\u0C66-\u0C6F\uFF10-\uFF19]/g;

export function toAsciiDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (ch) => {
    const code = ch.charCodeAt(0);
    const zero = ZEROS.find((z) => code >= z && code <= z + 9)!;
    return String(code - zero);
  });
}

/** The digits `text` holds, in order, everything else dropped. */
export function digitsOf(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

/**
 * The ten digits of an Indian mobile number however it was written: "+91 98765 43218",
 * "091-98765-43218" and "098765 43218" all give "9876543218". Other texts give their digits.
 */
export function mobileNumberDigits(text: string): string {
  const digits = digitsOf(text);
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  if (digits.length === 13 && digits.startsWith('091')) return digits.slice(3);
  if (digits.length === 14 && digits.startsWith('0091')) return digits.slice(4);
  return digits;
}
