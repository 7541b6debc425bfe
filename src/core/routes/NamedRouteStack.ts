import { afterPaint } from '../afterPaint';
import type { RouteOwnership } from '../registry';
import { codeToWaitFor, type OnDemand } from './lazyRoute';
import type { RouteEntry, RouteInfo, RoutePredicate } from './RouteEntry';
import { type FlatRoute, RouteTable, splitRouteName } from './RouteTable';

export interface NavigateOptions {
  arguments?: unknown;
}

export interface ToNamedOptions extends NavigateOptions {
  /** When true (the default) a request equal to the top route's name, query included, is ignored. */
  preventDuplicates?: boolean;
}

/** A back request as an overlay sees it. */
export interface BackRequest {
  /** True for the system back button, false for `back()` called by code. */
  readonly fromSystem: boolean;
  readonly result?: unknown;
}

/** Answers true when it handled the back request (closed itself, or refused a system back). */
export type OverlayBackHandler = (request: BackRequest) => boolean;

/** An opened route: what the stack holds. */
export interface OpenedRoute extends RouteInfo {
  readonly route: FlatRoute;
}

interface StackItem {
  readonly info: OpenedRoute;
  readonly settle: (result: unknown) => void;
  readonly result: Promise<unknown>;
}

/** A stack operation; one that waits for a route's code answers the wait, and the next waits with it. */
type Operation = () => Promise<void> | void;

type Placement =
  | { kind: 'push' }
  | { kind: 'replace' }
  | { kind: 'all' }
  | { kind: 'until'; predicate: RoutePredicate };

/** Where an opening reports: the opened route's result, or why it did not open. */
interface Opening {
  opened(result: Promise<unknown>): void;
  failed(error: unknown): void;
}

const MAX_REDIRECTS = 16;

/**
 * The promise steps a route drawn after its binding waits before its page is put on the stack:
 * more than a request takes from its start to its send (interceptors, headers, the adapter).
 */
const BINDING_STEPS_BEFORE_DRAW = 60;

/**
 * The longest a route drawn after its binding waits for the first data its binding answers: past
 * it, the page shows with its loader.
 */
export const FIRST_DATA_WAIT_MS = 100;

function settledOrLate(ready: PromiseLike<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_DATA_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    ready.then(done, done);
  });
}

const isThenable = (value: unknown): value is PromiseLike<unknown> => typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** A predicate passing the route opened as `name` (query included) or with that path. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name || route.path === name;
}

/**
 * The stack of named routes. It resolves names against the table, asks guards, runs bindings
 * and tells the registry which route owns what; the navigator only mirrors it on screen.
 */
export class NamedRouteStack {
  private table: RouteTable | null = null;
  private tableSource: readonly RouteEntry[] | null = null;
  private items: readonly StackItem[] = [];
  private snapshot: readonly OpenedRoute[] = [];
  private building: OpenedRoute | null = null;
  private previous = '';
  private nextKey = 0;
  private busy = false;
  /** Moves on at every reset, so a load that finishes after one changes nothing. */
  private epoch = 0;
  private readonly queue: Operation[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly overlays: OverlayBackHandler[] = [];
  private readonly systemBackBlocks = new Map<string, number>();
  private viewCode: OnDemand | null = null;
  private firstDataHold: (() => () => void) | null = null;

  constructor(private readonly registry: RouteOwnership) {}

  /**
   * What is held back while a page waits for its first data, until that page's frame is painted:
   * `hold` is called as the wait starts and answers its release.
   */
  holdWhileFirstDataWaits(hold: (() => () => void) | null): void {
    this.firstDataHold = hold;
  }

  /** Installs the route table; the same list again is a no-op. */
  setRoutes(entries: readonly RouteEntry[]): void {
    if (this.tableSource === entries) return;
    this.table = new RouteTable(entries);
    this.tableSource = entries;
  }

  /**
   * Code the view needs to show more than one route (the navigator's): every opening that
   * leaves more than one route open waits for it, as for a route's own code.
   */
  setViewCode(code: OnDemand | null): void {
    this.viewCode = code;
  }

  get routeTable(): RouteTable {
    if (!this.table) throw new Error('No route table: call setRoutes() (or mount the navigator) first');
    return this.table;
  }

  /** Opens `initialRoute` as the only route unless a route is already open (or opening). */
  start(initialRoute: string): void {
    if (this.items.length > 0 || this.busy) return;
    let failure: { error: unknown } | null = null;
    this.serially(() => {
      try {
        return this.open(initialRoute, undefined, { kind: 'all' }, {
          opened: () => undefined,
          failed: (error) => console.error('[routes] the first route did not open', error),
        });
      } catch (error) {
        failure = { error };
        return undefined;
      }
    });
    // With no first route there is nothing to show: let the caller's error handling see why.
    if (failure) throw (failure as { error: unknown }).error;
  }

  // What is open.

  /** The routes from bottom to top; a new array after every change. */
  get routes(): readonly OpenedRoute[] {
    return this.snapshot;
  }

  /** The route being opened while its binding runs, else the top route. */
  get current(): OpenedRoute | undefined {
    return this.building ?? this.top?.info;
  }

  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  /** The route that was current before the latest change. */
  get previousRoute(): string {
    return this.previous;
  }

  get arguments(): unknown {
    return this.current?.arguments;
  }

  get parameters(): Readonly<Record<string, string>> {
    return this.current?.parameters ?? {};
  }

  findRoute(key: string): OpenedRoute | undefined {
    return this.items.find((item) => item.info.key === key)?.info;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OpenedRoute[] => this.snapshot;

  // Navigation. Each answers the result its route is closed with (see `back`).

  /** Pushes a route. */
  toNamed<R = unknown>(name: string, opts: ToNamedOptions = {}): Promise<R | undefined> {
    return this.navigate(name, opts, { kind: 'push' }, opts.preventDuplicates ?? true) as Promise<R | undefined>;
  }

  /** Replaces the top route. */
  offNamed<R = unknown>(name: string, opts: NavigateOptions = {}): Promise<R | undefined> {
    return this.navigate(name, opts, { kind: 'replace' }, false) as Promise<R | undefined>;
  }

  /** Removes every route and opens this one alone. */
  offAllNamed<R = unknown>(name: string, opts: NavigateOptions = {}): Promise<R | undefined> {
    return this.navigate(name, opts, { kind: 'all' }, false) as Promise<R | undefined>;
  }

  /** Pushes a route, then removes routes beneath it from the top until one passes (all, if none does). */
  offNamedUntil<R = unknown>(name: string, predicate: RoutePredicate, opts: NavigateOptions = {}): Promise<R | undefined> {
    return this.navigate(name, opts, { kind: 'until', predicate }, false) as Promise<R | undefined>;
  }

  /** Pops routes until the top one passes; the only route is never removed. */
  until(predicate: RoutePredicate): void {
    this.serially(() => {
      const removed: StackItem[] = [];
      let items = this.items;
      while (items.length > 1 && !predicate(items[items.length - 1].info)) {
        removed.push(items[items.length - 1]);
        items = items.slice(0, -1);
      }
      if (removed.length > 0) this.commit(items, removed.map((item) => [item, undefined]));
    });
  }

  /**
   * Closes the newest overlay that takes the request; otherwise pops the top route, handing
   * `result` to whoever opened it. On the only route it does nothing.
   */
  back(result?: unknown): void {
    this.serially(() => {
      if (this.askOverlays({ fromSystem: false, result })) return;
      this.pop(result);
    });
  }

  /** The system back button: overlays first, then a route's refusal, then a pop. False lets the system act. */
  handleSystemBack(): boolean {
    if (this.askOverlays({ fromSystem: true })) return true;
    const top = this.top;
    if (top && (this.systemBackBlocks.get(top.info.key) ?? 0) > 0) return true;
    if (this.items.length <= 1) return false;
    this.serially(() => this.pop(undefined));
    return true;
  }

  /** Registers a "close me first" hook for back; answers its removal. */
  addOverlay(handler: OverlayBackHandler): () => void {
    this.overlays.push(handler);
    return () => {
      const at = this.overlays.lastIndexOf(handler);
      if (at >= 0) this.overlays.splice(at, 1);
    };
  }

  /** Makes the system back button do nothing while `routeKey` is on top; answers the undo. */
  blockSystemBack(routeKey: string): () => void {
    this.systemBackBlocks.set(routeKey, (this.systemBackBlocks.get(routeKey) ?? 0) + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const left = (this.systemBackBlocks.get(routeKey) ?? 1) - 1;
      if (left > 0) this.systemBackBlocks.set(routeKey, left);
      else this.systemBackBlocks.delete(routeKey);
    };
  }

  /** Routes the screen removed on its own (a gesture): they close as if popped with no result. */
  removeRoutes(keys: readonly string[]): void {
    this.serially(() => {
      const gone = new Set(keys);
      const removed = this.items.filter((item) => gone.has(item.info.key));
      if (removed.length === 0) return;
      this.commit(
        this.items.filter((item) => !gone.has(item.info.key)),
        removed.reverse().map((item) => [item, undefined]),
      );
    });
  }

  /**
   * Fetches the code of the route that `name` would open, without opening it or asking its
   * guards: for the screen that is likely next.
   */
  prefetch(name: string): Promise<void> {
    const route = this.routeTable.match(splitRouteName(name).path);
    return (route && codeToWaitFor(route.page, route.binding)) ?? Promise.resolve();
  }

  /** The registry learns that a route's page is on screen. */
  routeShown(key: string): void {
    this.registry.routeShown(key);
  }

  /** Closes every route (their controllers with them) and forgets the table. For tests. */
  reset(): void {
    this.epoch++;
    const removed = [...this.items].reverse();
    this.items = [];
    this.snapshot = [];
    this.building = null;
    this.previous = '';
    this.queue.length = 0;
    this.busy = false;
    this.overlays.length = 0;
    this.systemBackBlocks.clear();
    this.table = null;
    this.tableSource = null;
    this.registry.setCurrentRoute(null);
    for (const item of removed) {
      this.registry.routeRemoved(item.info.key);
      item.settle(undefined);
    }
    this.notify();
  }

  // Internals.

  private get top(): StackItem | undefined {
    return this.items[this.items.length - 1];
  }

  /**
   * Runs operations one at a time: one started from a binding, or while a route's code loads,
   * waits for the current one.
   */
  private serially(op: Operation): void {
    if (this.busy) {
      this.queue.push(op);
      return;
    }
    this.busy = true;
    let waiting: Promise<void> | void;
    try {
      waiting = op();
    } catch (error) {
      this.busy = false;
      throw error;
    }
    if (waiting) this.resumeAfter(waiting);
    else this.drain();
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const next = this.queue.shift() as Operation;
      let waiting: Promise<void> | void;
      try {
        waiting = next();
      } catch (error) {
        console.error('[routes] queued navigation failed', error);
        continue;
      }
      if (waiting) {
        this.resumeAfter(waiting);
        return;
      }
    }
    this.busy = false;
  }

  private resumeAfter(waiting: Promise<void>): void {
    const epoch = this.epoch;
    void waiting.then(() => {
      if (epoch === this.epoch) this.drain();
    });
  }

  private navigate(name: string, opts: NavigateOptions, placement: Placement, preventDuplicates: boolean): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => {
      this.serially(() => {
        try {
          if (preventDuplicates && this.top?.info.name === name) {
            resolve(undefined);
            return undefined;
          }
          return this.open(name, opts.arguments, placement, {
            opened: (result) => void result.then(resolve),
            failed: reject,
          });
        } catch (error) {
          reject(error);
          return undefined;
        }
      });
    });
  }

  /**
   * Opens a route: at once when its code is in, else once its code has loaded (answering that
   * wait). Guards are asked first, so only the code of the route that opens is fetched.
   */
  private open(requested: string, args: unknown, placement: Placement, done: Opening): Promise<void> | undefined {
    const target = this.resolve(requested, args);
    // A route that will be the only one open is drawn alone, without the navigator's code.
    const alone = this.items.length === 0 || placement.kind === 'all' || (placement.kind === 'replace' && this.items.length === 1);
    const code = codeToWaitFor(target.route.page, target.route.binding, alone ? null : this.viewCode);
    if (!code) {
      const placed = this.place(target, placement);
      done.opened(placed.result);
      return placed.shown;
    }
    const epoch = this.epoch;
    return code.then(
      () => {
        // A reset while the code loaded closed everything this navigation knew of.
        if (epoch !== this.epoch) return done.opened(Promise.resolve(undefined));
        try {
          const placed = this.place(target, placement);
          done.opened(placed.result);
          return placed.shown;
        } catch (error) {
          done.failed(error);
        }
      },
      (error: unknown) => done.failed(error),
    );
  }

  /**
   * Runs the binding of a resolved route and puts it on the stack; answers the route's result and,
   * for a route drawn in the task after its binding, when it is on the stack.
   */
  private place(target: ReturnType<NamedRouteStack['resolve']>, placement: Placement): { result: Promise<unknown>; shown?: Promise<void> } {
    const { name, path, parameters, route, arguments: finalArgs } = target;
    const removed = this.removalFor(placement);
    const removedKeys = removed.map((item) => item.info.key);
    const info: OpenedRoute = {
      key: `${route.name}#${++this.nextKey}`,
      name,
      path,
      routeName: route.name,
      arguments: finalArgs,
      parameters,
      route,
    };

    this.registry.markRoutesRemoving(removedKeys);
    this.registry.setCurrentRoute(info.key);
    this.building = info;
    let ready: unknown;
    try {
      ready = route.binding?.();
    } catch (error) {
      this.building = null;
      this.registry.routeRemoved(info.key);
      this.registry.cancelRouteRemoval(removedKeys);
      this.registry.setCurrentRoute(this.top?.info.key ?? null);
      throw error;
    }
    this.building = null;

    let settle: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const put = () => {
      const kept = this.items.filter((item) => !removed.includes(item));
      this.commit(
        [...kept, { info, settle, result }],
        removed.map((item) => [item, undefined]),
      );
    };
    if (!route.drawnAfterBinding || placement.kind !== 'push') {
      put();
      return { result };
    }
    // What the binding started (its first request, built in a chain of promise steps) runs on to
    // its send before the page's render, which would otherwise take the turn after the chain's
    // first step and hold the send back until it is done. The wait stays within the tap's task, so
    // the page still makes the next frame. Until then the route below stays current, and the next
    // navigation waits.
    this.registry.setCurrentRoute(this.top?.info.key ?? null);
    const epoch = this.epoch;
    let steps: Promise<void> = Promise.resolve();
    for (let i = 0; i < BINDING_STEPS_BEFORE_DRAW; i++) steps = steps.then(() => undefined);
    // The page drawn with its first data: the tap's own frame stays light (a reply that comes in
    // while that frame is drawn waits for it), and the page is built once, not loader first.
    let release: (() => void) | null = null;
    if (isThenable(ready)) {
      const data = ready;
      release = this.firstDataHold?.() ?? null;
      steps = steps.then(() => settledOrLate(data));
    }
    const shown = steps.then(() => {
      if (release) afterPaint(release);
      if (epoch === this.epoch) {
        put();
        return;
      }
      // A reset meanwhile closed the stack: the binding's entries go with the route that never opened.
      this.registry.routeRemoved(info.key);
      settle(undefined);
    });
    return { result, shown };
  }

  /** Query split, longest-prefix match, then guards in order; a redirect is resolved again. */
  private resolve(requested: string, args: unknown) {
    let name = requested;
    let current = args;
    for (let hops = 0; ; hops++) {
      const { path, parameters } = splitRouteName(name);
      const route = this.routeTable.match(path);
      if (!route) throw new Error(`No route matches "${path}" and the table has no "/" route`);
      const redirect = this.firstRedirect(route, name);
      if (!redirect) return { name, path, parameters, route, arguments: current };
      if (hops >= MAX_REDIRECTS) throw new Error(`Route guards redirected "${requested}" more than ${MAX_REDIRECTS} times`);
      name = redirect.name;
      current = redirect.arguments;
    }
  }

  private firstRedirect(route: FlatRoute, name: string) {
    for (const guard of route.guards) {
      const redirect = guard.redirect(name);
      if (redirect) return redirect;
    }
    return null;
  }

  private removalFor(placement: Placement): StackItem[] {
    const items = this.items;
    switch (placement.kind) {
      case 'push':
        return [];
      case 'replace':
        return items.slice(-1);
      case 'all':
        return [...items].reverse();
      case 'until': {
        const removed: StackItem[] = [];
        for (let i = items.length - 1; i >= 0 && !placement.predicate(items[i].info); i--) removed.push(items[i]);
        return removed;
      }
    }
  }

  private pop(result: unknown): void {
    const top = this.top;
    if (!top || this.items.length <= 1) return;
    this.commit(this.items.slice(0, -1), [[top, result]]);
  }

  /** Installs the new stack, then closes the removed routes (top first) and settles their results. */
  private commit(items: readonly StackItem[], removed: readonly (readonly [StackItem, unknown])[]): void {
    const beforeTop = this.top;
    this.items = items;
    this.snapshot = items.map((item) => item.info);
    this.registry.setCurrentRoute(this.top?.info.key ?? null);
    if (this.top !== beforeTop) this.previous = beforeTop?.info.name ?? '';
    for (const [item, result] of removed) {
      this.systemBackBlocks.delete(item.info.key);
      this.registry.routeRemoved(item.info.key);
      item.settle(result);
    }
    this.notify();
  }

  private askOverlays(request: BackRequest): boolean {
    for (let i = this.overlays.length - 1; i >= 0; i--) {
      if (this.overlays[i](request)) return true;
    }
    return false;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
