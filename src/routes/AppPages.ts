import { prefetchRoutes } from '../core/routes/lazyRoute';
import type { RouteEntry } from '../core/routes/RouteEntry';
import { RouteTable, splitRouteName } from '../core/routes/RouteTable';
import { entriesUnder, prefetchedCode, screenOf } from './routeScreens';

/**
 * The app's route table, read from the declarations (`config/AppRoutes.ts`) and their screens
 * (`routeScreens.ts`). Building it builds the guards, whose constructors register the start-up
 * controller before any route exists.
 */
function buildPages(): RouteEntry[] {
  const pages = entriesUnder(null, (key) => screenOf(key).guards?.());
  return [...pages];
}

let pages: RouteEntry[] | null = null;
let table: RouteTable | null = null;

export const AppPages = {
  /** The top-level routes, built on the first read and kept for the life of the process. */
  get pages(): RouteEntry[] {
    pages ??= buildPages();
    return pages;
  },

  /** Tests only: the next read builds the table (and its guards' registrations) again. */
  resetForTests(): void {
    pages = null;
    table = null;
  },
};

/**
 * Fetches the code of every route without building the table (so no guard registers anything).
 * Test beds wait for it, so a test opens any route at once, as the app does once a route's code is in.
 */
export function loadAllRouteCode(): Promise<void> {
  return prefetchRoutes(prefetchedCode());
}

/** Whether a name (query allowed) opens a listed route rather than being refused as unknown. */
export function isKnownRoute(name: string): boolean {
  table ??= new RouteTable(AppPages.pages);
  const { path } = splitRouteName(name);
  return path === '/' || table.match(path)?.name !== '/';
}
