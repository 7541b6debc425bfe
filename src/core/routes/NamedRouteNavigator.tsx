import type { Theme } from '@react-navigation/native';
import { useDeferredValue, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { firstScreen } from '../firstScreen';
import { onDemandModule } from './lazyRoute';
import type { NamedRouteStack, OpenedRoute } from './NamedRouteStack';
import { Nav } from './Nav';
import type { RouteEntry, TransitionSpec } from './RouteEntry';
import { RouteStackContext } from './RouteContext';
import { RouteHost } from './RouteHost';
import { useSystemBack } from './systemBack';

export interface NamedRouteNavigatorProps {
  routes: readonly RouteEntry[];
  /** Opened as the only route when the stack is empty. */
  initialRoute?: string;
  /** Used by every route without a transition of its own. */
  defaultTransition?: TransitionSpec;
  /** The stack to mirror; the app's `Nav` unless a test brings its own. */
  stack?: NamedRouteStack;
  theme?: Theme;
}

const DEFAULT_TRANSITION: TransitionSpec = { type: 'fade', durationMs: 300 };

/**
 * The navigator's code (the navigation library) is not needed to draw the first route: it is
 * fetched after the first frame, and the stack waits for it before it opens anything else.
 */
const navigatorCode = onDemandModule(() => import('./MirroredStack'));

/** The first route alone, drawn before the navigator's code is in; it has no transitions to run. */
function FirstRoute({ stack, route }: { stack: NamedRouteStack; route: OpenedRoute }) {
  useSystemBack(stack);
  return (
    <RouteStackContext.Provider value={stack}>
      <RouteHost key={route.key} route={route} />
    </RouteStackContext.Provider>
  );
}

/**
 * The named-route stack on screen, its state mirrored from the stack model. While one route is
 * open it is drawn on its own as soon as its code is in (the splash, then the screen that
 * replaces it); the navigation container takes over at the first change that leaves more than
 * one route (which waits for the container's code), so no page is built twice.
 */
export function NamedRouteNavigator({
  routes,
  initialRoute = '/',
  defaultTransition = DEFAULT_TRANSITION,
  stack = Nav,
  theme,
}: NamedRouteNavigatorProps) {
  stack.setRoutes(routes);
  stack.setViewCode(navigatorCode);
  useState(() => {
    stack.start(initialRoute);
    return true;
  });
  const latest = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  /** The key of the route drawn alone, while the container has not taken over. */
  const drawnAlone = useRef<string | null>(null);
  const handedOver = useRef(false);

  const Mirrored = navigatorCode.module?.MirroredStack;
  if (Mirrored && !handedOver.current) {
    const stillAlone = latest.length === 1 && latest[0].key === drawnAlone.current;
    if (!stillAlone) handedOver.current = true;
  }
  const inContainer = Mirrored !== undefined && handedOver.current;
  // A route drawn alone is replaced in a background render that yields to the browser between
  // components, so the splash keeps animating while the screen after it is built; the shown
  // route changes when that render commits. Once the container draws the stack the value is not
  // deferred: a deferred value that changes costs a second, background render of the whole
  // navigator after every opening, even unread.
  const deferred = useDeferredValue(inContainer ? null : latest);
  const opened = inContainer ? latest : (deferred ?? latest);

  // Until the first usable screen (the one after the first route) is drawn, only one route is
  // ever open and is drawn alone: the navigator's code comes after it, unless an opening that
  // needs it asks first.
  const firstKey = useRef<string | null>(null);
  if (firstKey.current === null && opened.length > 0) firstKey.current = opened[0].key;
  const topKey = opened.length > 0 ? opened[opened.length - 1].key : null;
  useEffect(() => {
    if (topKey !== null && topKey !== firstKey.current) firstScreen.usable();
  }, [topKey]);
  useEffect(() => {
    firstScreen.whenUsable(() => {
      navigatorCode.load().catch((error: unknown) => console.error('[routes] the navigator did not load', error));
    });
  }, []);

  if (opened.length === 0) return null;
  if (inContainer) {
    return <Mirrored opened={opened} stack={stack} defaultTransition={defaultTransition} theme={theme} />;
  }
  const top = opened[opened.length - 1];
  drawnAlone.current = top.key;
  return <FirstRoute stack={stack} route={top} />;
}
