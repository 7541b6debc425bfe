import { otpFromSms } from '../../../nativeChannel/smsText';
import type { Users } from '../../../model/response/Users';

/** An M-PIN exists when the adviser record carries a marker that is not empty. */
export function hasMpin(user: Pick<Users, 'mpin'>): boolean {
  const marker = user.mpin;
  return marker !== null && marker !== undefined && String(marker) !== '';
}

/** What the KYC gate still asks for; only "1" counts as verified. */
export type KycGap = 'both' | 'aadhaar' | 'pan' | null;

export function kycGap(user: Pick<Users, 'is_adhar_verified' | 'is_pan_verified'>): KycGap {
  const aadhaar = String(user.is_adhar_verified ?? '') === '1';
  const pan = String(user.is_pan_verified ?? '') === '1';
  if (!aadhaar && !pan) return 'both';
  if (!aadhaar) return 'aadhaar';
  if (!pan) return 'pan';
  return null;
}

/** The message key of the KYC gate's dialog for a gap. */
export function kycGapMessage(gap: Exclude<KycGap, null>): 'verify_aadhaar_pan_msg' | 'verify_aadhaar_msg' | 'verify_pan_msg' {
  if (gap === 'both') return 'verify_aadhaar_pan_msg';
  return gap === 'aadhaar' ? 'verify_aadhaar_msg' : 'verify_pan_msg';
}

/** The OTP of an SMS by the app's one rule: a standalone run of exactly `length` digits; "" when none. */
export function getCode(text: string, length: number): string {
  return otpFromSms(text, length) ?? '';
}
