import { webcrypto } from 'node:crypto';

import { createWebSecureStore, indexedDbVault, type KeyVault } from './secureStore.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

function memoryVault(): KeyVault {
  let kept: CryptoKey | null = null;
  return {
    load: async () => kept,
    // Returns the key already held, if there is one, so a later key does not replace the first, as
    // the vault's contract asks.
    keep: async (key) => (kept ??= key),
  };
}

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => void items.set(k, v),
    removeItem: async (k: string) => void items.delete(k),
  };
}

const TOKEN = 'tok-3f9a1c77e2';

test('a value is kept sealed under its name and reads back; nothing of it is stored in clear', async () => {
  const storage = memoryStorage();
  const store = createWebSecureStore({ vault: memoryVault(), storage, subtle });
  await store.setItem('ACCESS_TOKEN', TOKEN);
  const stored = storage.items.get('secure:ACCESS_TOKEN')!;
  expect(stored.startsWith('wsealed1:')).toBe(true);
  expect(stored).not.toContain(TOKEN);
  expect(await store.getItem('ACCESS_TOKEN')).toBe(TOKEN);
  // The last of several quick writes is the one that stays.
  await Promise.all(['a', 'b', 'c'].map((v) => store.setItem('ACCESS_TOKEN', v)));
  // `getItem` waits for the queued writes, which run one after another in call order, so 'c' is
  // stored last.
  expect(await store.getItem('ACCESS_TOKEN')).toBe('c');
  expect(await store.getItem('NEVER_WRITTEN')).toBeNull();
});

// Each row spoils the stored text and names the key to read. The moved value fails because its
// name is bound in as additional data. The altered one changes the authentication tag: 12 IV
// bytes, 14 of text and 16 of tag make 42, which base64 writes without padding, so the last
// character carries real bits. `AAAA` decodes to 3 bytes, fewer than the IV needs, and `%%%` makes
// `atob` throw.
test.each([
  ['moved under another name', (items: Map<string, string>) => items.set('secure:OTHER', items.get('secure:ACCESS_TOKEN')!), 'OTHER'],
  ['altered', (items: Map<string, string>) => items.set('secure:ACCESS_TOKEN', items.get('secure:ACCESS_TOKEN')!.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'))), 'ACCESS_TOKEN'],
  ['cut short', (items: Map<string, string>) => items.set('secure:ACCESS_TOKEN', 'wsealed1:AAAA'), 'ACCESS_TOKEN'],
  ['not base64', (items: Map<string, string>) => items.set('secure:ACCESS_TOKEN', 'wsealed1:%%%'), 'ACCESS_TOKEN'],
])('a value %s does not open and reads as absent', async (_, spoil, name) => {
  const storage = memoryStorage();
  const store = createWebSecureStore({ vault: memoryVault(), storage, subtle });
  await store.setItem('ACCESS_TOKEN', TOKEN);
  spoil(storage.items);
  expect(await store.getItem(name)).toBeNull();
});

test('a value sealed with another browser profile\'s key reads as absent', async () => {
  const storage = memoryStorage();
  await createWebSecureStore({ vault: memoryVault(), storage, subtle }).setItem('ACCESS_TOKEN', TOKEN);
  // The second store finds its own vault empty and generates a different key, so decryption fails
  // and the read gives null rather than an error.
  expect(await createWebSecureStore({ vault: memoryVault(), storage, subtle }).getItem('ACCESS_TOKEN')).toBeNull();
});

test('a value an older version kept in clear is read once more and sealed', async () => {
  const storage = memoryStorage();
  // Lacking the `wsealed1:` prefix, this text takes the path in `getItem` that seals it and
  // returns it.
  storage.items.set('secure:ACCESS_TOKEN', TOKEN);
  const store = createWebSecureStore({ vault: memoryVault(), storage, subtle });
  expect(await store.getItem('ACCESS_TOKEN')).toBe(TOKEN);
  expect(storage.items.get('secure:ACCESS_TOKEN')).not.toContain(TOKEN);
  // The first read returned the clear text it had found; this one has to decrypt the sealed copy.
  expect(await store.getItem('ACCESS_TOKEN')).toBe(TOKEN);
});

test('without IndexedDB nothing is kept: writes are refused and a value left in clear goes', async () => {
  const storage = memoryStorage();
  storage.items.set('secure:ACCESS_TOKEN', TOKEN);
  // A null vault alone makes the store unusable, even with `subtle` present.
  const store = createWebSecureStore({ vault: null, storage, subtle });
  expect(await store.getItem('ACCESS_TOKEN')).toBeNull();
  // The read itself removes the clear value, so this check must come after `getItem`.
  expect(storage.items.has('secure:ACCESS_TOKEN')).toBe(false);
  await expect(store.setItem('ACCESS_TOKEN', TOKEN)).rejects.toThrow('kept in memory only');
  expect(storage.items.size).toBe(0);
});

/** An IndexedDB with one store, whose requests answer in a later task; `failOpens` opens fail first. */
function fakeIndexedDb(failOpens = 0) {
  const kept = new Map<string, unknown>();
  const later = <T,>(result: () => T, fails = false) => {
    const req = {} as { result?: T; error?: Error; onsuccess?: () => void; onerror?: () => void; onupgradeneeded?: () => void };
    // The caller attaches its handlers only after this function has returned, so the answer must
    // wait for a later task.
    setTimeout(() => {
      if (fails) {
        req.error = new Error('no database');
        req.onerror?.();
        return;
      }
      req.result = result();
      req.onsuccess?.();
    }, 0);
    return req;
  };
  const db = {
    transaction: () => ({
      objectStore: () => ({
        get: (id: string) => later(() => kept.get(id)),
        add: (value: unknown, id: string) => later(() => void kept.set(id, value)),
      }),
    }),
  };
  let opens = 0;
  // The count rises when `open` is called, not when it answers: with `failOpens` 1, the first
  // opening compares 1 <= 1 and fails, the second 2 <= 1 and succeeds.
  const factory = { open: () => later(() => db, ++opens <= failOpens) };
  return { factory: factory as unknown as IDBFactory, opens: () => opens };
}

test('the vault opened early serves its first use with that one opening; a failed early opening is tried again there', async () => {
  const key = (await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])) as CryptoKey;
  const idb = fakeIndexedDb();
  const vault = indexedDbVault(idb.factory)!;
  vault.openEarly?.();
  // The early opening is still pending here; `keep` joins the same promise, which is why the count
  // below stays at 1.
  expect(await vault.keep(key)).toBe(key);
  expect(await vault.load()).toBe(key);
  expect(idb.opens()).toBe(1);

  const failing = fakeIndexedDb(1);
  const second = indexedDbVault(failing.factory)!;
  second.openEarly?.();
  // Lets the early opening fail and clear the vault's remembered promise; without the wait, `load`
  // would join the failing attempt and reject.
  await new Promise((resolve) => setTimeout(resolve, 5));
  // Null here means the second opening worked and the store holds no key.
  expect(await second.load()).toBeNull();
  expect(failing.opens()).toBe(2);
});
