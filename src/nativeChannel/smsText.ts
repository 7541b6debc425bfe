const isLetterOrDigit = (ch: string | undefined): boolean =>
  ch !== undefined && (/[0-9]/.test(ch) || ch.toLowerCase() !== ch.toUpperCase());

/**
 * The OTP in an SMS: the first run of exactly `length` digits that stands alone (no letter or
 * digit right before or after it). "Rs 500 credited. OTP 4821" gives "4821" for length 4; a
 * message without such a run gives null.
 */
export function otpFromSms(message: string, length: number): string | null {
  for (const match of message.matchAll(/[0-9]+/g)) {
    const run = match[0];
    const at = match.index ?? 0;
    if (run.length === length && !isLetterOrDigit(message[at - 1]) && !isLetterOrDigit(message[at + run.length])) {
      return run;
    }
  }
  return null;
}

/**
 * The ten-digit number from a phone-number hint: a number that begins with "+91" loses every
 * "+91", then every blank goes.
 */
export function phoneFromHint(picked: string): string {
  const national = picked.startsWith('+91') ? picked.split('+91').join('') : picked;
  return national.replace(/\s+/g, '');
}
