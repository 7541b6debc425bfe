import { Asset } from 'expo-asset';

/** Reads assets/production.env from the web export. */
export async function loadProductionEnv(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../assets/production.env'));
  const response = await fetch(asset.uri, { cache: 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${asset.uri}`);
  return response.text();
}
