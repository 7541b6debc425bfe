/**
 * The address of a bundled file in the browser. The web export makes each asset module its
 * address, answered at once (a caller that must not wait a turn, the configuration's early read,
 * gets it in the same task); a development server registers the asset instead, and the asset
 * library (kept off the start-up code) resolves that.
 */
export function webAssetUri(asset: number | string): string | Promise<string> {
  if (typeof asset === 'string') return asset;
  return import('expo-asset').then(({ Asset }) => Asset.fromModule(asset).uri);
}
