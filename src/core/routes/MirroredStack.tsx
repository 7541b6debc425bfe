import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { NamedRouteStack, OpenedRoute } from './NamedRouteStack';
import type { TransitionSpec } from './RouteEntry';
import { RouteStackContext } from './RouteContext';
import { RouteHost } from './RouteHost';
import { useSystemBack } from './systemBack';

const Stack = createNativeStackNavigator();

const NO_DOCUMENT_TITLE = { enabled: false };
const SCREEN_OPTIONS = { headerShown: false };

/**
 * In the browser the stack takes every screen for one drawn over the page below it, so a covered
 * page is never taken out of the layout (`display: none`): hiding the home page that way cost a
 * few milliseconds in the tap's task, and showing it again restyled and laid out every element
 * of it in the frame of the back. The page's own wrapper skips drawing it while it is covered
 * (`RouteHost`); the screen keeps the background it would have had.
 */
function coveredKept(theme: Theme | undefined) {
  if (Platform.OS !== 'web') return {};
  return { presentation: 'transparentModal' as const, contentStyle: { backgroundColor: (theme ?? DefaultTheme).colors.background } };
}

function navState(routes: readonly OpenedRoute[]) {
  return { index: routes.length - 1, routes: routes.map((route) => ({ key: route.key, name: route.routeName })) };
}

function mirrors(state: NavigationState | undefined, routes: readonly OpenedRoute[]): boolean {
  return (
    state !== undefined &&
    state.index === routes.length - 1 &&
    state.routes.length === routes.length &&
    state.routes.every((route, i) => route.key === routes[i].key)
  );
}

/** The stack model on screen: one native-stack screen per full route name, its state mirrored. */
export function MirroredStack({
  opened,
  stack,
  defaultTransition,
  theme,
}: {
  opened: readonly OpenedRoute[];
  stack: NamedRouteStack;
  defaultTransition: TransitionSpec;
  theme?: Theme;
}) {
  const navRef = useNavigationContainerRef();
  const [initialState] = useState(() => navState(opened));
  const shownKeys = useRef<readonly string[]>(initialState.routes.map((route) => route.key));

  const sync = useCallback(() => {
    if (!navRef.isReady()) return;
    const wanted = stack.routes;
    if (wanted.length === 0 || mirrors(navRef.getRootState(), wanted)) return;
    navRef.dispatch(CommonActions.reset(navState(wanted)));
  }, [navRef, stack]);

  useEffect(sync, [opened, sync]);

  // Routes that the screen dropped by itself (a swipe) leave the model too.
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      const now = new Set(state.routes.map((route) => route.key));
      const gone = shownKeys.current.filter((key) => !now.has(key));
      shownKeys.current = [...now];
      if (gone.length > 0) stack.removeRoutes(gone);
    },
    [stack],
  );

  useSystemBack(stack);

  // Made once: a new opening re-renders this component for its `opened` alone, which the mirror
  // reads in its effect; the navigator renders again only for the state that the effect hands it.
  const routes = stack.routeTable.routes;
  const navigator = useMemo(
    () => {
      const kept = coveredKept(theme);
      return (
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={RouteHost}
            options={{
              animation: route.transition ?? defaultTransition.type,
              animationDuration: route.transitionDurationMs ?? defaultTransition.durationMs,
              ...kept,
            }}
          />
        ))}
      </Stack.Navigator>
      );
    },
    [routes, defaultTransition, theme],
  );

  return (
    <RouteStackContext.Provider value={stack}>
      <NavigationContainer
        ref={navRef}
        theme={theme}
        initialState={initialState}
        onReady={sync}
        onStateChange={onStateChange}
        documentTitle={NO_DOCUMENT_TITLE}
      >
        {navigator}
      </NavigationContainer>
    </RouteStackContext.Provider>
  );
}
