/*
 * Answers each capture with a blank picture's address under the requested file name.
 */
import { renderBlankPng } from './blankPng';
import type { ViewCapture } from './viewCaptureTypes';

export const testViewCapture: ViewCapture = {
  async capturePng(view, fileName) {
    return { uri: await renderBlankPng(view), name: fileName, mimeType: 'image/png' };
  },
};
