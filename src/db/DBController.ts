import { registry } from '../core/registry';
import { openPincodeDatabase } from './pincodeDatabase';
import { CityRow, PinCodeRow, StateRow } from './PincodeRows';
import type { SqlDatabase, SqlRow } from './SqlDatabase';

/** A look-up by id that found no row. */
export class NoElementError extends Error {
  constructor(what: string) {
    super(`No element: ${what}`);
    this.name = 'NoElementError';
  }
}

/** The pincode database could not be prepared or opened. */
export class PincodeDatabaseError extends Error {
  constructor(cause: unknown) {
    super(`The pincode database is not available: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PincodeDatabaseError';
  }
}

/**
 * The local pincode database: copied from the bundle and opened at the first query (its engine
 * is fetched then too), then held open for the life of the process. A query made while it is
 * still opening waits for it; one made after opening failed tries to open it again.
 */
export class DBController {
  private database: SqlDatabase | null = null;
  private opening: Promise<SqlDatabase> | null = null;

  constructor(private readonly openDatabase: () => Promise<SqlDatabase> = openPincodeDatabase) {}

  get isOpen(): boolean {
    return this.database !== null;
  }

  /** Opens the database unless it is open or opening. */
  open(): Promise<SqlDatabase> {
    if (this.database) return Promise.resolve(this.database);
    this.opening ??= this.openDatabase().then(
      (db) => {
        this.database = db;
        return db;
      },
      (e: unknown) => {
        this.opening = null;
        throw new PincodeDatabaseError(e);
      },
    );
    return this.opening;
  }

  getAllState(): Promise<StateRow[]> {
    return this.rows('SELECT id, state_name, state_code FROM states', [], StateRow.fromRow);
  }

  getStateById(id: number): Promise<StateRow> {
    return this.first(`state ${id}`, 'SELECT id, state_name, state_code FROM states WHERE id = ?', [id], StateRow.fromRow);
  }

  getCityByCityId(id: number): Promise<CityRow> {
    return this.first(`city ${id}`, 'SELECT id, state_id, city_name FROM cities WHERE id = ?', [id], CityRow.fromRow);
  }

  getCitiesByState(stateId: number): Promise<CityRow[]> {
    return this.rows('SELECT id, state_id, city_name FROM cities WHERE state_id = ?', [stateId], CityRow.fromRow);
  }

  /** The pincodes that begin with `text`; only digits can begin one (no LIKE wildcards). */
  async getPinCodes(text: string): Promise<PinCodeRow[]> {
    if (!/^\d*$/.test(text)) return [];
    // The city comes along so a suggestion can name its place.
    return this.rows(
      'SELECT p.id, p.pincode, p.city_id, c.city_name FROM pincodes p LEFT JOIN cities c ON c.id = p.city_id WHERE p.pincode like ?',
      [`${text}%`],
      PinCodeRow.fromRow,
    );
  }

  getPinCodesById(id: number): Promise<PinCodeRow> {
    return this.first(
      `pincode ${id}`,
      'SELECT p.id, p.pincode, p.city_id, c.city_name FROM pincodes p LEFT JOIN cities c ON c.id = p.city_id WHERE p.id = ?',
      [id],
      PinCodeRow.fromRow,
    );
  }

  // Integer arguments are bound as their decimal text.
  private async rows<T>(sql: string, args: readonly (string | number)[], read: (row: SqlRow) => T): Promise<T[]> {
    const db = await this.open();
    const result = await db.getAll(sql, args.map(String));
    return result.map(read);
  }

  private async first<T>(what: string, sql: string, args: readonly number[], read: (row: SqlRow) => T): Promise<T> {
    const [row] = await this.rows(sql, args, read);
    if (row === undefined) throw new NoElementError(what);
    return row;
  }
}

/**
 * The process's pincode database, registered by its first user (the address forms): start-up
 * does not bring its code.
 */
export function pincodeDatabase(): DBController {
  return registry.isRegistered(DBController) ? registry.find(DBController) : registry.put(DBController, { permanent: true });
}
