import { Nav } from '../core/routes/Nav';
import { type RouteDecl, type RouteParams, routeName } from '../core/routes/routeParams';
import type { ToNamedOptions } from '../core/routes/NamedRouteStack';
import { debugLog } from '../helper/debugLog';
import { redactUrl } from '../helper/redact';

/** Error texts for the debug console: the name and message only, with any address they quote masked. */
export function errorSummary(e: unknown): string {
  const text = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  return text.split(/(\s+)/).map((part) => (part.includes('?') ? redactUrl(part) : part)).join('');
}

/** Opens a route and waits until it has closed again; a route that cannot open is logged. */
export async function openAndWait(route: string, opts?: ToNamedOptions): Promise<void>;
/** Opens a declared route with typed parameters (`openAndWait(routes.x, { id: 3 })`) and waits until it has closed again. */
export async function openAndWait<R extends RouteDecl>(route: R, params?: RouteParams<R>, opts?: ToNamedOptions): Promise<void>;
export async function openAndWait(route: string | RouteDecl, ...rest: unknown[]): Promise<void> {
  const name = typeof route === 'string' ? route : routeName(route, rest[0] as RouteParams<RouteDecl> | undefined);
  const opts = (typeof route === 'string' ? rest[0] : rest[1]) as ToNamedOptions | undefined;
  try {
    // Options only when given: the route stack is called as the caller wrote it.
    await (opts === undefined ? Nav.toNamed(name) : Nav.toNamed(name, opts));
  } catch (e) {
    debugLog(`${name} not opened`, errorSummary(e));
  }
}

/** Opens a route from a tap, without waiting for it; a route that cannot open is logged. */
export function openRoute(route: string, opts?: ToNamedOptions): void;
/** Opens a declared route with typed parameters from a tap: `openRoute(routes.productDetails, { product_id: 12 })`. */
export function openRoute<R extends RouteDecl>(route: R, params?: RouteParams<R>, opts?: ToNamedOptions): void;
export function openRoute(route: string | RouteDecl, ...rest: unknown[]): void {
  void (openAndWait as (route: string | RouteDecl, ...rest: unknown[]) => Promise<void>)(route, ...rest);
}
