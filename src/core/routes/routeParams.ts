/**
 * Typed route declarations: a route's full name, the query parameters it takes and whether links
 * may open it. Opening a route writes its query from typed values; a binding reads them back typed.
 */

/** How a query parameter is written and read: a whole number, a text, or a marker whose presence counts. */
export type ParamKind = 'int' | 'text' | 'flag';

export type ParamSpec = Readonly<Record<string, ParamKind>>;

export interface RouteSpec {
  readonly name: string;
  readonly params?: ParamSpec;
  /** Whether a server-sent link may open the route. */
  readonly link?: boolean;
}

export interface RouteDecl<N extends string = string, P extends ParamSpec = ParamSpec> {
  readonly name: N;
  readonly params: P;
  readonly link: boolean;
}

type Written<K extends ParamKind> = K extends 'int' ? number | null : K extends 'text' ? string | null : boolean;
type Read<K extends ParamKind> = K extends 'int' ? number | null : K extends 'text' ? string | null : boolean;

/** The values a route is opened with; each may be left out, and a null writes the key with no value. */
export type RouteParams<R extends RouteDecl> = { readonly [K in keyof R['params']]?: Written<R['params'][K]> };

/** The values a route was opened with, as its declaration types them. */
export type ReadParams<R extends RouteDecl> = { readonly [K in keyof R['params']]: Read<R['params'][K]> };

type Declared<T extends Record<string, RouteSpec>> = {
  readonly [K in keyof T]: RouteDecl<
    T[K]['name'],
    T[K]['params'] extends ParamSpec ? T[K]['params'] : Record<never, ParamKind>
  >;
};

/** Declares a table of routes; each key names one route. */
export function declareRoutes<const T extends Record<string, RouteSpec>>(specs: T): Declared<T> {
  const out: Record<string, RouteDecl> = {};
  const seen = new Set<string>();
  for (const [key, spec] of Object.entries(specs)) {
    if (!spec.name.startsWith('/')) throw new Error(`Route name "${spec.name}" must begin with "/"`);
    if (seen.has(spec.name)) throw new Error(`Route "${spec.name}" is declared twice`);
    seen.add(spec.name);
    out[key] = Object.freeze({ name: spec.name, params: spec.params ?? {}, link: spec.link ?? false });
  }
  return out as Declared<T>;
}

/** The names of a table of routes, under the same keys. */
export function routeNamesOf<T extends Record<string, RouteDecl>>(table: T): { readonly [K in keyof T]: T[K]['name'] } {
  return Object.fromEntries(Object.entries(table).map(([key, route]) => [key, route.name])) as {
    readonly [K in keyof T]: T[K]['name'];
  };
}

/**
 * The name to open `route` with: its path, then the given parameters in declaration order. A flag
 * is written with an empty value when true and left out when false; a null value writes the key with an empty value.
 */
export function routeName<R extends RouteDecl>(route: R, params?: RouteParams<R>): string {
  if (!params) return route.name;
  const given = params as Readonly<Record<string, string | number | boolean | null | undefined>>;
  const parts: string[] = [];
  for (const [key, kind] of Object.entries(route.params)) {
    const value = given[key];
    if (value === undefined || value === false) continue;
    const text = value === null || value === true ? '' : kind === 'int' ? String(value) : encodeURIComponent(String(value));
    parts.push(`${encodeURIComponent(key)}=${text}`);
  }
  return parts.length === 0 ? route.name : `${route.name}?${parts.join('&')}`;
}

/** A whole number as written in a query; anything else (signed, fractional, too large, empty) is null. */
export function intParam(raw: string | null | undefined): number | null {
  if (raw === null || raw === undefined || !/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : null;
}

/** The declared parameters of an opened route, typed; what the declaration does not name is left out. */
export function readParams<R extends RouteDecl>(route: R, parameters: Readonly<Record<string, string>>): ReadParams<R> {
  const out: Record<string, string | number | boolean | null> = {};
  for (const [key, kind] of Object.entries(route.params)) {
    const has = Object.prototype.hasOwnProperty.call(parameters, key);
    const raw = has ? parameters[key] : null;
    out[key] = kind === 'flag' ? has : kind === 'int' ? intParam(raw) : raw;
  }
  return out as ReadParams<R>;
}
