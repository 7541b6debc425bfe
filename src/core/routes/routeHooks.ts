import { useContext, useEffect } from 'react';

import type { RouteInfo } from './RouteEntry';
import { Nav } from './Nav';
import { RouteContext, RouteStackContext } from './RouteContext';

/** The route of the page being rendered; outside a page, the current route. */
export function useRouteInfo(): RouteInfo | undefined {
  const stack = useContext(RouteStackContext) ?? Nav;
  return useContext(RouteContext) ?? stack.current;
}

/** The arguments this page's route was opened with. The type is the caller's promise, not checked. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useRouteInfo()?.arguments as T | undefined;
}

/** The query parameters of this page's route. */
export function useRouteParameters(): Readonly<Record<string, string>> {
  return useRouteInfo()?.parameters ?? {};
}

/** While mounted (and `enabled`), the system back button does nothing on this page. */
export function useBlockSystemBack(enabled = true): void {
  const stack = useContext(RouteStackContext) ?? Nav;
  const key = useContext(RouteContext)?.key;
  useEffect(() => {
    if (!enabled || key === undefined) return undefined;
    return stack.blockSystemBack(key);
  }, [stack, key, enabled]);
}
