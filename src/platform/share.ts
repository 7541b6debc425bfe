import { Platform, Share } from 'react-native';

import { debugLog } from '../helper/debugLog';

/** The system share sheet for a text. */
export interface TextShare {
  shareText(text: string): Promise<void>;
}

let copiedNotice: () => void = () => undefined;

/** How the person is told that a share went to the clipboard; start-up installs it. */
export function setShareCopiedNotice(notice: () => void): void {
  copiedNotice = notice;
}

/** Whether the browser offers its own share sheet. */
export function browserCanShare(): boolean {
  return typeof (globalThis.navigator as Navigator | undefined)?.share === 'function';
}

/**
 * Where no share sheet exists: the text (which ends with its link) goes to the clipboard and the
 * person is told so. A clipboard the page may not write changes nothing.
 */
export async function copyForShare(text: string): Promise<void> {
  try {
    // Only browsers without a share sheet copy: the clipboard library loads then.
    await (await import('expo-clipboard')).setStringAsync(text);
  } catch (e) {
    debugLog('Share text not copied', e);
    return;
  }
  copiedNotice();
}

export const systemShare: TextShare = {
  async shareText(text) {
    if (Platform.OS === 'web' && !browserCanShare()) {
      await copyForShare(text);
      return;
    }
    await Share.share({ message: text });
  },
};
