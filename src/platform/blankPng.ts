import type { CaptureTarget } from './cardShareTypes';

/** A 1 × 1 transparent PNG. */
export const BLANK_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Jest's stand-in for renderPng: its views have no renderer behind them. */
export async function renderBlankPng(view: CaptureTarget): Promise<string> {
  if (!view) throw new Error('The view is not laid out yet');
  return BLANK_PNG;
}
