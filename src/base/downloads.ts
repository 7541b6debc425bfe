import { overlay } from '../core/overlay/OverlayStore';
import { tr } from '../translations/AppTranslation';
import { fitFileName, isDownloadAddress } from '../helper/downloadSafety';
import type { BaseServices } from './BaseServices';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * "pv_" + name + "_" + yyyyMMddHHmmssSSS + extension: two downloads never share a name. A name too
 * long for the file system loses the end of its own part; the stamp and extension stay.
 */
export function downloadFileName(name: string, url: string, now: Date, extension = extensionOf(url)): string {
  const stamp =
    `${pad(now.getFullYear(), 4)}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}${pad(now.getMilliseconds(), 3)}`;
  return fitFileName(`pv_${name}`, `_${stamp}${extension}`);
}

/** Longer than this, what follows the last dot is part of the name, not a file type. */
const MAX_EXTENSION_LENGTH = 10;

/**
 * ".pdf" for "https://host/a/cert.pdf?x=1": from the path's last segment, letters and digits
 * only, at most ten of them.
 */
export function extensionOf(url: string): string {
  const withoutOrigin = url.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/, '');
  const path = withoutOrigin.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = segment.slice(dot + 1);
  return ext.length <= MAX_EXTENSION_LENGTH && /^[A-Za-z0-9]+$/.test(ext) ? `.${ext}` : '';
}

type DownloadServices = Pick<BaseServices, 'downloader' | 'dialogs' | 'openAppSettings'>;

/**
 * Downloads a file into the public downloads folder, asking for the storage permission first
 * (twice when the first answer may be changed). Failures of the download itself reach the caller;
 * `onSettingsFailed` runs when the system settings cannot be opened. The saved file's extension
 * is the address's own unless the caller names one. A saved file is announced by the "file saved"
 * dialog unless the caller announces it its own way (a dialog over a menu would hide the menu).
 */
export async function downloadFile(
  services: DownloadServices,
  url: string,
  name: string,
  onSettingsFailed: () => void,
  extension?: string,
  announceSaved: () => void = () => services.dialogs.info(tr('file_saved'), tr('saved_to_downloads')),
): Promise<void> {
  // Only web addresses are fetched; the caller reports this as any failed download.
  if (!isDownloadAddress(url)) throw new Error('Not a web address');
  const { downloader: files, dialogs } = services;
  let permission = await files.storagePermission();
  if (permission !== 'granted') {
    permission = await files.requestStoragePermission();
    if (permission === 'deniedForever') {
      dialogs.info(tr('storage_permission_required'), tr('storage_permission_message'), () => {
        overlay.closeTopDialog();
        services.openAppSettings().catch(onSettingsFailed);
      });
      return;
    }
    if (permission === 'denied') permission = await files.requestStoragePermission();
    if (permission !== 'granted') {
      dialogs.toast(tr('permission_denied'));
      return;
    }
  }
  await files.enqueue(url, downloadFileName(name, url, new Date(), extension));
  announceSaved();
}
