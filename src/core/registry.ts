/**
 * A process-wide registry of controllers and services, keyed by type and optional tag.
 *
 * Lifecycle: `onInit` runs as soon as an instance is registered (or, for a lazy entry, at its
 * first `find`). `onReady` runs in a later macrotask: for an entry owned by a route, after that
 * route's page has first been committed (the route layer calls `routeShown`); for an entry owned
 * by no route, on the next macrotask. `onClose` runs when the entry is deleted.
 *
 * Ownership: an entry belongs to the route that is current when it is initialised and is deleted
 * with that route unless it is permanent. Entries initialised while no route exists belong to no
 * route and live until deleted.
 */

// `never[]` lets classes with any constructor parameters (and abstract classes) be used as keys.
export type Ctor<T> = abstract new (...args: never[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export interface PutOptions<T> {
  create?: () => T;
  tag?: string;
  permanent?: boolean;
}

export interface LazyPutOptions<T> {
  create?: () => T;
  tag?: string;
  /** Keep the builder when the built instance is deleted (without `force`), so the next `find` builds a fresh one. */
  fenix?: boolean;
}

export interface DeleteOptions {
  /** Needed to delete a permanent entry; also drops a fenix entry's builder. */
  force?: boolean;
}

export type ErrorReporter = (error: unknown, context: string) => void;

/** What the route layer tells the registry so entries can follow their routes. */
export interface RouteOwnership {
  setCurrentRoute(key: string | null): void;
  markRoutesRemoving(keys: readonly string[]): void;
  cancelRouteRemoval(keys: readonly string[]): void;
  routeRemoved(key: string): void;
  routeShown(key: string): void;
}

interface Entry {
  readonly type: Ctor<unknown>;
  readonly tag: string | undefined;
  readonly factory: (() => unknown) | undefined;
  readonly permanent: boolean;
  readonly fenix: boolean;
  instance: unknown;
  built: boolean;
  building: boolean;
  owner: string | null;
  /** Initialisation order, so a route's entries close newest first. */
  seq: number;
}

/**
 * A key for entries known by an interface rather than a class: `registryKey<Api>('Api')`. The
 * key carries no code of what is registered under it.
 */
export function registryKey<T>(name: string): Ctor<T> {
  const key = { [name]: class {} }[name]!;
  return key as unknown as Ctor<T>;
}

export class NotRegisteredError extends Error {
  constructor(type: Ctor<unknown>, tag: string | undefined) {
    super(`${describe(type, tag)} is not registered; register it with put() or lazyPut() first`);
    this.name = 'NotRegisteredError';
  }
}

function describe(type: Ctor<unknown>, tag: string | undefined): string {
  const name = type.name || 'anonymous type';
  return tag === undefined ? name : `${name} (tag "${tag}")`;
}

function hook(instance: unknown, name: keyof Lifecycle): (() => void) | undefined {
  if (typeof instance !== 'object' || instance === null) return undefined;
  const fn = (instance as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as () => void).bind(instance) : undefined;
}

export class Registry implements RouteOwnership {
  private readonly entries = new Map<Ctor<unknown>, Map<string | undefined, Entry>>();
  private currentRoute: string | null = null;
  private readonly removing = new Set<string>();
  private readonly shown = new Set<string>();
  /** Routes removed: code that arrives for one of them builds nothing. */
  private readonly removed = new Set<string>();
  /** Entries put over ones whose route was being removed; they close with that route. */
  private readonly displaced = new Map<string, Entry[]>();
  private readonly pendingReady = new Map<string, Entry[]>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private seq = 0;
  private reportError: ErrorReporter;

  constructor(reportError: ErrorReporter = (error, context) => console.error(`[registry] ${context}`, error)) {
    this.reportError = reportError;
  }

  setErrorReporter(reporter: ErrorReporter): void {
    this.reportError = reporter;
  }

  /**
   * Registers and initialises an instance unless an entry of this type and tag exists; then the
   * existing one is returned and `create` is never called.
   */
  put<T>(type: Ctor<T>, opts: PutOptions<T> & { create: () => T }): T;
  put<T>(type: new () => T, opts?: PutOptions<T>): T;
  put<T>(type: Ctor<T>, opts: PutOptions<T> = {}): T {
    const existing = this.entry(type, opts.tag);
    if (existing) {
      if (!this.isDisplaceable(existing)) return this.find(type, opts.tag);
      this.displace(existing);
    }
    const entry = this.newEntry(type, opts.tag, undefined, opts.permanent ?? false, false);
    this.build(entry, () => (opts.create ? opts.create() : new (type as unknown as new () => T)()));
    return entry.instance as T;
  }

  /** Stores a builder; the instance is built and initialised at the first `find`. */
  lazyPut<T>(type: Ctor<T>, opts: LazyPutOptions<T> & { create: () => T }): void;
  lazyPut<T>(type: new () => T, opts?: LazyPutOptions<T>): void;
  lazyPut<T>(type: Ctor<T>, opts: LazyPutOptions<T> = {}): void {
    const existing = this.entry(type, opts.tag);
    if (existing) {
      if (!this.isDisplaceable(existing)) return;
      this.displace(existing);
    }
    const factory = opts.create ?? (() => new (type as unknown as new () => T)());
    const entry = this.newEntry(type, opts.tag, factory, false, opts.fenix ?? false);
    this.insert(entry);
  }

  find<T>(type: Ctor<T>, tag?: string): T {
    const entry = this.entry(type, tag);
    if (!entry) throw new NotRegisteredError(type, tag);
    if (!entry.built) {
      if (entry.building) throw new Error(`${describe(type, tag)} was looked up while it was being built`);
      const factory = entry.factory;
      if (!factory) throw new NotRegisteredError(type, tag);
      this.build(entry, factory);
    }
    return entry.instance as T;
  }

  isRegistered(type: Ctor<unknown>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** Deletes and closes an entry; a permanent one only with `force`. Answers whether it went. */
  delete(type: Ctor<unknown>, tag?: string, opts: DeleteOptions = {}): boolean {
    const entry = this.entry(type, tag);
    if (!entry) return false;
    if (entry.permanent && !opts.force) return false;
    this.close(entry, entry.fenix && !opts.force);
    return true;
  }

  /** Drops everything, closing what was initialised. For tests. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    const displaced = [...this.displaced.values()].flat();
    this.entries.clear();
    this.displaced.clear();
    this.pendingReady.clear();
    this.removing.clear();
    this.shown.clear();
    this.removed.clear();
    this.currentRoute = null;
    for (const entry of [...all, ...displaced].sort((a, b) => b.seq - a.seq)) this.runClose(entry);
  }

  /** The route that what is built now belongs to (null outside any route). */
  get owner(): string | null {
    return this.currentRoute;
  }

  /** Whether the route `key` has been removed (its entries closed). */
  isRemoved(key: string): boolean {
    return this.removed.has(key);
  }

  /**
   * Runs `build` as the route `owner`, so that what it puts belongs to that route: for a route's
   * entries whose code arrives after the route opened, when another route may be on top. Builds
   * nothing and answers false when that route has been removed meanwhile.
   */
  buildAs(owner: string | null, build: () => void): boolean {
    if (owner !== null && this.isRemoved(owner)) return false;
    const current = this.currentRoute;
    this.currentRoute = owner;
    try {
      build();
    } finally {
      this.currentRoute = current;
    }
    return true;
  }

  // Route ownership, driven by the route layer.

  setCurrentRoute(key: string | null): void {
    this.currentRoute = key;
  }

  markRoutesRemoving(keys: readonly string[]): void {
    for (const key of keys) this.removing.add(key);
  }

  cancelRouteRemoval(keys: readonly string[]): void {
    for (const key of keys) this.removing.delete(key);
  }

  routeRemoved(key: string): void {
    this.removed.add(key);
    this.removing.delete(key);
    this.shown.delete(key);
    this.pendingReady.delete(key);
    const owned: Entry[] = [];
    for (const byTag of this.entries.values()) {
      for (const entry of byTag.values()) {
        if (entry.built && entry.owner === key && !entry.permanent) owned.push(entry);
      }
    }
    const displaced = this.displaced.get(key) ?? [];
    this.displaced.delete(key);
    for (const entry of [...owned, ...displaced].sort((a, b) => b.seq - a.seq)) {
      if (displaced.includes(entry)) this.runClose(entry);
      else this.close(entry, entry.fenix);
    }
  }

  routeShown(key: string): void {
    if (this.shown.has(key)) return;
    this.shown.add(key);
    const pending = this.pendingReady.get(key) ?? [];
    this.pendingReady.delete(key);
    for (const entry of pending) this.scheduleReady(entry);
  }

  // Internals.

  private entry(type: Ctor<unknown>, tag: string | undefined): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private newEntry(
    type: Ctor<unknown>,
    tag: string | undefined,
    factory: (() => unknown) | undefined,
    permanent: boolean,
    fenix: boolean,
  ): Entry {
    return { type, tag, factory, permanent, fenix, instance: undefined, built: false, building: false, owner: null, seq: 0 };
  }

  private insert(entry: Entry): void {
    let byTag = this.entries.get(entry.type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(entry.type, byTag);
    }
    byTag.set(entry.tag, entry);
  }

  private remove(entry: Entry): void {
    const byTag = this.entries.get(entry.type);
    if (byTag?.get(entry.tag) !== entry) return;
    byTag.delete(entry.tag);
    if (byTag.size === 0) this.entries.delete(entry.type);
  }

  /** An entry of a route that is being removed counts as absent: a new put replaces it. */
  private isDisplaceable(entry: Entry): boolean {
    return entry.built && !entry.permanent && entry.owner !== null && this.removing.has(entry.owner);
  }

  private displace(entry: Entry): void {
    this.remove(entry);
    const owner = entry.owner as string;
    this.displaced.set(owner, [...(this.displaced.get(owner) ?? []), entry]);
  }

  private build(entry: Entry, create: () => unknown): void {
    // Inserted first, so a lookup of the same type from inside `create` fails clearly.
    this.insert(entry);
    entry.building = true;
    let instance: unknown;
    try {
      instance = create();
    } catch (error) {
      if (!entry.factory) this.remove(entry);
      throw error;
    } finally {
      entry.building = false;
    }
    entry.instance = instance;
    entry.built = true;
    entry.owner = this.currentRoute;
    entry.seq = ++this.seq;
    try {
      hook(instance, 'onInit')?.();
    } catch (error) {
      // A half-initialised instance is never handed out.
      this.unbuild(entry);
      if (!entry.factory) this.remove(entry);
      throw error;
    }
    if (entry.owner === null || this.shown.has(entry.owner)) this.scheduleReady(entry);
    else this.pendingReady.set(entry.owner, [...(this.pendingReady.get(entry.owner) ?? []), entry]);
  }

  private unbuild(entry: Entry): void {
    entry.instance = undefined;
    entry.built = false;
    entry.owner = null;
  }

  private scheduleReady(entry: Entry): void {
    const instance = entry.instance;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Skip instances closed or replaced in the meantime.
      if (!entry.built || entry.instance !== instance) return;
      try {
        hook(instance, 'onReady')?.();
      } catch (error) {
        this.reportError(error, `${describe(entry.type, entry.tag)}.onReady failed`);
      }
    }, 0);
    this.timers.add(timer);
  }

  /** Closes an entry; a fenix one keeps its builder and is rebuilt at the next find. */
  private close(entry: Entry, keepBuilder: boolean): void {
    if (keepBuilder && entry.factory && entry.built) {
      this.runClose(entry);
      return;
    }
    this.remove(entry);
    this.runClose(entry);
  }

  private runClose(entry: Entry): void {
    if (!entry.built) return;
    const instance = entry.instance;
    this.unbuild(entry);
    try {
      hook(instance, 'onClose')?.();
    } catch (error) {
      this.reportError(error, `${describe(entry.type, entry.tag)}.onClose failed`);
    }
  }
}

export const registry = new Registry();
