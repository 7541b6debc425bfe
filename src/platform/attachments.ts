/*
 * Opens an attachment from its kept copy, downloading it only when there is none, and passes it to
 * the system share sheet. The address is the key to the copy, so a file changed under the same
 * address is not fetched again.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { sha256 } from '../helper/sha256';
import { type AttachmentFiles, attachmentType, isFetchableAttachment, keptName } from './attachmentTypes';

/**
 * Padding keeps two digits per byte: 10 becomes "0a", not "a".
 */
const hex = (text: string) => Array.from(sha256(new TextEncoder().encode(text)), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Android: kept in the app's own documents folder under a hash of the address (no storage
 * permission), fetched to the cache first so a refused reply never stands as the file.
 */
export const attachmentFiles: AttachmentFiles = {
  async open(url, name) {
    if (!isFetchableAttachment(url)) throw new Error('Attachments come over HTTPS only');
    const documents = FileSystem.documentDirectory;
    const cache = FileSystem.cacheDirectory;
    if (!documents || !cache) throw new Error('No folder for attachments on this device');
    const folder = `${documents}attachments/`;
    const target = `${folder}${keptName(url, name, hex)}`;
    if (!(await FileSystem.getInfoAsync(target)).exists) {
      await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
      const temp = `${cache}attachment_${Date.now()}.part`;
      const { status } = await FileSystem.downloadAsync(url, temp);
      // A download resolves for an error status too, with the error's body in the temporary file.
      if (status < 200 || status > 299) {
        await FileSystem.deleteAsync(temp, { idempotent: true });
        throw new Error(`The attachment could not be fetched (${status})`);
      }
      // Moving only after the status check lets the existence test above stand for a successful
      // download.
      await FileSystem.moveAsync({ from: temp, to: target });
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('No app on this device opens the file');
    await Sharing.shareAsync(target, { mimeType: attachmentType(name), dialogTitle: name });
  },
};
