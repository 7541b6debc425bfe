import type { ComponentType } from 'react';

import type { CardShare } from './cardShareTypes';
import type { FileShare } from './fileShareTypes';
import type { ViewCapture } from './viewCaptureTypes';
import type { YoutubeViewProps } from './youtubeViewTypes';

/**
 * Implementations the composition root may choose instead of the device's own (tests choose the
 * recording ones). The browser's implementations are its own and take no choice.
 */
export interface PlatformChoice {
  cardShare?: CardShare;
  fileShare?: FileShare;
  viewCapture?: ViewCapture;
  YoutubeView?: ComponentType<YoutubeViewProps>;
}

const chosen: PlatformChoice = {};

export function choosePlatform(choice: PlatformChoice): void {
  Object.assign(chosen, choice);
}

export function chosenPlatform(): Readonly<PlatformChoice> {
  return chosen;
}
