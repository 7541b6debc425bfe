import type { ApiRequest } from './types';

/** What every domain may read or change of the signed-in adviser. */
export interface AdviserRecord {
  mobile: string;
  mpin: string | null;
  user: Record<string, unknown> & { id: number };
  [key: string]: unknown;
}

interface AdvisersSeed {
  defaultMobile: string;
  advisers: AdviserRecord[];
}

/**
 * The adviser a request comes from, picked by its "mobile" header (unknown or missing: the
 * default adviser). One record per adviser, so an M-PIN set through one operation is the one
 * every other operation checks.
 */
export function currentAdviser<T extends AdviserRecord = AdviserRecord>(req: ApiRequest): T {
  const seed = req.sandbox.seed<AdvisersSeed>('dashboardAdvisers');
  const raw = req.headers.mobile;
  const mobile = Array.isArray(raw) ? raw[0] : raw;
  return (seed.advisers.find((a) => a.mobile === mobile) ??
    seed.advisers.find((a) => a.mobile === seed.defaultMobile) ??
    seed.advisers[0]!) as T;
}

/** The record a number gets when it first signs in: nothing verified, no bank, no team. */
function freshAdviser(template: AdviserRecord, mobile: string, id: number): AdviserRecord {
  const copy = structuredClone(template);
  const user = copy.user;
  for (const key of Object.keys(user)) {
    if (!['address', 'id', 'lang_enable', 'category_id', 'show_pos', 'are_you', 'office_space', 'pos_licence'].includes(key)) {
      const value = user[key];
      user[key] = typeof value === 'number' ? 0 : typeof value === 'boolean' ? false : null;
    }
  }
  Object.assign(user, { id, mobile_no: mobile, is_adhar_verified: '0', is_pan_verified: '0', paytm_no_status: '0', user_status: '1', install_referral_params: '' });
  user.address = { pincode_id: null };
  return { ...copy, kind: 'signed up in this run', mobile, mpin: null };
}

/**
 * The adviser record of a number, made on its first sign-in so that an adviser who signs up
 * sees an empty account of their own rather than the default adviser's.
 */
export function ensureAdviser(req: ApiRequest, mobile: string, id: number): AdviserRecord {
  const seed = req.sandbox.seed<AdvisersSeed>('dashboardAdvisers');
  const known = seed.advisers.find((a) => a.mobile === mobile);
  if (known) return known;
  const template = seed.advisers.find((a) => a.user.is_adhar_verified === '0') ?? seed.advisers[0]!;
  const record = freshAdviser(template, mobile, id);
  seed.advisers.push(record);
  return record;
}
