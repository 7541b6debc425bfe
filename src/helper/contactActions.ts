import { buildSettings } from '../config/BuildSettings';
import { systemShare } from '../platform/share';
import { debugLog } from './debugLog';
import { launchURI, launchURL } from './launchURL';

/** The click-to-chat address of the chat messenger; the number follows it. */
export const CLICK_TO_CHAT_BASE = 'https://wa.me/';

/** Opens the phone dialer for the support number. */
export function makeSupportCall(): Promise<void> {
  return launchURI(`tel:${buildSettings().supportPhone}`);
}

/** Opens the mail app for the support address. */
export function openMail(): Promise<void> {
  return launchURL(`mailto:${buildSettings().supportEmail}?subject=&body=`);
}

/** Opens the system share sheet with the text; an empty text opens nothing. */
export function shareUrl(text: string): void {
  if (text === '') return;
  systemShare.shareText(text).catch((e: unknown) => debugLog('Share failed', e));
}
