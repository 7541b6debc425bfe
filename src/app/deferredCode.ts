import { debugLog } from '../helper/debugLog';

/** A module fetched when first needed (or when asked), so its code stays out of the first frame. */
export interface DeferredModule<M> {
  readonly current: M | null;
  /** Starts the load (once) and resolves with the module; a failed load is tried again next time. */
  load(): Promise<M>;
}

export function deferredModule<M>(load: () => Promise<M>): DeferredModule<M> {
  let current: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= load().then(
        (module) => (current = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

type Methods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];

/**
 * An object whose methods call the loaded module's object: at once once it is in, else as soon as
 * it has loaded (a method that returns a promise returns the later call's). Calls keep their order.
 */
export function forwardTo<T extends object, M>(
  code: DeferredModule<M>,
  pick: (module: M) => T,
  methods: { sync: readonly Methods<T>[]; async?: readonly Methods<T>[] },
): T {
  const target = {} as Record<PropertyKey, unknown>;
  const define = (name: Methods<T>, returnsPromise: boolean) => {
    target[name] = (...args: unknown[]) => {
      const call = (module: M) => (pick(module)[name] as (...a: unknown[]) => unknown)(...args);
      if (code.current) return call(code.current);
      const later = code.load().then(call);
      if (returnsPromise) return later;
      later.catch((e: unknown) => debugLog(`${String(name)} not done: its code did not load`, e));
      return undefined;
    };
  };
  for (const name of methods.sync) define(name, false);
  for (const name of methods.async ?? []) define(name, true);
  return target as T;
}
