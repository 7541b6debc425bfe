/** The small local database that the unlock screen keeps. */
export const PARVELA_DB_FILE = 'parvela.db';
export const PARVELA_DB_VERSION = 1;

/** What creating the database needs of an SQLite engine. */
export interface WritableDatabase {
  exec(sql: string): Promise<void>;
  userVersion(): Promise<number>;
  close(): Promise<void>;
}

/** Creates the table on first use (schema version 1); later openings change nothing. */
export async function prepareParvelaDatabase(db: WritableDatabase): Promise<void> {
  try {
    if ((await db.userVersion()) >= PARVELA_DB_VERSION) return;
    await db.exec(
      'BEGIN; CREATE TABLE IF NOT EXISTS pincode (id INTEGER PRIMARY KEY, name TEXT, age INTEGER); ' +
        `PRAGMA user_version = ${PARVELA_DB_VERSION}; COMMIT;`,
    );
  } finally {
    await db.close();
  }
}
