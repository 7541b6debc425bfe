import { Nav } from '../core/routes/Nav';
import type { ToNamedOptions } from '../core/routes/NamedRouteStack';
import { debugLog } from '../helper/debugLog';
import { redactUrl } from '../helper/redact';

/** Error texts for the debug console: the name and message only, with any address they quote masked. */
export function errorSummary(e: unknown): string {
  const text = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  return text.split(/(\s+)/).map((part) => (part.includes('?') ? redactUrl(part) : part)).join('');
}

/** Opens a route and waits until it has closed again; a route that cannot open is logged. */
export async function openAndWait(route: string, ...opts: [ToNamedOptions?]): Promise<void> {
  try {
    // Options only when given: the route stack is called as the caller wrote it.
    await Nav.toNamed(route, ...opts);
  } catch (e) {
    debugLog(`${route} not opened`, errorSummary(e));
  }
}

/** Opens a route from a tap, without waiting for it; a route that cannot open is logged. */
export function openRoute(route: string, ...opts: [ToNamedOptions?]): void {
  void openAndWait(route, ...opts);
}
