import type { ComponentType } from 'react';

import type { RouteEntry, RouteGuard, RouteTransition } from './RouteEntry';

/** A route under its full name, with the guards it inherits. */
export interface FlatRoute {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding: (() => void) | undefined;
  readonly drawnAfterBinding: boolean;
  readonly guards: readonly RouteGuard[];
  readonly transition: RouteTransition | undefined;
  readonly transitionDurationMs: number | undefined;
}

/** The parent's name followed by the child's, every "//" made "/". */
export function joinRouteNames(parent: string, child: string): string {
  return (parent + child).split('//').join('/');
}

/** Splits "path?query" into its path and its decoded query parameters. */
export function splitRouteName(name: string): { path: string; parameters: Readonly<Record<string, string>> } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, parameters: {} };
  const pairs: [string, string][] = [];
  for (const part of name.slice(at + 1).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    pairs.push(eq < 0 ? [decode(part), ''] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))]);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
  return { path: name.slice(0, at), parameters: Object.fromEntries(pairs) };
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as written rather than failing the navigation.
    return spaced;
  }
}

export class RouteTable {
  readonly routes: readonly FlatRoute[];
  private readonly byName = new Map<string, FlatRoute>();

  constructor(entries: readonly RouteEntry[]) {
    const flat: FlatRoute[] = [];
    const visit = (entry: RouteEntry, parent: { name: string; guards: readonly RouteGuard[] } | null) => {
      if (!entry.name.startsWith('/')) throw new Error(`Route name "${entry.name}" must begin with "/"`);
      const name = parent ? joinRouteNames(parent.name, entry.name) : entry.name;
      if (this.byName.has(name)) throw new Error(`Route "${name}" is listed twice`);
      const route: FlatRoute = {
        name,
        page: entry.page,
        binding: entry.binding,
        drawnAfterBinding: entry.drawnAfterBinding ?? false,
        guards: [...(entry.guards ?? []), ...(parent?.guards ?? [])],
        transition: entry.transition,
        transitionDurationMs: entry.transitionDurationMs,
      };
      this.byName.set(name, route);
      flat.push(route);
      for (const child of entry.children ?? []) visit(child, route);
    };
    for (const entry of entries) visit(entry, null);
    this.routes = flat;
  }

  get(name: string): FlatRoute | undefined {
    return this.byName.get(name);
  }

  /**
   * The route named by the longest prefix of `path` (split at "/", a name matching with or
   * without one trailing "/"); a path that names nothing opens "/".
   */
  match(path: string): FlatRoute | undefined {
    const segments = path.split('/');
    for (let n = segments.length; n >= 1; n--) {
      const hit = this.lookup(segments.slice(0, n).join('/') || '/');
      if (hit) return hit;
    }
    return this.byName.get('/');
  }

  private lookup(prefix: string): FlatRoute | undefined {
    const exact = this.byName.get(prefix);
    if (exact) return exact;
    return prefix.endsWith('/') ? this.byName.get(prefix.slice(0, -1)) : this.byName.get(`${prefix}/`);
  }
}
