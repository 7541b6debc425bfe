/*
 * Opens the bundled pincode database through Expo's file and SQLite modules. openPincodeDatabase
 * builds the target path and hands it to preparePincodeDatabase with the file operations and the
 * opening function to use on it.
 */
import { Asset } from 'expo-asset';
import { Directory, File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { PINCODE_DB_FILE } from './pincodeSchema';
import { preparePincodeDatabase, type DatabaseFiles } from './preparePincodeDatabase';
import type { SqlDatabase } from './SqlDatabase';

const asUri = (path: string) => (/^[a-z]+:/i.test(path) ? path : `file://${path}`);

const files: DatabaseFiles = {
  async exists(path) {
    return new File(asUri(path)).exists;
  },
  async makeParentFolders(path) {
    const folder = new File(asUri(path)).parentDirectory;
    if (!folder.exists) new Directory(folder.uri).create({ intermediates: true, idempotent: true });
  },
  async writeBundledCopy(path) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const asset = Asset.fromModule(require('../../assets/db/pincode_data.db'));
    // The download comes before the copy because it fills in localUri, the file copied from below.
    await asset.downloadAsync();
    await new File(asset.localUri ?? asset.uri).copy(new File(asUri(path)), { overwrite: true });
  },
  async replace(from, to) {
    await new File(asUri(from)).move(new File(asUri(to)), { overwrite: true });
  },
  async remove(path) {
    new File(asUri(path)).delete();
  },
};

async function openReadOnly(path: string): Promise<SqlDatabase> {
  const folder = path.slice(0, path.lastIndexOf('/'));
  const name = path.slice(path.lastIndexOf('/') + 1);
  // The connection is not shared with other users of the file, so the write refusal set below
  // applies to this one alone. For /a/b/c.db the name is c.db and the folder /a/b.
  const db = await openDatabaseAsync(name, { useNewConnection: true }, folder);
  // The engine offers no read-only open: this connection refuses writes instead.
  await db.execAsync('PRAGMA query_only = ON');
  return {
    getAll: (sql, params = []) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
    close: () => db.closeAsync(),
  };
}

/** The pincode database in the app's databases folder (Android: expo-sqlite). */
export function openPincodeDatabase(): Promise<SqlDatabase> {
  let folder = String(defaultDatabaseDirectory);
  // Trailing slashes are dropped so that exactly one separates the folder from the file name.
  while (folder.endsWith('/')) folder = folder.slice(0, -1);
  return preparePincodeDatabase(`${folder}/${PINCODE_DB_FILE}`, files, openReadOnly);
}
