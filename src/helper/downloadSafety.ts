/*
 * What every download goes through, whoever starts it (story, report, card, PDF): only web
 * addresses are fetched, and the saved file's name fits the file system.
 */

/** The longest file name most file systems take, in bytes. */
export const MAX_FILE_NAME_BYTES = 255;

// "http://" or "https://", a host, then the rest without white space.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;

/**
 * Only http and https addresses with a host are downloaded: a data:, javascript:, file:,
 * content: or intent: address (or one with white space or a user part) never reaches the
 * downloader.
 */
export function isDownloadAddress(address: unknown): address is string {
  return typeof address === 'string' && address.length <= 8192 && WEB_ADDRESS.test(address);
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * `head` + `tail` cut to fit MAX_FILE_NAME_BYTES: the head loses whole characters from its end,
 * so the tail (the stamp and the extension) always stays.
 */
export function fitFileName(head: string, tail: string): string {
  let room = MAX_FILE_NAME_BYTES - utf8Length(tail);
  let kept = '';
  for (const ch of head) {
    room -= utf8Length(ch);
    if (room < 0) break;
    kept += ch;
  }
  return kept + tail;
}
