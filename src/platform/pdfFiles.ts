/*
 * Downloads a document to a cache file, then reports its status and first bytes so the caller can
 * decide what becomes of it. The file stays in the cache until keep moves it to the documents
 * folder or discard deletes it.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { HEAD_BYTES, type FetchedFile, type PdfFiles } from './pdfFilesTypes';

let sequence = 0;

function latin1(base64: string): string {
  return globalThis.atob ? globalThis.atob(base64) : '';
}

/** Android: the body lands in the cache first, so a refused reply never replaces a stored file. */
export const pdfFiles: PdfFiles = {
  async fetch(url): Promise<FetchedFile> {
    const cache = FileSystem.cacheDirectory;
    const documents = FileSystem.documentDirectory;
    if (!cache || !documents) throw new Error('No folder for documents on this device');
    sequence += 1;
    // The counter keeps two downloads begun in the same millisecond apart.
    const temp = `${cache}pdf_${Date.now()}_${sequence}.part`;
    const { status } = await FileSystem.downloadAsync(url, temp);
    const info = await FileSystem.getInfoAsync(temp);
    const size = info.exists ? (info.size ?? 0) : 0;
    // An empty or missing body is not read at all; a 5-byte body asks for 5 bytes, not 8.
    const head =
      size === 0 ? '' : latin1(await FileSystem.readAsStringAsync(temp, { encoding: FileSystem.EncodingType.Base64, position: 0, length: Math.min(HEAD_BYTES, size) }));
    return {
      status,
      head,
      async keep(fileName) {
        const target = `${documents}${fileName}`;
        // Clears the name for the move; idempotent, because a first store has no earlier file.
        await FileSystem.deleteAsync(target, { idempotent: true });
        await FileSystem.moveAsync({ from: temp, to: target });
        return target;
      },
      discard: () => FileSystem.deleteAsync(temp, { idempotent: true }),
    };
  },
};
