import { buildSettings } from '../config/BuildSettings';
import { systemShare } from '../platform/share';
import { debugLog } from './debugLog';
import { mobileNumberDigits } from './digits';
import { launchURI, launchURL } from './launchURL';

/** The click-to-chat address of the chat messenger; the number follows it. */
export const CLICK_TO_CHAT_BASE = 'https://wa.me/';

/**
 * The click-to-chat address for an Indian mobile number written any way, with the message as the
 * one "text" value (percent-encoded, so its own "&" or "#" cannot cut it); no message, no "text".
 */
export function clickToChatAddress(mobile: string, message = ''): string {
  const base = `${CLICK_TO_CHAT_BASE}+91${mobileNumberDigits(mobile)}`;
  return message === '' ? base : `${base}/?text=${encodeURIComponent(message)}`;
}

/** Opens a chat with the number; nothing for a text without digits. */
export function openChat(mobile: string, message = ''): Promise<void> {
  if (mobileNumberDigits(mobile) === '') return Promise.resolve();
  return launchURI(clickToChatAddress(mobile, message));
}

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
