import type { IncomingHttpHeaders } from 'node:http';

import type { UploadedFile } from './api/types';

/** In-memory list, newest last, bounded so a long `npm start` session does not grow without end. */
export class Log<T> {
  private items: T[] = [];

  constructor(private readonly limit = 10_000) {}

  add(item: T): T {
    this.items.push(item);
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
    return item;
  }

  all(): T[] {
    return [...this.items];
  }

  clear(): void {
    this.items = [];
  }

  get length(): number {
    return this.items.length;
  }
}

export interface RecordedRequest {
  id: number;
  time: string;
  protocol: 'http' | 'https';
  method: string;
  path: string;
  /** Path and query as sent. */
  url: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  files: UploadedFile[];
  /** Reply status, set once the reply is sent. */
  status: number | null;
}

export type RequestRecorder = Log<RecordedRequest>;

export interface PlatformEventRecord {
  id: number;
  time: string;
  kind: string;
  name: string;
  payload: unknown;
}

export type EventLog = Log<PlatformEventRecord>;
