/*
 * Runs preparePincodeDatabase on real files in a throwaway folder, with Node's file functions as
 * its file operations and better-sqlite3 as its opener. countStates plays one whole start of the
 * app: prepare, query, close. The counter raised by the default writeBundledCopy tells whether a
 * start replaced the local copy or reused it.
 */
import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { PINCODE_DB_VERSION } from './pincodeSchema';
import { preparePincodeDatabase, type DatabaseFiles } from './preparePincodeDatabase';
import { BUNDLED_PINCODE_DB, openNodeSqliteDatabase } from './testing/nodeSqliteDatabase';

let root: string;
let path: string;
let copies: number;

const files = (overrides: Partial<DatabaseFiles> = {}): DatabaseFiles => ({
  exists: async (p) => existsSync(p),
  makeParentFolders: async (p) => void mkdirSync(dirname(p), { recursive: true }),
  writeBundledCopy: async (p) => {
    copies += 1;
    copyFileSync(BUNDLED_PINCODE_DB, p);
  },
  replace: async (from, to) => renameSync(from, to),
  // Without `force`, rmSync throws on a missing path, so the caller has to check `exists` before
  // it removes the temporary file.
  remove: async (p) => rmSync(p),
  ...overrides,
});

const countStates = async () => {
  const db = await preparePincodeDatabase(path, files(), openNodeSqliteDatabase);
  const [row] = await db.getAll('SELECT count(*) AS n FROM states');
  await db.close();
  return row.n;
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pincode-copy-'));
  // Neither `data` nor `databases` exists yet, so a first start must make both folders.
  path = join(root, 'data', 'databases', 'dirorido.vo');
  copies = 0;
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

test('the first start copies the bundled database into a new folder; the second finds it', async () => {
  expect(await countStates()).toBeGreaterThan(0);
  expect(readFileSync(path).equals(readFileSync(BUNDLED_PINCODE_DB))).toBe(true);
  expect(await countStates()).toBeGreaterThan(0);
  expect(copies).toBe(1);
});

test('an interrupted copy leaves no database behind, and the next start completes it', async () => {
  const interrupted = files({
    writeBundledCopy: async (p) => {
      // Leaves a truncated temporary file, as a kill halfway would; this override bypasses the
      // counter.
      writeFileSync(p, readFileSync(BUNDLED_PINCODE_DB).subarray(0, 4096));
      throw new Error('process killed');
    },
  });
  await expect(preparePincodeDatabase(path, interrupted, openNodeSqliteDatabase)).rejects.toThrow('process killed');
  expect(existsSync(path)).toBe(false);
  // The truncated `.tmp` file is still there, so this start must remove it before copying again.
  expect(await countStates()).toBeGreaterThan(0);
  expect(existsSync(`${path}.tmp`)).toBe(false);
});

// With bundled version 1, the older copy carries 0 and fails `0 >= 1`, giving one copy; an equal
// version passes `1 >= 1`, giving none.
test.each([
  ['an older copy', () => makeCopy(PINCODE_DB_VERSION - 1), 1],
  ['an unreadable copy', () => writeFileSync(path, 'not a database'), 1],
  ['a copy of the bundled version', () => makeCopy(PINCODE_DB_VERSION), 0],
])('%s: replaced only when it is older or broken', async (_label, arrange, expectedCopies) => {
  mkdirSync(dirname(path), { recursive: true });
  arrange();
  // Only the number of copies matters here, so a failing query is ignored.
  await countStates().catch(() => undefined);
  expect(copies).toBe(expectedCopies);
});

function makeCopy(version: number): void {
  const db = new Database(path);
  db.exec('CREATE TABLE states (id INTEGER PRIMARY KEY, state_name TEXT, state_code TEXT)');
  db.pragma(`user_version = ${version}`);
  db.close();
}
