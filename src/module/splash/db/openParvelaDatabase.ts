import { openDatabaseAsync } from 'expo-sqlite';

import { PARVELA_DB_FILE, prepareParvelaDatabase } from './ParvelaDatabase';

/** Opens (and on first use creates) the database in the app's databases folder; the handle is not kept. */
export async function openParvelaDatabase(): Promise<void> {
  const db = await openDatabaseAsync(PARVELA_DB_FILE, { useNewConnection: true });
  await prepareParvelaDatabase({
    exec: (sql) => db.execAsync(sql),
    async userVersion() {
      const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
      return row?.user_version ?? 0;
    },
    close: () => db.closeAsync(),
  });
}
