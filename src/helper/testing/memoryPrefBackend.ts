import type { PrefBackend } from '../PrefManager';

/** Tests only: preferences held in memory, plain values optionally given at the start. */
export function memoryPrefBackend(initial: Readonly<Record<string, string>> = {}): PrefBackend {
  const plain = new Map<string, string>(Object.entries(initial));
  const secure = new Map<string, string>();
  return {
    multiGet: async (keys) => keys.map((k) => [k, plain.get(k) ?? null] as const),
    setItem: async (k, v) => {
      plain.set(k, v);
    },
    getSecure: async (k) => secure.get(k) ?? null,
    setSecure: async (k, v) => {
      secure.set(k, v);
    },
  };
}
