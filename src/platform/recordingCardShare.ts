import { debugLog } from '../helper/debugLog';
import { renderBlankPng } from './blankPng';
import type { CardImage, CardShare, CaptureTarget } from './cardShareTypes';

/** One share as the recording layer kept it. */
export interface RecordedCardShare {
  image: string;
  text: string;
  link: string;
}

// Card images are large: only the latest shares are kept.
const KEPT = 20;
const recorded: RecordedCardShare[] = [];

/** The latest shares of this run, oldest first. */
export function recordedCardShares(): RecordedCardShare[] {
  return recorded.map((r) => ({ ...r }));
}

export function clearRecordedCardShares(): void {
  recorded.length = 0;
}


/**
 * Where no system share sheet stands behind the app (the browser build, Jest), a share is kept
 * here so a test can read what would have been shared. `render` refuses a view not laid out.
 */
export function recordingCardShare(render: (view: CaptureTarget) => Promise<string>, afterRecord?: (share: RecordedCardShare) => Promise<void>): CardShare {
  return {
    async capture(view): Promise<CardImage> {
      const uri = await render(view);
      return { uri, release: async () => undefined };
    },
    async share({ image, text, link }) {
      const share = { image: image.uri, text, link };
      recorded.push(share);
      if (recorded.length > KEPT) recorded.splice(0, recorded.length - KEPT);
      debugLog('[share] card shared', { text, link, imageBytes: image.uri.length });
      await afterRecord?.(share);
    },
  };
}

export const jestCardShare: CardShare = recordingCardShare(renderBlankPng);
