import Database from 'better-sqlite3';
import { join } from 'node:path';

import type { SqlDatabase } from '../SqlDatabase';

/** The bundled pincode database, built by scripts/build-pincode-db.ts. */
export const BUNDLED_PINCODE_DB = join(__dirname, '../../../assets/db/pincode_data.db');

/** Tests run the app's SQL on better-sqlite3, read-only, over a real database file. */
export async function openNodeSqliteDatabase(path: string): Promise<SqlDatabase> {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  return {
    async getAll(sql, params = []) {
      return db.prepare(sql).all(...params) as Record<string, unknown>[];
    },
    async close() {
      db.close();
    },
  };
}
