/*
 * Runs DBController against real SQLite files by passing its constructor a Node opening function
 * in place of the device's. The first group queries the bundled database, the second controls when
 * the opening finishes or fails, and the third builds a small odd database in a temporary folder
 * to reach the row readers' null and wrong-kind cases.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DBController, NoElementError, PincodeDatabaseError } from './DBController';
import { CityRow, RowReadError } from './PincodeRows';
import { BUNDLED_PINCODE_DB, openNodeSqliteDatabase } from './testing/nodeSqliteDatabase';

describe('queries on the bundled database', () => {
  // One controller serves the whole group: constructing it opens nothing, and the connection made
  // for the first query is reused by the later tests.
  const db = new DBController(() => openNodeSqliteDatabase(BUNDLED_PINCODE_DB));

  test('states, cities and pincodes hang together', async () => {
    const states = await db.getAllState();
    expect(states.length).toBeGreaterThanOrEqual(36);
    const delhi = states.find((s) => s.stateName === 'DELHI')!;
    expect(delhi.stateCode).toBe('DL');
    expect(await db.getStateById(delhi.id!)).toEqual(delhi);

    const [first] = await db.getPinCodes('110001');
    expect(first.pincode).toBe(110001);
    expect(await db.getPinCodesById(first.id!)).toEqual(first);
    const city = await db.getCityByCityId(first.cityId!);
    expect(city.cityName).toBe('NEW DELHI');
    // A pincode row names its city, so a suggestion can show it.
    expect(first.cityName).toBe('NEW DELHI');
    expect(city.stateId).toBe(delhi.id);
    expect((await db.getCitiesByState(delhi.id!)).map((c) => c.id)).toContain(city.id);
  });

  test('a prefix gives every pincode that begins with it, and only digits match', async () => {
    const rows = await db.getPinCodes('110');
    expect(rows.length).toBeGreaterThan(50);
    expect(rows.every((r) => String(r.pincode).startsWith('110'))).toBe(true);
    // In LIKE an underscore stands for any one character, so without the digit check '11_%' would
    // match 110001 and many more.
    expect(await db.getPinCodes('11_')).toEqual([]);
    expect(await db.getPinCodes('%')).toEqual([]);
  });

  // The queries are wrapped in functions so that none runs while the table is being built.
  test.each([
    ['state', () => db.getStateById(999999)],
    ['city', () => db.getCityByCityId(999999)],
    ['pincode', () => db.getPinCodesById(999999)],
  ])('a %s id that no row holds fails with "no element"', async (_what, query) => {
    await expect(query()).rejects.toBeInstanceOf(NoElementError);
  });
});

describe('opening', () => {
  test('nothing opens before the first query; queries made while it opens wait for that one opening', async () => {
    // The promise's executor runs at once, so finish is set before the test calls it; until then
    // the opening stays pending.
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const open = jest.fn(async () => {
      await gate;
      return openNodeSqliteDatabase(BUNDLED_PINCODE_DB);
    });
    const db = new DBController(open);
    expect(open).not.toHaveBeenCalled();
    const pending = db.getPinCodes('560001');
    // Neither query is awaited yet, so this one finds the opening promise the first one left and
    // shares it.
    const states = db.getAllState();
    finish();
    expect((await pending).map((r) => r.pincode)).toEqual([560001]);
    await expect(states).resolves.not.toHaveLength(0);
    expect(db.isOpen).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a failed opening gives a clear error, and the next query tries again', async () => {
    const open = jest
      .fn()
      .mockRejectedValueOnce(new Error('asset missing'))
      .mockImplementation(() => openNodeSqliteDatabase(BUNDLED_PINCODE_DB));
    const db = new DBController(open);
    await expect(db.getAllState()).rejects.toThrow(PincodeDatabaseError);
    await expect(db.getAllState()).resolves.not.toHaveLength(0);
    // One call failed and one succeeded: the failure cleared the kept promise, which let the
    // second query open again.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('row readers', () => {
  let dir: string;
  let db: DBController;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'pincode-rows-'));
    const path = join(dir, 'odd.db');
    const raw = new Database(path);
    // The pincode column has no declared type, so SQLite keeps 'abcdef' as text, which the integer
    // reader then meets.
    raw.exec(`
      CREATE TABLE states (id INTEGER PRIMARY KEY, state_name TEXT, state_code TEXT);
      CREATE TABLE cities (id INTEGER PRIMARY KEY, state_id INTEGER, city_name TEXT);
      CREATE TABLE pincodes (id INTEGER PRIMARY KEY, pincode, city_id INTEGER);
      INSERT INTO cities VALUES (1, 1, NULL);
      INSERT INTO pincodes VALUES (1, 'abcdef', 1);
    `);
    raw.close();
    db = new DBController(() => openNodeSqliteDatabase(path));
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('a city without a name shows as "NULL"', async () => {
    const city = await db.getCityByCityId(1);
    expect(city).toBeInstanceOf(CityRow);
    expect(city.cityName).toBeNull();
    expect(String(city)).toBe('NULL');
  });

  test('a value of the wrong kind fails the reading', async () => {
    // The opening and the SQL both succeed here; the error comes from mapping the row, so it is
    // not wrapped in a PincodeDatabaseError.
    await expect(db.getPinCodesById(1)).rejects.toBeInstanceOf(RowReadError);
  });
});
