import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomBytes } from './randomBytes';

/*
 * Browsers offer no secure store. Its place is taken by an AES-GCM key that Web Crypto makes
 * non-extractable and this origin's IndexedDB keeps: each value is stored sealed with it under
 * "secure:<name>" in the page's storage, with its name bound in (moved under another name, it
 * does not open). A value that does not open reads as absent. Without IndexedDB or Web Crypto
 * nothing can be kept: writes are refused, so the caller holds the value in memory only.
 */

const PREFIX = 'secure:';
const SEALED = 'wsealed1:';
const IV_BYTES = 12;

/** Where the sealing key lives: only this origin can use it, and nobody can read it out. */
export interface KeyVault {
  /** Starts opening the vault's database, so a first use waits less; failures wait for that use. */
  openEarly?(): void;
  load(): Promise<CryptoKey | null>;
  /** Keeps `key` unless a key is there already (another tab made one first); the key kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const DB_NAME = 'parvela-keys';
const DB_STORE = 'keys';
const KEY_ID = 'secure-store';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The vault in this origin's IndexedDB; null where the browser has none. */
export function indexedDbVault(idb: IDBFactory | undefined = globalThis.indexedDB): KeyVault | null {
  if (!idb) return null;
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'));
      req.onblocked = () => reject(new Error('IndexedDB is blocked'));
    }).catch((e: unknown) => {
      db = null;
      throw e;
    });
    return db;
  };
  const load = async () => {
    const found = await request((await open()).transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    return (found as CryptoKey | undefined) ?? null;
  };
  return {
    openEarly: () => void open().catch(() => undefined),
    load,
    async keep(key) {
      try {
        // add() refuses to replace: of two tabs making a key at once, the first one's stands.
        await request((await open()).transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
        return key;
      } catch (e) {
        const standing = await load();
        if (standing) return standing;
        throw e;
      }
    },
  };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function createWebSecureStore({
  vault,
  storage,
  subtle,
  log = () => undefined,
}: {
  vault: KeyVault | null;
  storage: TextStorage;
  subtle: SubtleCrypto | undefined;
  log?: (message: string) => void;
}) {
  const usable = vault !== null && subtle !== undefined;
  let key: Promise<CryptoKey> | null = null;
  const sealingKey = () => {
    key ??= (async () => {
      const stored = await vault!.load();
      if (stored) return stored;
      const made = await subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return vault!.keep(made);
    })().catch((e: unknown) => {
      key = null;
      throw e;
    });
    return key;
  };

  const seal = async (name: string, value: string) => {
    const iv = new Uint8Array(randomBytes(IV_BYTES));
    const sealed = new Uint8Array(
      await subtle!.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(name) }, await sealingKey(), utf8(value)),
    );
    const out = new Uint8Array(iv.length + sealed.length);
    out.set(iv);
    out.set(sealed, iv.length);
    return SEALED + toBase64(out);
  };

  const open = async (name: string, stored: string): Promise<string | null> => {
    try {
      const bytes = fromBase64(stored.slice(SEALED.length));
      const plain = await subtle!.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: utf8(name) },
        await sealingKey(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      log(`Secure value ${name} does not open and reads as absent`);
      return null;
    }
  };

  // Writes go one after another, so the last one made is the one that stays.
  let writes: Promise<unknown> = Promise.resolve();
  const write = (name: string, value: string) => {
    const next = writes.then(async () => storage.setItem(PREFIX + name, await seal(name, value)));
    writes = next.catch(() => undefined);
    return next;
  };

  return {
    /** Values are kept sealed, as the platform's store keeps them; never in clear. */
    isPlatformStore: true,
    async getItem(name: string): Promise<string | null> {
      await writes;
      const stored = await storage.getItem(PREFIX + name);
      if (stored === null) return null;
      if (!usable) {
        // Nothing can be sealed here: a value left in clear by an older version goes.
        await storage.removeItem(PREFIX + name);
        return null;
      }
      if (stored.startsWith(SEALED)) return open(name, stored);
      // Kept in clear by an older version: sealed now, and still read.
      await write(name, stored).catch((e: unknown) => log(`Secure value ${name} not sealed: ${String(e)}`));
      return stored;
    },
    setItem(name: string, value: string): Promise<void> {
      if (!usable) return Promise.reject(new Error('No IndexedDB or Web Crypto here: the value is kept in memory only'));
      return write(name, value);
    },
  };
}

const vault = indexedDbVault();

export const secureStore = createWebSecureStore({
  vault,
  storage: AsyncStorage,
  subtle: globalThis.crypto?.subtle,
});

/** The preferences' opening reads the vault: the page starts opening its database at once. */
export function openKeyVaultEarly(): void {
  vault?.openEarly?.();
}
