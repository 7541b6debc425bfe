import type { NamedRouteStack } from './NamedRouteStack';

/** The part of the browser's `History` the mirror uses. */
export interface HistoryLike {
  readonly state: unknown;
  readonly length: number;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

/** What each entry of ours carries: its depth, its place in the tab's history and the app's first entry's place. */
interface EntryState {
  routeDepth: number;
  at: number;
  first: number;
}

const count = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function ours(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const { routeDepth, at, first } = state as Record<string, unknown>;
  return count(routeDepth) && count(at) && count(first) && first <= at ? { routeDepth, at, first } : null;
}

/**
 * Keeps the browser's history in step with the route stack, so that the browser's back button is
 * the phone's back key. Entry 0 is a base the app stands on; entry n shows the stack's n-th route
 * (its name as the address). A browser back arrives as a move to a lower entry: the stack's own
 * back handling decides, and whatever it did not pop is written back, so a screen that refuses
 * back keeps its entry. Only a back that nothing handles leaves the app, as on the phone.
 */
export class HistoryMirror {
  /** Route keys of entries 1…n, as last written (entries above `depth` are the browser's forward list). */
  private entries: string[] = [];
  /** The entry the browser stands on. */
  private depth = 0;
  /** The entry a move of our own is heading to; changes wait for it. */
  private pending: number | null = null;
  private leaving = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: NamedRouteStack,
    /** Leaves the app: a move of `delta` entries to the page before it. */
    private readonly leave: (delta: number) => void,
    /** Runs the writing that follows a change of the stack (at once unless told otherwise). */
    private readonly later: (task: () => void) => void = (task) => task(),
  ) {}

  /** A change of the stack not yet written to the history. */
  private syncDue = false;

  /** Where the base stands in the tab's history, and where the app's first base stood. */
  private base = 0;
  private first = 0;

  /** Takes over the current entry as the base (a reload starts afresh, as a cold start does). */
  start(): () => void {
    this.entries = [];
    this.depth = 0;
    this.pending = null;
    // After a reload the entry still says where it stands and where the app came in.
    const reloaded = ours(this.history.state);
    this.base = reloaded ? reloaded.at : Math.max(0, this.history.length - 1);
    this.first = reloaded ? reloaded.first : this.base;
    this.history.replaceState(this.entryState(0), '', this.stack.routes[0]?.name);
    const unsubscribe = this.stack.subscribe(() => this.syncLater());
    this.sync();
    return () => {
      this.syncDue = false;
      unsubscribe();
    };
  }

  /** The browser moved to another entry of this page. */
  onPopState(state: unknown): void {
    const entry = ours(state);
    const arrived = entry ? Math.max(0, entry.at - this.base) : 0;
    if (this.pending !== null) {
      this.pending = null;
      this.depth = arrived;
      this.sync();
      return;
    }
    const wentBack = arrived < this.depth;
    this.depth = arrived;
    // Forward is no phone gesture: sync() walks back to the stack's top.
    if (wentBack) this.systemBack();
    this.sync();
  }

  /** The back key (Escape, or the browser's back once it has arrived). */
  systemBack(): void {
    if (this.stack.handleSystemBack()) return;
    this.exit();
  }

  /** Leaves the app as the phone's back key does when nothing is left to go back to. */
  exit(): void {
    if (this.leaving) return;
    // Nothing before the app (a tab opened on it): the app goes on, as a browser page cannot close.
    if (this.first === 0) {
      this.sync();
      return;
    }
    this.leaving = true;
    this.leave(this.first - (this.base + this.depth) - 1);
  }

  private entryState(depth: number): EntryState {
    return { routeDepth: depth, at: this.base + depth, first: this.first };
  }

  private syncLater(): void {
    if (this.syncDue) return;
    this.syncDue = true;
    this.later(() => {
      if (this.syncDue) this.sync();
    });
  }

  private sync(): void {
    this.syncDue = false;
    if (this.pending !== null || this.leaving) return;
    const wanted = this.stack.routes;
    if (wanted.length === 0) return;
    const have = this.entries.slice(0, this.depth);
    let same = 0;
    while (same < have.length && same < wanted.length && have[same] === wanted[same].key) same++;
    if (same === have.length && same === wanted.length) return;
    // Stand on the first entry that differs (it is rewritten), or on the new top when only a pop is needed.
    const land = same < wanted.length ? Math.min(same + 1, have.length) : same;
    if (land < this.depth) {
      this.pending = land;
      this.history.go(land - this.depth);
      return;
    }
    if (land > same) {
      this.history.replaceState(this.entryState(land), '', wanted[land - 1].name);
      this.entries[land - 1] = wanted[land - 1].key;
    }
    for (let i = land; i < wanted.length; i++) {
      this.history.pushState(this.entryState(i + 1), '', wanted[i].name);
      this.entries[i] = wanted[i].key;
    }
    this.entries.length = wanted.length;
    this.depth = wanted.length;
  }
}
