import { AxiosError } from 'axios';

import { redactUrl } from '../helper/redact';
import { SSLException } from '../helper/SSLException';
import type { HttpTransport } from './HttpTransport';

/** No connection: the request never left the device. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** What stopped a request, safe to log: no headers, no bodies, secret query values masked. */
export interface FailureSummary {
  message: string;
  code?: string;
  status?: number;
  url?: string;
  /** The inner error (certificate, connection, TLS). */
  cause?: unknown;
}

export function summarizeFailure(error: unknown): FailureSummary | undefined {
  if (error === undefined || error === null) return undefined;
  if (!(error instanceof Error)) return { message: String(error) };
  const axios = error instanceof AxiosError ? error : null;
  const ownCode = (error as { code?: unknown }).code;
  return {
    message: error.message,
    code: axios?.code ?? (typeof ownCode === 'string' ? ownCode : undefined),
    status: axios?.response?.status,
    url: axios?.config?.url === undefined ? undefined : redactUrl(axios.config.url),
    cause: innerError(error),
  };
}

/** An operation's reply had no body to read. */
export class MissingValueError extends Error {
  constructor(
    message: string,
    readonly failure?: FailureSummary,
  ) {
    super(message);
    this.name = 'MissingValueError';
  }
}

/** A 2xx reply whose JSON body did not parse. */
export class ReplyDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyDecodeError';
  }
}

/** Node's codes for a connection that could not be made or was lost. */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);

export type Failure =
  | { kind: 'ssl' }
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'socket' }
  | { kind: 'handshake' }
  | { kind: 'other' };

export function innerError(error: unknown): unknown {
  return error instanceof Error ? (error as { cause?: unknown }).cause : undefined;
}

/** Names what stopped a request, in the order the error handling tests for it. */
export function classifyFailure(error: unknown, transport: HttpTransport): Failure {
  const inner = innerError(error);
  if (inner instanceof SSLException || error instanceof SSLException) return { kind: 'ssl' };
  if (error instanceof AxiosError && error.response && typeof error.response.status === 'number') {
    return { kind: 'reply', status: error.response.status, body: error.response.data };
  }
  if (inner instanceof SocketException) return { kind: 'socket' };
  if (error instanceof AxiosError) {
    const named = transport.classify(error);
    if (named) return { kind: named };
    const code = (inner as { code?: unknown } | undefined)?.code ?? error.code;
    if (typeof code === 'string' && SOCKET_CODES.has(code)) return { kind: 'socket' };
  }
  return { kind: 'other' };
}
