import { type ComponentType, lazy, Suspense } from 'react';

/** Code that comes on demand: the route stack waits for it before a route that needs it opens. */
export interface OnDemand {
  /** Starts the load (once) and resolves when the code is in; a failed load is tried again next time. */
  load(): Promise<void>;
  readonly loaded: boolean;
}

export type OnDemandPage = ComponentType & OnDemand;
export type OnDemandBinding = (() => void) & OnDemand;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props: the page is drawn without any
type AnyComponent = ComponentType<any>;

/** The names of a module's exports that are of type `T`. */
type ExportsOf<M, T> = { [K in keyof M]: M[K] extends T ? K : never }[keyof M] & string;

/** One load at a time, kept once it succeeded. */
function loader<T>(load: () => Promise<T>) {
  let value: { ok: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    get value() {
      return value;
    },
    load(): Promise<T> {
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

/** Gives `target` the on-demand face of `code`. */
function onDemand<F extends object>(target: F, code: { readonly value: unknown; load(): Promise<unknown> }): F & OnDemand {
  return Object.defineProperties(target, {
    load: {
      value: async () => {
        await code.load();
      },
    },
    loaded: { get: () => code.value !== null },
  }) as F & OnDemand;
}

function pick<T>(module: Record<string, unknown>, exportName: string | undefined, what: string): T {
  const name = exportName ?? 'default';
  const value = module[name];
  if (value === undefined || value === null) throw new Error(`The loaded module has no ${what} export "${name}"`);
  return value as T;
}

/**
 * A route's page whose code is fetched on first use: `lazyRoute(() => import('./XScreen'), 'XScreen')`
 * (without a name, the module's default export). Opened through the route stack, it is drawn only
 * once its code is in; drawn any other way before then, it suspends like any `React.lazy` page.
 */
export function lazyRoute<M extends { default: AnyComponent }>(load: () => Promise<M>): OnDemandPage;
export function lazyRoute<M, K extends ExportsOf<M, AnyComponent>>(load: () => Promise<M>, exportName: K): OnDemandPage;
export function lazyRoute(load: () => Promise<Record<string, unknown>>, exportName?: string): OnDemandPage {
  const code = loader(async () => pick<AnyComponent>(await load(), exportName, 'page'));
  const Suspended = lazy(async () => ({ default: await code.load() }));

  function OnDemandRoute() {
    const Page = code.value?.ok;
    if (Page) return <Page />;
    return (
      <Suspense fallback={null}>
        <Suspended />
      </Suspense>
    );
  }
  OnDemandRoute.displayName = `lazyRoute(${exportName ?? 'default'})`;
  return onDemand(OnDemandRoute, code);
}

/**
 * A route's binding whose code (and so its controllers) is fetched with the route's page:
 * `lazyBinding(() => import('./xBinding'), 'xBinding')`. The route stack runs it once it is in.
 */
export function lazyBinding<M extends { default: () => void }>(load: () => Promise<M>): OnDemandBinding;
export function lazyBinding<M, K extends ExportsOf<M, () => void>>(load: () => Promise<M>, exportName: K): OnDemandBinding;
export function lazyBinding(load: () => Promise<Record<string, unknown>>, exportName?: string): OnDemandBinding {
  const code = loader(async () => pick<() => void>(await load(), exportName, 'binding'));
  const binding = () => {
    const run = code.value?.ok;
    if (!run) throw new Error(`The binding "${exportName ?? 'default'}" ran before its code was loaded`);
    run();
  };
  return onDemand(binding, code);
}

export function isOnDemand(value: unknown): value is OnDemand {
  return typeof value === 'function' && typeof (value as Partial<OnDemand>).load === 'function' && 'loaded' in value;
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
