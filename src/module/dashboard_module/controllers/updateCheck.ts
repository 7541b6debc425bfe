import type { PrefManager } from '../../../helper/PrefManager';
import { CheckUpdateData } from '../models/CheckUpdateRequest';
import type { DashboardApi } from './DashboardServices';

/** Where the check is asked from: the device's public address, its position and the running build. */
export interface UpdateCheckContext {
  ip: string;
  /** "longitude,latitude"; a bare comma when unknown. */
  location: string;
  buildNumber: string;
}

/** Asks the server which builds may still run; null when the reply carries no record. */
export async function fetchUpdateData(
  api: Pick<DashboardApi, 'checkUpdate'>,
  prefs: Pick<PrefManager, 'getMobile' | 'getFcmToken'>,
  context: UpdateCheckContext,
): Promise<CheckUpdateData | null> {
  const reply = await api.checkUpdate({
    user_id: null,
    ip: context.ip,
    mobile_no: prefs.getMobile(),
    lags_longs: context.location,
    device_id: prefs.getFcmToken(),
    app_version: context.buildNumber,
    mobile_type: 'Android',
  });
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return CheckUpdateData.fromJson(data);
}

/** A build number read as a decimal integer; null for anything else. */
export function buildNumberOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** Whether the installed build is below the lowest one the server lets run; false when either is not a whole number. */
export function isBuildTooOld(installed: string, data: CheckUpdateData): boolean {
  const build = buildNumberOf(installed);
  const lowest = buildNumberOf(data.and_version);
  return build !== null && lowest !== null && build < lowest;
}

/** Only "n" lets the adviser close the update dialog. */
export const isUpdateForced = (data: CheckUpdateData): boolean => data.force_update !== 'n';

export const logsOutOnUpdate = (data: CheckUpdateData): boolean => data.force_logout === 'y';
