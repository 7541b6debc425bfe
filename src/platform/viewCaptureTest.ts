import type { ViewCapture } from './viewCaptureTypes';

// A 1 × 1 transparent PNG: Jest has no renderer behind its views.
const BLANK_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export const testViewCapture: ViewCapture = {
  async capturePng(view, fileName) {
    if (!view) throw new Error('The view is not laid out yet');
    return { uri: BLANK_PNG, name: fileName, mimeType: 'image/png' };
  },
};
