import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** How a route's page comes in: one of the native stack's animations. */
export type RouteTransition = NonNullable<NativeStackNavigationOptions['animation']>;

export interface TransitionSpec {
  type: RouteTransition;
  durationMs: number;
}

/** Where a guard sends a navigation instead: a name (query allowed) and its arguments. */
export interface RouteRedirect {
  name: string;
  arguments?: unknown;
}

/** Asked before a guarded route opens; answers nothing to let the navigation go on. */
export interface RouteGuard {
  redirect(route: string): RouteRedirect | null | undefined;
}

export interface RouteEntry {
  /** Begins with "/"; a child's full name is its parent's followed by its own. */
  name: string;
  page: ComponentType;
  /**
   * Runs when the route opens, before its page is built; registers the route's controllers. It may
   * answer a promise of the page's first data, which a route drawn after its binding waits for.
   */
  binding?: () => unknown;
  /**
   * The page is put on the stack once what its binding started has run on (a push only): the page's
   * first request goes out before the page's render instead of after. When the binding answers a
   * promise of the page's first data, the page waits for it (a moment at most), so that it is
   * drawn once, with its data, instead of with its loader and again a moment later.
   */
  drawnAfterBinding?: boolean;
  guards?: readonly RouteGuard[];
  transition?: RouteTransition;
  transitionDurationMs?: number;
  children?: readonly RouteEntry[];
}

/** What a page, a predicate or a controller sees of an opened route. */
export interface RouteInfo {
  readonly key: string;
  /** The name as opened, query included. */
  readonly name: string;
  /** `name` without its query. */
  readonly path: string;
  /** The full name of the table entry that was matched. */
  readonly routeName: string;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
}

export type RoutePredicate = (route: RouteInfo) => boolean;
