/*
 * Hands downloads to the browser and records them as platform events. Both permission calls answer
 * 'granted' without asking, so callers can follow the same steps as on a phone.
 */
import { isDownloadAddress } from '../helper/downloadSafety';
import { browserDownload } from './browserDownload';
import type { PermissionState } from './location';
import { recordPlatformEvent } from './platformEvents';

/** In the browser a download is the browser's own: no permission is involved. */
export const downloader = {
  async initialize(): Promise<void> {
    recordPlatformEvent('download', 'initialize');
  },
  async storagePermission(): Promise<PermissionState> {
    return 'granted';
  },
  async requestStoragePermission(): Promise<PermissionState> {
    return 'granted';
  },
  async enqueue(url: string, fileName: string): Promise<void> {
    // The check comes before the event, so a refused address is neither recorded nor downloaded.
    if (!isDownloadAddress(url)) throw new Error('Not a web address');
    recordPlatformEvent('download', 'enqueue', { url, fileName });
    browserDownload(url, fileName);
  },
};
