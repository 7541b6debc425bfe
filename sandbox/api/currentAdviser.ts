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
