import * as FileSystem from 'expo-file-system/legacy';

import { debugLog } from '../../../helper/debugLog';
import { cardShare } from '../../../platform/cardShare';
import type { CardImage, CaptureTarget } from '../../../platform/cardShareTypes';
import { gallery } from '../../../platform/gallery';

/** The card image's file name; every save or share replaces the previous file. */
export const PROFILE_CARD_FILE = 'ProfileCard.png';

/** What the card needs of the platform to capture, keep, share and save its image; tests swap it. */
export interface ProfileCardServices {
  /** Renders the view at the device's pixel ratio as a PNG image. */
  capture(view: CaptureTarget): Promise<CardImage>;
  /** Keeps the image as the card file in the documents folder, replacing an earlier one; answers its path. */
  storeCard(image: CardImage): Promise<string>;
  /** Hands the file alone, without text, to the system share sheet. */
  shareFile(path: string): Promise<void>;
  /** The gallery saver's answer: a map in which "isSuccess" tells the outcome. */
  saveToGallery(path: string): Promise<Readonly<Record<string, unknown>>>;
}

/** The documents folder's card file; the browser has no such folder and keeps the rendered image. */
export async function storeCardFile(image: CardImage, documents: string | null = FileSystem.documentDirectory): Promise<string> {
  if (!documents) return image.uri;
  const path = `${documents}${PROFILE_CARD_FILE}`;
  try {
    await FileSystem.deleteAsync(path, { idempotent: true });
    await FileSystem.copyAsync({ from: image.uri, to: path });
  } finally {
    image.release().catch((e: unknown) => debugLog('Card render not removed', e));
  }
  return path;
}

export const defaultProfileCardServices: ProfileCardServices = {
  capture: (view) => cardShare.capture(view),
  storeCard: (image) => storeCardFile(image),
  shareFile: (path) => cardShare.share({ image: { uri: path, release: async () => undefined }, text: '', link: '' }),
  saveToGallery: (path) => gallery.save(path, PROFILE_CARD_FILE),
};
