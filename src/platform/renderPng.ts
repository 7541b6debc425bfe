import type { CaptureTarget } from './cardShareTypes';

/**
 * Renders a laid-out view at the device's pixel ratio as a PNG in the cache, and returns the
 * file's address; the caller moves it where it belongs.
 */
export async function renderPng(view: CaptureTarget): Promise<string> {
  if (!view) throw new Error('The view is not laid out yet');
  // The capture library is fetched at the first capture, not with the start-up code.
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view as never, { format: 'png', quality: 1, result: 'tmpfile' });
}
