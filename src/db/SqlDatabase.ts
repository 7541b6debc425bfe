/** One result row: column name to value (integer, real, text, blob or null). */
export type SqlRow = Record<string, unknown>;

/** An open, read-only SQLite database; the same SQL runs on every platform's engine. */
export interface SqlDatabase {
  getAll(sql: string, params?: readonly (string | number)[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}
