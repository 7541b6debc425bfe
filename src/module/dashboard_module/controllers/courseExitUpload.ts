import { debugLog } from '../../../helper/debugLog';
import type { PrefManager } from '../../../helper/PrefManager';
import { parseIntText } from '../models/shellRules';
import type { DashboardApi } from './DashboardServices';

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

type ExitTimePrefs = Pick<PrefManager, 'getCourseExitTime' | 'saveCourseExitTime' | 'clearCourseExitTime'>;

/**
 * Uploads the course exit times left by the course screens, all at once. Every record answered
 * leaves the stored list; what fails stays for the next start. A record whose time cannot be read
 * stops the batch and leaves the stored list as it was.
 */
export async function uploadCourseExitTimes(prefs: ExitTimePrefs, api: Pick<DashboardApi, 'screenVisitTime'>): Promise<void> {
  let records;
  try {
    records = prefs.getCourseExitTime();
  } catch (e) {
    debugLog('Course exit times unreadable', errorText(e));
    return;
  }
  if (!records) return;
  const pending = [...records];
  let failed = false;
  let unreadable = false;
  const uploads: Promise<void>[] = [];
  for (const record of records) {
    const time = parseIntText(record.currentTime);
    if (time === null) {
      debugLog(`Course exit time of ${record.videoId} is not a whole number`);
      unreadable = true;
      break;
    }
    uploads.push(
      api.screenVisitTime(record.videoId, time, 'end').then(
        (reply) => {
          if (reply.success !== null && reply.success !== undefined) pending.splice(pending.indexOf(record), 1);
        },
        (e: unknown) => {
          failed = true;
          debugLog('Course exit time not uploaded', errorText(e));
        },
      ),
    );
  }
  await Promise.all(uploads);
  if (unreadable) return;
  if (!failed) await prefs.clearCourseExitTime();
  else await prefs.saveCourseExitTime(pending);
}
