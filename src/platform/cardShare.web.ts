import type { CardShare } from './cardShareTypes';
import { recordingCardShare } from './recordingCardShare';
import { renderPng } from './renderPng';
import { copyForShare } from './share';

/**
 * The browser: react-native-view-shot draws the card's DOM into a canvas (at the device's pixel
 * ratio) and the share is recorded; a browser with a share sheet of its own is offered it too,
 * and one without has the text and link copied.
 */
export const cardShare: CardShare = recordingCardShare(
  renderPng,
  async ({ image, text }) => {
    const nav = globalThis.navigator as (Navigator & { canShare?: (data: ShareData) => boolean }) | undefined;
    // No share sheet for a picture: the text and its link go to the clipboard instead.
    if (!nav?.share || !nav.canShare) {
      await copyForShare(text);
      return;
    }
    try {
      const blob = await (await fetch(image)).blob();
      const file = new File([blob], 'share_card.png', { type: 'image/png' });
      if (nav.canShare({ files: [file], text })) await nav.share({ files: [file], text });
      else await copyForShare(text);
    } catch {
      // The recorded share stands; a browser that refuses its own sheet changes nothing.
    }
  },
);
