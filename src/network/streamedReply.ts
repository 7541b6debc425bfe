/**
 * A JSON reply read as it arrives: the records of one list inside it are read and handed out as
 * they come, so a screen can draw the first of a long list before the rest has arrived, and the
 * reading is cut into slices that leave the frames between them free. At its end the reply is the
 * value that reading its whole text gives. Whatever this reading cannot vouch for (a text that is
 * not JSON, a list elsewhere than expected, a record of the wrong form) is left to the whole-text
 * reading, which gives the usual answer or failure.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { Model } from '../model/Model';
import { BodyReadError, isJsonType, StreamedBody, type StreamedList } from './streamedBody';

export { BodyReadError, isJsonType, StreamedBody, type StreamedList } from './streamedBody';

/**
 * The connection's adapter, asked for the reply as a stream: a 2xx JSON reply comes back as a
 * `StreamedBody`; any other is read whole and settled as the adapter settles it.
 */
export function streamingAdapter(adapter: InternalAxiosRequestConfig['adapter']): AxiosAdapter {
  const base = axios.getAdapter(adapter);
  return async (config) => {
    const reply: AxiosResponse = await base({ ...config, responseType: 'stream', validateStatus: null });
    const stream = reply.data as ReadableStream<Uint8Array> | null;
    const type = String(reply.headers?.['content-type'] ?? '');
    const success = reply.status >= 200 && reply.status < 300;
    if (success && stream && typeof stream.getReader === 'function' && isJsonType(type)) {
      return { ...reply, data: new StreamedBody(stream) };
    }
    const whole: AxiosResponse = { ...reply, data: stream ? await new Response(stream).text() : '' };
    if (config.validateStatus ? config.validateStatus(whole.status) : true) return whole;
    const code = whole.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${whole.status}`, code, whole.config, whole.request, whole);
  };
}

/** Stands for the list in the envelope's own text; a key written twice would replace it. */
const SENTINEL = '\u0000streamed list\u0000';
/** Main-thread time a slice may take where the platform cannot say how long the frame leaves free. */
const SLICE_MS = 4;
/** The longest a slice waits for a frame with time to spare. */
const IDLE_WAIT_MS = 100;
/** Characters of text cut in one go. */
const FEED = 16 * 1024;
/** Each time the records read so far are handed out again, there are this many times as many. */
const GROWTH = 4;
/**
 * The first records are handed out once this many are read, or at the end of the first part of the
 * reply that holds any: a screenful, so that the screen drawn with them is not built again at once
 * (while a scroll may have started) when the next few arrive.
 */
const FIRST_SHOWN = 24;
/** A list not found within this much text is not looked for further. */
const MAX_HEAD = 64 * 1024;
/**
 * Held back this long in all, the reading takes the rest of the reply's bytes from the connection as
 * they arrive: well inside the client's time-out, which runs until the body's end has been read.
 */
export const READ_AHEAD_AFTER_HELD_MS = 5_000;

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * Waits for the next slice and answers how long it may take: the time the frame leaves free where
 * the platform tells (so a scroll that needs every frame keeps them), else a fixed slice.
 */
function nextSlice(): Promise<() => number> {
  if (typeof requestIdleCallback === 'function') {
    return new Promise((resolve) =>
      requestIdleCallback(
        (deadline) => {
          // A page that is never idle still gets a slice now and then.
          const start = now();
          resolve(deadline.didTimeout ? () => SLICE_MS - (now() - start) : () => deadline.timeRemaining());
        },
        { timeout: IDLE_WAIT_MS },
      ),
    );
  }
  return new Promise((resolve) =>
    setTimeout(() => {
      const start = now();
      resolve(() => SLICE_MS - (now() - start));
    }, 0),
  );
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

/** The index of the quote that ends the string opening at `start`; -1 when it has not arrived yet. */
function stringEnd(text: string, start: number): number {
  let j = start;
  for (;;) {
    j = text.indexOf('"', j + 1);
    if (j < 0) return -1;
    let k = j - 1;
    while (text.charCodeAt(k) === BACKSLASH) k--;
    if ((j - 1 - k) % 2 === 0) return j;
  }
}

/**
 * Cuts the text of `{"<path[0]>": {…, "<path[1]>": [r1, r2, …], …}, …}` into the text before the
 * list, each record's text and the text after it. It checks only enough to cut; the pieces are
 * parsed on their own, and any fault sends the reply to the whole-text reading.
 */
export class ListSplitter {
  phase: 'head' | 'list' | 'tail' | 'off' = 'head';
  /** Records cut and not yet taken. */
  readonly pieces: string[] = [];
  head = '';
  private tailParts: string[] = [];
  private work = '';
  private pos = 0;
  private depth = 0;
  private lastString: string | null = null;
  private key: string | null = null;
  private inEnvelope = false;
  private itemStart = 0;
  private records = 0;

  constructor(private readonly path: readonly [string, string]) {}

  get tail(): string {
    return this.tailParts.join('');
  }

  push(text: string): void {
    if (this.phase === 'off') return;
    if (this.phase === 'tail') {
      this.tailParts.push(text);
      return;
    }
    this.work += text;
    if (this.phase === 'head') this.scanHead();
    if (this.phase === 'list') this.scanList();
  }

  private scanHead(): void {
    const work = this.work;
    for (; this.pos < work.length; this.pos++) {
      const c = work[this.pos];
      if (c === '"') {
        const end = stringEnd(work, this.pos);
        if (end < 0) break;
        this.lastString = work.slice(this.pos + 1, end);
        this.pos = end;
      } else if (c === ':') {
        this.key = this.lastString;
      } else if (c === ',') {
        this.key = null;
      } else if (c === '{' || c === '[') {
        if (c === '[' && this.depth === 2 && this.inEnvelope && this.key === this.path[1]) {
          this.head = work.slice(0, this.pos);
          this.phase = 'list';
          this.depth = 3;
          this.pos += 1;
          this.itemStart = this.pos;
          return;
        }
        if (c === '{' && this.depth === 1 && this.key === this.path[0]) this.inEnvelope = true;
        this.depth += 1;
        this.key = null;
      } else if (c === '}' || c === ']') {
        this.depth -= 1;
        if (this.depth <= 1 && this.inEnvelope) {
          this.phase = 'off';
          return;
        }
      }
    }
    if (work.length > MAX_HEAD) this.phase = 'off';
  }

  private scanList(): void {
    const work = this.work;
    const length = work.length;
    let depth = this.depth;
    let i = this.pos;
    for (; i < length; i++) {
      const c = work.charCodeAt(i);
      if (c === QUOTE) {
        // Strings are skipped whole: most of the text is inside them.
        const end = stringEnd(work, i);
        if (end < 0) break;
        i = end;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        depth += 1;
      } else if (c === COMMA) {
        if (depth === 3) {
          this.cut(work.slice(this.itemStart, i));
          this.itemStart = i + 1;
        }
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        depth -= 1;
        if (depth === 2) {
          if (c !== CLOSE_BRACKET) return this.off();
          const last = work.slice(this.itemStart, i);
          if (this.records > 0 || last.trim() !== '') this.cut(last);
          this.depth = depth;
          this.phase = 'tail';
          this.tailParts = [work.slice(i + 1)];
          this.work = '';
          return;
        }
        if (depth < 3) return this.off();
      }
    }
    this.depth = depth;
    // Keep only the record being read.
    this.work = work.slice(this.itemStart);
    this.pos = i - this.itemStart;
    this.itemStart = 0;
  }

  private cut(piece: string): void {
    this.records += 1;
    this.pieces.push(piece);
  }

  private off(): void {
    this.phase = 'off';
    this.work = '';
  }
}

/**
 * Reads `body` as it arrives. `whole` is the usual reading of the reply's whole text, used
 * wherever this one cannot vouch for its answer.
 */
export async function readStreamed<R, I>(body: StreamedBody, reply: Model<R>, list: StreamedList<I>, whole: (text: string) => R): Promise<R> {
  const reader = body.stream.getReader();
  const reads = new ConnectionReads(reader);
  const decoder = new TextDecoder();
  const chunks: string[] = [];
  const splitter = new ListSplitter(list.path);
  const items: I[] = [];
  let usable = true;
  let taken = 0;
  let shown = 0;
  // Until the first records are shown the reading runs as fast as the reply comes.
  let timeLeft = () => Infinity;
  let heldMs = 0;

  const show = () => {
    if (items.length === shown) return;
    shown = items.length;
    list.onItems(items.slice());
  };
  // The next slice, once the list lets the reading go on: reading while its list is scrolled makes
  // garbage and takes the time between frames that the scroll needs.
  const nextTurn = async (): Promise<() => number> => {
    for (;;) {
      const left = await nextSlice();
      const held = list.holdBack?.();
      if (!held) return left;
      const from = now();
      const ahead = reads.aheadAt(READ_AHEAD_AFTER_HELD_MS - heldMs);
      try {
        await held;
      } catch (e) {
        reader.cancel().catch(() => undefined);
        throw e;
      } finally {
        clearTimeout(ahead);
        heldMs += now() - from;
      }
    }
  };
  const showFirst = async () => {
    show();
    timeLeft = await nextTurn();
  };
  const endSlice = async () => {
    if (timeLeft() > 1) return;
    // More on screen now and then, four times as many each time, so the list redraws only a few times.
    if (items.length >= shown * GROWTH) show();
    timeLeft = await nextTurn();
  };

  for (;;) {
    let next: ReadableStreamReadResult<Uint8Array>;
    try {
      next = await reads.next();
    } catch (e) {
      throw new BodyReadError(e);
    }
    const { value, done } = next;
    const text = done ? decoder.decode() : decoder.decode(value, { stream: true });
    if (text !== '') chunks.push(text);
    // A large chunk is cut in pieces, so that no slice runs long.
    for (let at = 0; usable && at < text.length; at += FEED) {
      splitter.push(text.slice(at, at + FEED));
      if (splitter.phase === 'off') usable = false;
      while (usable && taken < splitter.pieces.length) {
        try {
          items.push(list.item.fromParsed(JSON.parse(splitter.pieces[taken]!)));
        } catch {
          usable = false;
        }
        splitter.pieces[taken] = '';
        taken += 1;
        await endSlice();
      }
      if (usable && shown === 0 && items.length >= FIRST_SHOWN) await showFirst();
      await endSlice();
    }
    if (usable && shown === 0 && items.length > 0) await showFirst();
    if (done) break;
  }

  if (!usable || splitter.phase !== 'tail') return whole(chunks.join(''));
  let envelope: unknown;
  try {
    envelope = JSON.parse(`${splitter.head}${JSON.stringify(SENTINEL)}${splitter.tail}`);
  } catch {
    return whole(chunks.join(''));
  }
  const [outer, inner] = list.path;
  const data = isRecord(envelope) ? envelope[outer] : undefined;
  if (!isRecord(data) || data[inner] !== SENTINEL) return whole(chunks.join(''));
  data[inner] = [];
  let read: R;
  try {
    read = reply.fromParsed(envelope);
  } catch {
    return whole(chunks.join(''));
  }
  (read as Record<string, Record<string, unknown>>)[outer]![inner] = items;
  return read;
}

/**
 * The reader's reads: as they are asked for, or, once reading ahead, as the bytes arrive whatever the
 * pace they are asked for at. Reading ahead only when the reading has been held long: each piece taken
 * from the connection is a task and a new buffer on the page's thread, and taken during a scroll they
 * cost it frames, while bytes left in the connection cost nothing.
 */
class ConnectionReads {
  private readonly ahead: Promise<ReadableStreamReadResult<Uint8Array>>[] = [];
  private started = false;

  constructor(private readonly reader: ReadableStreamDefaultReader<Uint8Array>) {}

  /** Asked for only after the read before has settled with more to come. */
  next(): Promise<ReadableStreamReadResult<Uint8Array>> {
    return this.started ? this.ahead.shift()! : this.reader.read();
  }

  /**
   * Starts reading ahead in `ms` (at once when none is left); answers the timer to clear. Set only
   * while the reading is held, so no read asked for is out when it starts.
   */
  aheadAt(ms: number): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      if (this.started) return;
      this.started = true;
      this.pull();
    }, Math.max(0, ms));
  }

  private pull(): void {
    const next = this.reader.read();
    this.ahead.push(next);
    // Its failure is the reading's, met when it is asked for.
    next.then((r) => !r.done && this.pull(), () => undefined);
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The streamed reading, handed to the client by the operations that read a reply as it arrives. */
export const streamedReading = { adapter: streamingAdapter, read: readStreamed };
export type StreamedReading = typeof streamedReading;
