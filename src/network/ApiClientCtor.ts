import type { ApiClient } from './ApiClient';

/** What a group of operations is mixed into. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiClientCtor = new (...args: any[]) => ApiClient;
