import { webAssetUri } from '../platform/webAsset';
import type { SqlDatabase } from './SqlDatabase';

/**
 * The pincode database in the web export: sql.js over the bundled file. The browser has no
 * databases folder, so nothing is copied; the engine's wasm is served from the export's root
 * (public/sql-wasm.wasm), never from a network host. The engine itself is fetched here, at the
 * first query, not with the app's start-up code.
 */
export async function openPincodeDatabase(): Promise<SqlDatabase> {
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs({ locateFile: () => new URL('/sql-wasm.wasm', window.location.origin).href });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const found = webAssetUri(require('../../assets/db/pincode_data.db'));
  const uri = typeof found === 'string' ? found : await found;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${uri}`);
  const db = new SQL.Database(new Uint8Array(await response.arrayBuffer()));
  db.exec('PRAGMA query_only = ON');
  return {
    async getAll(sql, params = []) {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: Record<string, unknown>[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    },
    async close() {
      db.close();
    },
  };
}
