import type { CaptureTarget } from './cardShareTypes';

/** The browser: the view's DOM is drawn into a canvas at the device's pixel ratio, as a data address. */
export async function renderPng(view: CaptureTarget): Promise<string> {
  if (!view) throw new Error('The view is not laid out yet');
  // The capture library (and its canvas renderer) is fetched at the first capture.
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view as never, { format: 'png', quality: 1, result: 'data-uri' });
}
