import { type ComponentType, lazy, Suspense } from 'react';

/** Code that comes on demand: the route stack waits for it before a route that needs it opens. */
export interface OnDemand {
  /** Starts the load (once) and resolves when the code is in; a failed load is tried again next time. */
  load(): Promise<unknown>;
  readonly loaded: boolean;
}

export type OnDemandPage = ComponentType & OnDemand;
export type OnDemandBinding = (() => unknown) & OnDemand;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props: the page is drawn without any
type AnyComponent = ComponentType<any>;

/** The names of a module's exports that are of type `T`. */
type ExportsOf<M, T> = { [K in keyof M]: M[K] extends T ? K : never }[keyof M] & string;

/** One module's load: one at a time, kept once it succeeded, tried again after a failure. */
interface ModuleCode<M> {
  readonly value: { readonly ok: M } | null;
  load(): Promise<M>;
}

function moduleCode<M>(load: () => Promise<M>): ModuleCode<M> {
  let value: { ok: M } | null = null;
  let pending: Promise<M> | null = null;
  return {
    get value() {
      return value;
    },
    load(): Promise<M> {
      if (value) return Promise.resolve(value.ok);
      pending ??= load().then(
        (ok) => {
          value = { ok };
          pending = null;
          return ok;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

function exported<T>(module: unknown, exportName: string, what: string): T {
  const value = (module as Record<string, unknown>)[exportName];
  if (value === undefined || value === null) throw new Error(`The loaded module has no ${what} export "${exportName}"`);
  return value as T;
}

/** Gives `target` the on-demand face of `code`; `check` runs once the code is in (to fail early). */
function onDemand<F extends object, M>(target: F, code: ModuleCode<M>, check: (module: M) => void): F & OnDemand {
  return Object.defineProperties(target, {
    load: {
      value: async () => {
        check(await code.load());
      },
    },
    loaded: { get: () => code.value !== null },
  }) as F & OnDemand;
}

function pageOf<M>(code: ModuleCode<M>, exportName: string): OnDemandPage {
  const pick = (module: M) => exported<AnyComponent>(module, exportName, 'page');
  const Suspended = lazy(async () => ({ default: pick(await code.load()) }));

  function OnDemandRoute() {
    const loaded = code.value;
    if (loaded) {
      const Page = pick(loaded.ok);
      return <Page />;
    }
    return (
      <Suspense fallback={null}>
        <Suspended />
      </Suspense>
    );
  }
  OnDemandRoute.displayName = `lazyRoute(${exportName})`;
  return onDemand(OnDemandRoute, code, pick);
}

function bindingOf<M>(code: ModuleCode<M>, bind: (module: M) => unknown, label: string): OnDemandBinding {
  const binding = () => {
    const loaded = code.value;
    if (!loaded) throw new Error(`The binding ${label} ran before its code was loaded`);
    return bind(loaded.ok);
  };
  return onDemand(binding, code, () => undefined);
}

/**
 * One route's code, fetched as one chunk when the route first opens:
 * `const login = routeCode(() => import('./loginRoute'))`, then `login.page('LoginScreen')` and
 * `login.binding((m) => m.loginBinding())`. A page and a binding from the same module share its
 * chunk, so what they both use does not land in the start-up code.
 */
export function routeCode<M>(load: () => Promise<M>) {
  const code = moduleCode(load);
  return {
    page: (exportName: ExportsOf<M, AnyComponent>): OnDemandPage => pageOf(code, exportName),
    /** A binding that runs `bind` on the loaded module. */
    binding: (bind: (module: M) => unknown): OnDemandBinding => bindingOf(code, bind, 'of a route'),
  };
}

/** A route's page and, when `bind` is given, its binding: both from one module, fetched as one chunk. */
export function routeScreen<M>(
  load: () => Promise<M>,
  exportName: ExportsOf<M, AnyComponent>,
  bind?: (module: M) => unknown,
): { page: OnDemandPage; binding?: OnDemandBinding } {
  const code = routeCode(load);
  return bind ? { page: code.page(exportName), binding: code.binding(bind) } : { page: code.page(exportName) };
}

/**
 * A route's page whose code is fetched on first use: `lazyRoute(() => import('./XScreen'), 'XScreen')`.
 * Opened through the route stack, it is drawn only once its code is in; drawn any other way before
 * then, it suspends like any `React.lazy` page.
 */
export function lazyRoute<M, K extends ExportsOf<M, AnyComponent>>(load: () => Promise<M>, exportName: K): OnDemandPage {
  return pageOf(moduleCode(load), exportName);
}

/**
 * A route's binding whose code (and so its controllers) is fetched with the route:
 * `lazyBinding(() => import('./xBinding'), 'xBinding')`. The route stack runs it once it is in.
 */
export function lazyBinding<M, K extends ExportsOf<M, () => void>>(load: () => Promise<M>, exportName: K): OnDemandBinding {
  return bindingOf(
    moduleCode(load),
    (module) => exported<() => void>(module, exportName, 'binding')(),
    `"${exportName}"`,
  );
}

/** Code loaded once on demand, then kept: `module` is null until `load()` has resolved. */
export interface OnDemandModule<M> extends OnDemand {
  /** Starts the load (once) and resolves with the module; a failed load is tried again next time. */
  load(): Promise<M>;
  readonly module: M | null;
}

/**
 * Any other code on demand, e.g. a view's: `const code = onDemandModule(() => import('./X'))`,
 * then `await code.load()` and `code.module`.
 */
export function onDemandModule<M>(load: () => Promise<M>): OnDemandModule<M> {
  const code = moduleCode(load);
  return {
    load: () => code.load(),
    get loaded() {
      return code.value !== null;
    },
    get module() {
      return code.value?.ok ?? null;
    },
  };
}

export function isOnDemand(value: unknown): value is OnDemand {
  return (
    (typeof value === 'function' || (typeof value === 'object' && value !== null)) &&
    typeof (value as Partial<OnDemand>).load === 'function' &&
    'loaded' in value
  );
}

/** What must load before a route with these parts can open; null when nothing is missing. */
export function codeToWaitFor(...parts: unknown[]): Promise<void> | null {
  const missing = parts.filter((part): part is OnDemand => isOnDemand(part) && !part.loaded);
  if (missing.length === 0) return null;
  return Promise.all(missing.map((part) => part.load())).then(() => undefined);
}

/** A table entry or a matched route: what carries code. */
interface RouteCode {
  readonly page: unknown;
  readonly binding?: unknown;
  readonly children?: readonly RouteCode[];
}

/** Fetches the code of these routes and of their children, e.g. the screen that comes after the splash. */
export function prefetchRoutes(entries: readonly RouteCode[]): Promise<void> {
  const parts: unknown[] = [];
  const visit = (entry: RouteCode) => {
    parts.push(entry.page, entry.binding);
    for (const child of entry.children ?? []) visit(child);
  };
  entries.forEach(visit);
  return codeToWaitFor(...parts) ?? Promise.resolve();
}
