import { registry } from '../core/registry';

/** A read started on a touch that no page took within this long is left to finish unused. */
export const READ_AHEAD_MS = 1000;

interface Started {
  read: unknown;
  at: number;
}

/** A read that can be told nobody will take it, so that it stops reading what is still to come. */
interface Droppable {
  drop(): void;
}

const dropRead = (read: unknown) => {
  if (typeof (read as Partial<Droppable> | null)?.drop === 'function') (read as Droppable).drop();
};

/**
 * The first read of a page, started the moment a finger goes down on the entry that opens it
 * instead of at the tap a few milliseconds later, and taken by the page's first load. A page's
 * binding tells how its read starts; until the page has opened once nothing goes ahead. Only
 * reads go ahead (a request that changes anything waits for the tap), so a touch that ends in no
 * tap costs one unused read; its reply is never applied, and a read that can stop (`drop`) is
 * stopped once its time is up.
 */
export class ReadAhead {
  private readonly starters = new Map<string, () => unknown>();
  private readonly started = new Map<string, Started>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * How the page `page` starts its first read (a reply's promise, or what the page takes to follow
   * one; null when there is nothing to read ahead); the page takes it with `take`.
   */
  define(page: string, start: () => unknown): void {
    this.starters.set(page, start);
  }

  /** A touch on an entry that opens `page`: its read starts unless one started a moment ago. */
  start(page: string): void {
    const start = this.starters.get(page);
    if (!start || this.fresh(page)) return;
    let read: unknown;
    try {
      read = start();
    } catch {
      return;
    }
    if (read === null || read === undefined) return;
    // Whoever takes it sees its failure; one nobody takes fails unseen.
    if (read instanceof Promise) read.catch(() => undefined);
    const entry = { read, at: this.now() };
    this.started.set(page, entry);
    setTimeout(() => {
      if (this.started.get(page) !== entry) return;
      this.started.delete(page);
      dropRead(read);
    }, READ_AHEAD_MS + 1);
  }

  /** The read a touch started for `page` a moment ago, once; null when there is none. */
  take<T>(page: string): T | null {
    const entry = this.started.get(page);
    const started = this.fresh(page);
    this.started.delete(page);
    if (entry && !started) dropRead(entry.read);
    return started ? (started.read as T) : null;
  }

  private fresh(page: string): Started | null {
    const started = this.started.get(page);
    return started && this.now() - started.at <= READ_AHEAD_MS ? started : null;
  }
}

/** The session's reads ahead (a sign-out's registry reset drops them with the pages' starters). */
export function readAhead(): ReadAhead {
  return registry.isRegistered(ReadAhead) ? registry.find(ReadAhead) : registry.put(ReadAhead, { permanent: true, create: () => new ReadAhead() });
}
