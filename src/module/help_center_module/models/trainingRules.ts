import { formatDate, tryParseDate } from '../../../helper/DateFormat';
import { launchURL } from '../../../helper/launchURL';
import type { TrainingVideo } from '../../../model/response/GetTrainingVideoResponse';

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "17:00:00" → "05:00 PM"; a time that cannot be read is shown as it came. */
export function sessionTime(text: string | null | undefined): string {
  const raw = text ?? '';
  const time = tryParseDate(raw, 'HH:mm:ss');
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
