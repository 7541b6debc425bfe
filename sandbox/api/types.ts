import type { IncomingHttpHeaders } from 'node:http';

import type { EventLog } from '../recorder';
import type { RealtimeDatabase, RemoteConfigStore } from '../stores';

/** A file part of a multipart body: the bytes are counted, not kept. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** What a handler can reach besides its request: in-memory state that a reset restores. */
export interface SandboxContext {
  /**
   * The seeded data set `sandbox/seed/<name>.json`: one mutable copy per sandbox,
   * so an operation may change it; a reset brings back the file's content.
   */
  seed<T>(name: string): T;
  remoteConfig: RemoteConfigStore;
  rtdb: RealtimeDatabase;
  events: EventLog;
}

export interface ApiRequest {
  method: string;
  /** Path without the query, no trailing slash. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Decoded JSON, form fields (multipart or url-encoded), text, or null. */
  body: unknown;
  files: UploadedFile[];
  sandbox: SandboxContext;
  /** Scheme, host and port the request came to, for links back to this sandbox. */
  origin: string;
}

export interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** Sent as it is instead of `body` as JSON (a file). */
  text?: string | Buffer;
  /**
   * `body` already written as JSON (whole, or in parts sent one after the other), in the request's
   * language, sent in its place with the JSON reply's headers: for replies too long to write again
   * on every request.
   */
  json?: Buffer | readonly Buffer[];
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One API operation; a domain file exports a list of these as `operations`. */
export interface Operation {
  method: HttpMethod;
  path: string;
  /** A file the app hands to a downloader or browser: served without the app's headers check. */
  open?: boolean;
  handle(req: ApiRequest): Reply | Promise<Reply>;
}
