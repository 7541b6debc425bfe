import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Reads assets/production.env from the app bundle. */
export async function loadProductionEnv(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../assets/production.env'));
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).text();
}
