import { debugLog } from '../helper/debugLog';
import type { FileShare, SharedFile } from './fileShareTypes';

const KEPT = 20;
const recorded: SharedFile[] = [];

/** The latest file shares of this run, oldest first. */
export function recordedFileShares(): SharedFile[] {
  return recorded.map((r) => ({ ...r }));
}

export function clearRecordedFileShares(): void {
  recorded.length = 0;
}


/**
 * Where no system share sheet stands behind the app (the browser build, Jest), a file share is
 * kept here so a test can read what would have been shared.
 */
export function recordingFileShare(afterRecord?: (file: SharedFile) => Promise<void>): FileShare {
  return {
    async shareFile(file) {
      recorded.push({ ...file });
      if (recorded.length > KEPT) recorded.splice(0, recorded.length - KEPT);
      debugLog('[share] file shared', { name: file.name, mimeType: file.mimeType });
      await afterRecord?.(file);
    },
  };
}
