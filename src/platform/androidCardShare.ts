import * as Clipboard from 'expo-clipboard';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { CardShare, ImageTextSharer } from './cardShareTypes';
import { renderPng } from './renderPng';

let sequence = 0;

/** A name no other card of this run or an earlier one takes. */
export function cardFileName(now: number = Date.now()): string {
  sequence += 1;
  const nonce = Math.floor(Math.random() * 0x10000).toString(16);
  return `temp_share_card_${now}_${sequence}_${nonce}.png`;
}

/**
 * Shares the image file and puts the text on the clipboard, for the adviser to paste: the
 * system's file share carries no text with it.
 */
export const expoSharingSharer: ImageTextSharer = {
  async shareImageWithText(fileUri, text) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    if (text !== '') await Clipboard.setStringAsync(text);
    await Sharing.shareAsync(fileUri, { mimeType: 'image/png', UTI: 'public.png' });
  },
};

/** The shape of react-native-share's default export that is used here. */
export interface ShareLibrary {
  open(options: { url: string; type: string; message?: string; failOnCancel?: boolean }): Promise<unknown>;
}

/** Image and text in one share intent, through react-native-share. */
export function shareLibrarySharer(library: ShareLibrary): ImageTextSharer {
  return {
    async shareImageWithText(fileUri, text) {
      await library.open({ url: fileUri, type: 'image/png', message: text === '' ? undefined : text, failOnCancel: false });
    },
  };
}

// With react-native-share installed:
//   const sharer = shareLibrarySharer(require('react-native-share').default);
const sharer: ImageTextSharer = expoSharingSharer;

/**
 * Android: react-native-view-shot renders the card into the cache; the file is moved to a name
 * of its own there and deleted once the share sheet has returned.
 */
export const androidCardShare: CardShare = {
  async capture(view) {
    const rendered = await renderPng(view);
    const cache = FileSystem.cacheDirectory;
    if (!cache) throw new Error('No cache folder for the card image');
    const uri = `${cache}${cardFileName()}`;
    await FileSystem.moveAsync({ from: rendered, to: uri });
    return { uri, release: () => FileSystem.deleteAsync(uri, { idempotent: true }) };
  },
  share: ({ image, text }) => sharer.shareImageWithText(image.uri, text),
};
