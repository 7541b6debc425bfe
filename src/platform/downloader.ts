import { Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';

import { isDownloadAddress } from '../helper/downloadSafety';
import { recordPlatformEvent } from './platformEvents';
import type { PermissionState } from './location';

/** The platform download manager: files go to the device's public downloads folder. */
export interface Downloader {
  initialize(): Promise<void>;
  storagePermission(): Promise<PermissionState>;
  requestStoragePermission(): Promise<PermissionState>;
  /** Resolves once the file has been accepted (here: written to the downloads folder). */
  enqueue(url: string, fileName: string): Promise<void>;
}

const SAF = FileSystem.StorageAccessFramework;

// The folder the adviser granted, for this run of the app.
let downloadsUri: string | null = null;

function mimeFor(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const known: Record<string, string> = {
    pdf: 'application/pdf',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    csv: 'text/csv',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  };
  return known[ext] ?? 'application/octet-stream';
}

/**
 * Android's shared storage is reached through the storage access framework: the adviser grants
 * the Downloads folder once, and files are copied there from the app's cache.
 */
export const downloader: Downloader = {
  async initialize() {
    recordPlatformEvent('download', 'initialize');
  },

  async storagePermission() {
    if (Platform.OS !== 'android') return 'granted';
    return downloadsUri ? 'granted' : 'denied';
  },

  async requestStoragePermission() {
    if (Platform.OS !== 'android') return 'granted';
    const result = await SAF.requestDirectoryPermissionsAsync(SAF.getUriForDirectoryInRoot('Download'));
    if (!result.granted) return 'denied';
    downloadsUri = result.directoryUri;
    return 'granted';
  },

  async enqueue(url, fileName) {
    if (!isDownloadAddress(url)) throw new Error('Not a web address');
    recordPlatformEvent('download', 'enqueue', { url, fileName });
    const cacheDir = FileSystem.cacheDirectory ?? '';
    const temp = `${cacheDir}${fileName}`;
    const { status } = await FileSystem.downloadAsync(url, temp);
    if (status < 200 || status >= 300) throw new Error(`Download failed: HTTP ${status}`);
    if (Platform.OS === 'android' && downloadsUri) {
      const target = await SAF.createFileAsync(downloadsUri, fileName, mimeFor(fileName));
      const data = await FileSystem.readAsStringAsync(temp, { encoding: FileSystem.EncodingType.Base64 });
      await FileSystem.writeAsStringAsync(target, data, { encoding: FileSystem.EncodingType.Base64 });
      await FileSystem.deleteAsync(temp, { idempotent: true });
    }
  },
};
