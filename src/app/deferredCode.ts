import { nextTask } from '../core/nextTask';
import type { OnDemandModule } from '../core/routes/lazyRoute';
import { debugLog } from '../helper/debugLog';

/** The calls of one module's forwarders that wait for its code, and the last of them. */
const waitingFor = new WeakMap<object, { count: number; last: Promise<void> }>();

function waitingCalls(code: object): { count: number; last: Promise<void> } {
  let waiting = waitingFor.get(code);
  if (!waiting) {
    waiting = { count: 0, last: Promise.resolve() };
    waitingFor.set(code, waiting);
  }
  return waiting;
}

/** Whether `call` can run at once: the code is in and no call made before it still waits. */
function runsNow<M>(code: OnDemandModule<M>): boolean {
  return code.module !== null && (waitingFor.get(code)?.count ?? 0) === 0;
}

/**
 * Runs `call` once the code is in, after the calls that wait before it. The first runs in the
 * task the load ends in and each next one in a task of its own: the start-up's waiting calls (a
 * request each, with its signing) would otherwise make one long task.
 */
function inTurn<M, R>(code: OnDemandModule<M>, call: (module: M) => R): Promise<R> {
  // Asked for now, so that the calls made while one load is out share it and its failure: a
  // failed load is fetched again by the next call made after it, not once per waiting call.
  const loading = code.load();
  loading.catch(() => undefined);
  const waiting = waitingCalls(code);
  const first = waiting.count === 0;
  waiting.count += 1;
  let started: () => void = () => undefined;
  const before = waiting.last;
  // The next call waits for this one to start, not to finish: requests still run side by side.
  waiting.last = new Promise<void>((resolve) => {
    started = () => {
      waiting.count -= 1;
      resolve();
    };
  });
  return before.then(async () => {
    try {
      const module = await loading;
      if (!first) await nextTask();
      return call(module);
    } finally {
      started();
    }
  });
}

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
      if (runsNow(code)) return call(code.module!);
      const later = inTurn(code, call);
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
      return (...args: unknown[]) => (runsNow(code) ? call(code.module!, name, args) : inTurn(code, (m) => call(m, name, args)));
    },
  });
}
