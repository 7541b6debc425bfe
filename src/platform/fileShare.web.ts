import type { FileShare } from './fileShareTypes';
import { recordingFileShare } from './recordingFileShare';

/** The browser: the share is recorded; a browser with a share sheet of its own is offered the file too. */
export const fileShare: FileShare = recordingFileShare(async ({ uri, name, mimeType }) => {
  const nav = globalThis.navigator as (Navigator & { canShare?: (data: ShareData) => boolean }) | undefined;
  if (!nav?.share || !nav.canShare) return;
  try {
    const blob = await (await fetch(uri)).blob();
    const file = new File([blob], name, { type: mimeType });
    if (nav.canShare({ files: [file] })) await nav.share({ files: [file] });
  } catch {
    // The recorded share stands; a browser that refuses its own sheet changes nothing.
  }
});
