/** Rules of the sign-in, recovery and registration forms; plain functions so they are easy to check. */

/** Exactly ten digits: the only number an OTP is sent to. */
export function isSendableMobile(text: string): boolean {
  return /^\d{10}$/.test(text);
}

/** Indian mobile numbers start with 6 to 9; a lower first digit is refused. */
export function startsWithRefusedDigit(text: string): boolean {
  return /^[0-5]/.test(text);
}

/** The phone-number hint as the field takes it: without "+91" and without blanks. */
export function cleanHintNumber(hint: string): string {
  const withoutCode = hint.startsWith('+91') ? hint.split('+91').join('') : hint;
  return withoutCode.replace(/\s/g, '');
}

/** The "lat_long" query: longitude, ", ", latitude (", " alone when no position is known). */
export function latLongText(longitude: string, latitude: string): string {
  return `${longitude}, ${latitude}`;
}

/** Aadhaar field check of the recovery form: twelve characters; blanks are removed on sending. */
export function recoveryAadhaarCheck(text: string): 'enter_correct_aadhaar_number' | null {
  return text.length < 12 ? 'enter_correct_aadhaar_number' : null;
}

/** Removes every blank (Aadhaar and PAN are sent without them). */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** Referral field of registration: empty passes; digits need at least eight; anything else is refused. */
export function registrationReferralCheck(text: string): 'wrong_code' | 'referral_without_slash' | null {
  if (text === '') return null;
  if (/^\d+$/.test(text)) return text.length >= 8 ? null : 'wrong_code';
  return 'referral_without_slash';
}

/** The "code" query parameter of a link; null when the link has none or cannot be read. */
export function referralCodeOf(link: string): string | null {
  const query = link.split('#')[0].split('?')[1];
  if (query === undefined) return null;
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name === 'code') {
      try {
        return decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        return value;
      }
    }
  }
  return null;
}
