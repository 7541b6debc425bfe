import { isRecord } from './api/request';

/** A change a watcher is told about: the watched thing's version and value. */
export interface Versioned<T> {
  version: number;
  value: T;
}

interface Waiter {
  poll(): boolean;
  finish(): void;
}

/** Long-poll waiters: each answers on the first change it cares about, or at its time-out. */
class Waiters {
  private readonly waiting = new Set<Waiter>();

  wait<T>(ready: () => T | null, current: () => T, timeoutMs: number): { done: Promise<T>; cancel(): void } {
    let settle!: (value: T) => void;
    const done = new Promise<T>((resolve) => (settle = resolve));
    const waiter: Waiter = {
      poll: () => {
        const value = ready();
        if (value === null) return false;
        end(value);
        return true;
      },
      finish: () => end(current()),
    };
    const timer = setTimeout(() => waiter.finish(), timeoutMs);
    const end = (value: T) => {
      clearTimeout(timer);
      this.waiting.delete(waiter);
      settle(value);
    };
    if (!waiter.poll()) this.waiting.add(waiter);
    return { done, cancel: () => end(current()) };
  }

  poke(): void {
    for (const w of [...this.waiting]) w.poll();
  }

  finishAll(): void {
    for (const w of [...this.waiting]) w.finish();
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** Whether one path lies on the other's branch (a write to either changes the other). */
function related(a: string, b: string): boolean {
  return a === '' || b === '' || a === b || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);
}

/**
 * The Realtime Database stand-in: one JSON tree. Null deletes a node, and a node left without
 * children goes with it. Every change bumps a clock; a node's version is the clock of the
 * latest change on its branch, so a watcher hears about its node only.
 */
export class RealtimeDatabase {
  private root: Record<string, unknown> = {};
  private clock = 0;
  private readonly versions = new Map<string, number>();
  private readonly waiters = new Waiters();

  constructor(tree: unknown = {}) {
    this.replace(tree);
  }

  get(path: string): unknown {
    let node: unknown = this.root;
    for (const seg of splitPath(path)) {
      if (!isRecord(node) || !(seg in node)) return null;
      node = node[seg];
    }
    return structuredClone(node ?? null);
  }

  version(path: string): number {
    const key = splitPath(path).join('/');
    let v = 0;
    for (const [p, pv] of this.versions) if (pv > v && related(p, key)) v = pv;
    return v;
  }

  set(path: string, value: unknown): void {
    const segs = splitPath(path);
    const key = segs.join('/');
    const before = JSON.stringify(this.get(key));
    if (segs.length === 0) {
      this.root = isRecord(value) ? structuredClone(value) : {};
    } else {
      this.write(segs, value === undefined ? null : structuredClone(value));
    }
    if (JSON.stringify(this.get(key)) === before) return;
    this.clock += 1;
    // A change here supersedes every older entry below it.
    for (const p of [...this.versions.keys()]) if (key === '' || p.startsWith(`${key}/`)) this.versions.delete(p);
    this.versions.set(key, this.clock);
    this.waiters.poke();
  }

  /** Replaces the whole tree (start and reset); every watcher sees a change. */
  replace(tree: unknown): void {
    this.root = isRecord(tree) ? structuredClone(tree) : {};
    this.clock += 1;
    this.versions.clear();
    this.versions.set('', this.clock);
    this.waiters.poke();
  }

  /** Answers when the node's version passes `since` (at once if it already has), or at the time-out. */
  watch(path: string, since: number, timeoutMs: number): { done: Promise<Versioned<unknown>>; cancel(): void } {
    const current = () => ({ version: this.version(path), value: this.get(path) });
    return this.waiters.wait(() => (this.version(path) > since ? current() : null), current, timeoutMs);
  }

  /** Ends every open watch with the current value (on close). */
  release(): void {
    this.waiters.finishAll();
  }

  private write(segs: string[], value: unknown): void {
    const parents: Record<string, unknown>[] = [];
    let node = this.root;
    for (const seg of segs.slice(0, -1)) {
      parents.push(node);
      if (!isRecord(node[seg])) {
        if (value === null) return;
        node[seg] = {};
      }
      node = node[seg] as Record<string, unknown>;
    }
    const last = segs[segs.length - 1];
    if (value === null) {
      delete node[last];
      // Prune parents left empty, as the real database does.
      for (let i = segs.length - 2; i >= 0 && Object.keys(node).length === 0; i -= 1) {
        const parent = parents[i];
        delete parent[segs[i]];
        node = parent;
      }
    } else {
      node[last] = value;
    }
  }
}

/** The Remote Config stand-in: key → text. */
export class RemoteConfigStore {
  private values = new Map<string, string>();
  private clock = 0;
  private readonly waiters = new Waiters();

  constructor(values: Record<string, unknown> = {}) {
    this.replace(values);
  }

  all(): Record<string, string> {
    return Object.fromEntries([...this.values].sort(([a], [b]) => a.localeCompare(b)));
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  get version(): number {
    return this.clock;
  }

  /** Merges values; null removes a key; anything that is not text is stored as its JSON. */
  merge(values: Record<string, unknown>): void {
    for (const [k, v] of Object.entries(values)) {
      if (v === null || v === undefined) this.values.delete(k);
      else this.values.set(k, typeof v === 'string' ? v : JSON.stringify(v));
    }
    this.changed();
  }

  replace(values: Record<string, unknown>): void {
    this.values.clear();
    this.merge(values);
  }

  watch(since: number, timeoutMs: number): { done: Promise<Versioned<Record<string, string>>>; cancel(): void } {
    const current = () => ({ version: this.clock, value: this.all() });
    return this.waiters.wait(() => (this.clock > since ? current() : null), current, timeoutMs);
  }

  release(): void {
    this.waiters.finishAll();
  }

  private changed(): void {
    this.clock += 1;
    this.waiters.poke();
  }
}
