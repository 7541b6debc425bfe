import type { PrefBackend } from '../PrefManager';

/** Preferences held in memory, with their maps open to the test and each plain write's key in order. */
export interface MemoryPrefBackend extends PrefBackend {
  readonly plain: Map<string, string>;
  readonly secure: Map<string, string>;
  readonly writes: string[];
}

/** Tests only: preferences held in memory, the plain values given (as stored) at the start. */
export function memoryPrefBackend(initial: Readonly<Record<string, string>> = {}): MemoryPrefBackend {
  const plain = new Map<string, string>(Object.entries(initial));
  const secure = new Map<string, string>();
  const writes: string[] = [];
  return {
    plain,
    secure,
    writes,
    multiGet: async (keys) => keys.map((k) => [k, plain.get(k) ?? null] as const),
    setItem: async (k, v) => {
      writes.push(k);
      plain.set(k, v);
    },
    getSecure: async (k) => secure.get(k) ?? null,
    setSecure: async (k, v) => {
      secure.set(k, v);
    },
  };
}

/** Values as the app stores them (each one JSON); absent values are left out. */
export function storedValues(values: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined).map(([k, v]) => [k, JSON.stringify(v)]));
}
