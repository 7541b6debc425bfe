import type { ViewCapture } from './viewCaptureTypes';

/** The browser: react-native-view-shot draws the view's DOM into a canvas at the device's pixel ratio. */
export const viewCapture: ViewCapture = {
  async capturePng(view, fileName) {
    if (!view) throw new Error('The view is not laid out yet');
    const { captureRef } = await import('react-native-view-shot');
    const uri = await captureRef(view as never, { format: 'png', quality: 1, result: 'data-uri' });
    return { uri, name: fileName, mimeType: 'image/png' };
  },
};
