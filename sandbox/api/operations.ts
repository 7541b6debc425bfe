import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Operation } from './types';

/** Files of this folder that are plumbing, not domains. */
const NOT_DOMAINS = new Set(['operations.ts', 'envelope.ts', 'request.ts', 'types.ts', 'checkRequest.ts']);

/**
 * Every file of this folder that exports `operations` is a domain: adding an operation is an
 * edit of one domain file, adding a domain is one new file.
 */
function loadDomains(): Operation[] {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts') && !NOT_DOMAINS.has(f))
    .sort();
  const all: Operation[] = [];
  for (const file of files) {
    const mod = require(join(__dirname, file)) as { operations?: Operation[] };
    if (mod.operations) all.push(...mod.operations);
  }
  return all;
}

export function normalisePath(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.replace(/\/+$/, '') || '/' : path;
}

export class OperationRegistry {
  private readonly byKey = new Map<string, Operation>();
  private readonly paths = new Set<string>();

  constructor(operations: readonly Operation[]) {
    for (const op of operations) {
      const key = `${op.method} ${normalisePath(op.path)}`;
      if (this.byKey.has(key)) throw new Error(`Sandbox operation defined twice: ${key}`);
      this.byKey.set(key, op);
      this.paths.add(normalisePath(op.path));
    }
  }

  find(method: string, path: string): Operation | undefined {
    return this.byKey.get(`${method.toUpperCase()} ${normalisePath(path)}`);
  }

  /** Whether any method is served at `path` (such paths never fall back to the web page). */
  isApiPath(path: string): boolean {
    return this.paths.has(normalisePath(path));
  }

  get size(): number {
    return this.byKey.size;
  }
}

let shared: OperationRegistry | undefined;

/** The operations of every domain file, loaded once per process. */
export function apiOperations(): OperationRegistry {
  shared ??= new OperationRegistry(loadDomains());
  return shared;
}
