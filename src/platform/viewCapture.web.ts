import { renderPng } from './renderPng';
import type { ViewCapture } from './viewCaptureTypes';

/** The browser: the picture stays a data address under its name. */
export const viewCapture: ViewCapture = {
  async capturePng(view, fileName) {
    return { uri: await renderPng(view), name: fileName, mimeType: 'image/png' };
  },
};
