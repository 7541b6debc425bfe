import { debugLog } from '../helper/debugLog';
import { PINCODE_DB_VERSION } from './pincodeSchema';
import type { SqlDatabase } from './SqlDatabase';

/** The file operations that preparing the local copy needs, on paths of the platform. */
export interface DatabaseFiles {
  exists(path: string): Promise<boolean>;
  /** Creates the folders above `path` that are missing. */
  makeParentFolders(path: string): Promise<void>;
  /** Writes the bundled database's bytes to `path`, complete and flushed. */
  writeBundledCopy(path: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to`. */
  replace(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export type OpenReadOnly = (path: string) => Promise<SqlDatabase>;

async function userVersion(db: SqlDatabase): Promise<number> {
  const [row] = await db.getAll('PRAGMA user_version');
  const version = row?.user_version;
  return typeof version === 'number' ? version : 0;
}

/**
 * Opens the local copy of the pincode database at `path`, copying the bundled one first when
 * there is no copy yet, when the copy is older than the bundled data, or when it cannot be read.
 * The copy is written to a temporary file and renamed once complete, so an interrupted first run
 * never leaves a truncated database behind.
 */
export async function preparePincodeDatabase(
  path: string,
  files: DatabaseFiles,
  openReadOnly: OpenReadOnly,
  bundledVersion: number = PINCODE_DB_VERSION,
): Promise<SqlDatabase> {
  if (await files.exists(path)) {
    let db: SqlDatabase | null = null;
    try {
      db = await openReadOnly(path);
      if ((await userVersion(db)) >= bundledVersion) return db;
      debugLog('Pincode database: replacing an older copy');
    } catch (e) {
      debugLog('Pincode database: the copy is unreadable, replacing it', e);
    }
    await db?.close().catch(() => undefined);
  }
  try {
    await files.makeParentFolders(path);
  } catch {
    // A folder that cannot be made shows up as a failed copy just below.
  }
  const temp = `${path}.tmp`;
  if (await files.exists(temp)) await files.remove(temp);
  await files.writeBundledCopy(temp);
  await files.replace(temp, path);
  return openReadOnly(path);
}
