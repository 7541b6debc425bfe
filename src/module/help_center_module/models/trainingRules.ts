import { formatDate, tryParseDate } from '../../../helper/DateFormat';
import { launchURL } from '../../../helper/launchURL';
import type { TrainingVideo } from '../../../model/response/GetTrainingVideoResponse';

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "17:00:00" → "05:00 PM"; a time that cannot be read is shown as it came. */
export function sessionTime(text: string | null | undefined): string {
  const raw = text ?? '';
  // The date parser rolls an hour of 25 over into the next day: only a real clock time is read.
  if (!/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(raw.trim())) return raw;
  const time = tryParseDate(raw.trim(), 'HH:mm:ss');
  return time ? formatDate(time, 'hh:mm a') : raw;
}

/** "2024-03-05" → "05 March 2024"; a date that cannot be read is shown as it came. */
export function sessionDate(text: string | null | undefined): string {
  const raw = text ?? '';
  const date = tryParseDate(raw, 'yyyy-MM-dd');
  return date ? formatDate(date, 'dd MMMM yyyy') : raw;
}

/**
 * A session's time line: "Today | start - end" for one today that has an end time, otherwise
 * "date | start". Parts the session lacks are left out.
 */
export function sessionTimeLine(session: Pick<TrainingVideo, 'start_date' | 'start_time' | 'end_time'>, now: Date, todayText: string): string {
  const start = tryParseDate(session.start_date ?? '', 'yyyy-MM-dd');
  const end = session.end_time;
  if (start && end && sameDay(start, now)) return `${todayText} | ${sessionTime(session.start_time)} - ${sessionTime(end)}`;
  const parts = [sessionDate(session.start_date), sessionTime(session.start_time)].filter((p) => p !== '');
  return parts.join(' | ');
}

/** What "invite friends" shares: the session's message, else a blank and its address. */
export function inviteText(session: Pick<TrainingVideo, 'share_msg' | 'video_url'>): string {
  return session.share_msg ?? ` ${session.video_url ?? ''}`;
}

/** Only web addresses are opened for a join; anything else (an app scheme, a script) is refused. */
export function joinAddress(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  return /^https?:\/\/[^\s/]+/i.test(text) ? text : null;
}

/** Opens a session's meeting outside the app; answers false for an address that is not a web one. */
export function openJoinAddress(link: string | null | undefined, open: (address: string) => Promise<void> = launchURL): boolean {
  const address = joinAddress(link);
  if (address === null) return false;
  void open(address);
  return true;
}

/** A page or sub-tab asked for by a link or a route: anything but a whole number is 0, then kept within the pages there are. */
export function clampPage(value: unknown, count: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : 0;
  if (!Number.isInteger(n) || count <= 0) return 0;
  return Math.min(Math.max(n, 0), count - 1);
}

/** The analytics screen of a training sub-tab. */
export const trainingScreenName = (subTab: number): string => (subTab === 1 ? 'courses' : 'live_training');

/**
 * How far a pending course has come, as a share of its chapters (at most the whole); none for a
 * course without chapters, which has nothing to measure.
 */
export function courseProgress(atVideo: number | null | undefined, chapterCount: number | null | undefined): number | null {
  const count = chapterCount ?? 0;
  if (count <= 0) return null;
  return Math.min(Math.max((atVideo ?? 0) / count, 0), 1);
}

/** A marketing category shows two cards until it is opened, and all of them when it has fewer than three. */
export function shownCardCount(cards: number, expanded: boolean): number {
  return expanded || cards < 3 ? cards : 2;
}

/** Only a category of more than two cards opens and closes. */
export const categoryToggles = (cards: number): boolean => cards > 2;
