import type { OnDemandModule } from '../core/routes/lazyRoute';
import { debugLog } from '../helper/debugLog';

type Methods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];

/**
 * An object whose methods call the loaded module's object: at once once it is in, else as soon as
 * it has loaded (a method that returns a promise returns the later call's). Calls keep their order.
 */
export function forwardTo<T extends object, M>(
  code: OnDemandModule<M>,
  pick: (module: M) => T,
  methods: { sync: readonly Methods<T>[]; async?: readonly Methods<T>[] },
): T {
  const target = {} as Record<PropertyKey, unknown>;
  const define = (name: Methods<T>, returnsPromise: boolean) => {
    target[name] = (...args: unknown[]) => {
      const call = (module: M) => (pick(module)[name] as (...a: unknown[]) => unknown)(...args);
      if (code.module) return call(code.module);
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

const NOT_FORWARDED = new Set(['then', 'onInit', 'onReady', 'onClose', 'toJSON', 'constructor', 'asymmetricMatch', 'nodeType']);

/**
 * An object whose every method calls the same method of the loaded module's object: at once once
 * it is in, else once it has loaded. For objects whose methods all answer promises (the clients).
 */
export function forwardAllAsync<T extends object, M>(code: OnDemandModule<M>, pick: (module: M) => T): T {
  const call = (module: M, name: string, args: unknown[]) =>
    (pick(module) as Record<string, (...a: unknown[]) => unknown>)[name]!(...args);
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise, no registry entry's lifecycle hooks: only the clients' operations.
      if (typeof name !== 'string' || NOT_FORWARDED.has(name) || !/^[a-z]/.test(name)) return undefined;
      return (...args: unknown[]) => (code.module ? call(code.module, name, args) : code.load().then((m) => call(m, name, args)));
    },
  });
}
