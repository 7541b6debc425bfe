/*
 * Fetches the configuration as a static asset; a network failure or a non-OK status rejects the
 * promise instead of yielding text.
 */
import { webAssetUri } from '../platform/webAsset';

/** Reads assets/production.env from the web export. */
export async function loadProductionEnv(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const found = webAssetUri(require('../../assets/production.env'));
  const uri = typeof found === 'string' ? found : await found;
  // Bypasses the browser's HTTP cache, so a stored copy is never used.
  const response = await fetch(uri, { cache: 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${uri}`);
  return response.text();
}
