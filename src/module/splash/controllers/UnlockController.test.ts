/*
 * Drives UnlockController against a faked credential prompt and checks which route is left on the
 * stack, then runs prepareParvelaDatabase against a real SQLite file. In the first suite the
 * prompt and the database opening are injected, while navigation goes through the app's own
 * routes. The second suite needs no controller: an adapter gives better-sqlite3 the asynchronous
 * shape the preparation expects, and separate connections seed and inspect the file between runs.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { PlatformException } from '../../../platform/methodChannel';
import { freshApp, openApp, stackNames } from '../../../routes/testing/routeTestBed';
import { PARVELA_DB_FILE, prepareParvelaDatabase, type WritableDatabase } from '../db/ParvelaDatabase';
import { SplashController } from './SplashController';
import { UnlockController } from './UnlockController';

// Jest's transform hoists these mocks above the imports, so modules loaded by the imports get the
// stubs.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

describe('unlock', () => {
  let unlockApp: jest.Mock;
  let controller: UnlockController;

  beforeEach(async () => {
    await freshApp();
    unlockApp = jest.fn();
    // The no-op openDatabase keeps onReady away from expo-sqlite.
    registry.lazyPut(UnlockController, {
      create: () => new UnlockController({ unlockApp, openDatabase: async () => undefined }),
    });
    openApp('/unlock');
    controller = registry.find(UnlockController);
  });

  // Rows hold functions because the table is built before beforeEach has assigned unlockApp.
  test.each([
    ['answers "true": the shell replaces the unlock screen', () => unlockApp.mockResolvedValue('true'), ['/dashboard']],
    ['answers "false": the screen stays', () => unlockApp.mockResolvedValue('false'), ['/unlock']],
    ['fails with code "1": the screen stays', () => unlockApp.mockRejectedValue(new PlatformException('1')), ['/unlock']],
    ['fails with another code: the screen stays', () => unlockApp.mockRejectedValue(new PlatformException('5')), ['/unlock']],
    ['fails without a code: the screen stays', () => unlockApp.mockRejectedValue(new TypeError('no text')), ['/unlock']],
  ])('the prompt %s', async (_label, arrange, stack) => {
    arrange();
    await controller.unlockApp();
    expect(stackNames()).toEqual(stack);
  });

  test('a tap while a prompt is showing starts no second prompt', async () => {
    let answer!: (text: string) => void;
    // The promise executor runs at once, so answer is set before its first use; later calls get
    // this same promise.
    unlockApp.mockReturnValue(new Promise((r) => (answer = r)));
    const first = controller.unlockApp();
    // The guard makes this return immediately; without it, the await would hang, since the prompt
    // is answered on the next line.
    await controller.unlockApp();
    answer('false');
    await first;
    expect(unlockApp).toHaveBeenCalledTimes(1);
    await controller.unlockApp();
    expect(unlockApp).toHaveBeenCalledTimes(2);
  });

  test('a global error turns the unlocked way into down time', async () => {
    // The dashboard is still what the controller requests; the stored error diverts it. Null
    // fields must not reach the arguments, as toEqual ignores undefined but not null.
    registry.find(SplashController).firebaseErrorHandling = { title: 'x', subtitle: null, icon: null, actionButton: null };
    unlockApp.mockResolvedValue('true');
    await controller.unlockApp();
    expect(stackNames()).toEqual(['/downtime_screen']);
    expect(Nav.arguments).toEqual({ title: 'x' });
  });
});

describe('the local database', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'parvela-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function open(path: string): WritableDatabase {
    const db = new Database(path);
    return {
      // The async wrapper turns a synchronous throw into a rejection.
      exec: async (sql) => void db.exec(sql),
      userVersion: async () => db.pragma('user_version', { simple: true }) as number,
      close: async () => void db.close(),
    };
  }

  test('is created with its one table on first use; later openings change nothing and do not fail', async () => {
    const path = join(dir, PARVELA_DB_FILE);
    // Preparation closes its handle, so every run gets a new connection.
    await prepareParvelaDatabase(open(path));
    const db = new Database(path);
    db.prepare('INSERT INTO pincode (name, age) VALUES (?, ?)').run('kept', 3);
    db.close();

    // The stored version is now 1, so 1 >= 1 returns before any SQL is executed.
    await prepareParvelaDatabase(open(path));

    const check = new Database(path, { readonly: true });
    expect(check.pragma('user_version', { simple: true })).toBe(1);
    expect(check.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all()).toEqual([{ name: 'pincode' }]);
    expect(check.prepare('PRAGMA table_info(pincode)').all().map((c) => [(c as { name: string }).name, (c as { type: string }).type])).toEqual([
      ['id', 'INTEGER'],
      ['name', 'TEXT'],
      ['age', 'INTEGER'],
    ]);
    expect(check.prepare('SELECT name, age FROM pincode').all()).toEqual([{ name: 'kept', age: 3 }]);
    check.close();
  });
});
