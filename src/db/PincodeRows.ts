/*
 * Turns raw SQL rows into read-only records for states, cities and pincodes. The fromRow methods
 * read columns by name through int and text, which pass a null or absent column on as null and
 * throw on a value of another kind, so one bad row fails the whole reading.
 */
import type { SqlRow } from './SqlDatabase';

/** A row whose columns do not hold the kinds the tables declare. */
export class RowReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RowReadError';
  }
}

function int(row: SqlRow, column: string): number | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  // Nothing is converted from text: 560001 passes, while '560001' and 1.5 end in the error below.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  throw new RowReadError(`Column "${column}" holds ${JSON.stringify(v)}, expected an integer`);
}

function text(row: SqlRow, column: string): string | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new RowReadError(`Column "${column}" holds ${JSON.stringify(v)}, expected a text`);
}

export class StateRow {
  constructor(
    readonly id: number | null = null,
    readonly stateName: string | null = null,
    readonly stateCode: string | null = null,
  ) {}

  static fromRow(row: SqlRow): StateRow {
    return new StateRow(int(row, 'id'), text(row, 'state_name'), text(row, 'state_code'));
  }

  /** What a state drop-down shows. */
  toString(): string {
    // A null name becomes the word NULL, so turning the record into a string still gives a text.
    return this.stateName ?? 'NULL';
  }
}

export class CityRow {
  constructor(
    readonly stateId: number | null = null,
    readonly id: number | null = null,
    readonly cityName: string | null = null,
  ) {}

  static fromRow(row: SqlRow): CityRow {
    return new CityRow(int(row, 'state_id'), int(row, 'id'), text(row, 'city_name'));
  }

  /** What a city drop-down shows. */
  toString(): string {
    return this.cityName ?? 'NULL';
  }
}

export class PinCodeRow {
  constructor(
    readonly cityId: number | null = null,
    readonly id: number | null = null,
    readonly pincode: number | null = null,
    /** The city's name, when the query joined it. */
    readonly cityName: string | null = null,
  ) {}

  static fromRow(row: SqlRow): PinCodeRow {
    // The city id comes before the row's own id; both are numbers, so the type check would not
    // notice a swap.
    return new PinCodeRow(int(row, 'city_id'), int(row, 'id'), int(row, 'pincode'), text(row, 'city_name'));
  }
}
