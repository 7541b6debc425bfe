import {
  CommonActions,
  NavigationContainer,
  type NavigationState,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { NamedRouteStack, OpenedRoute } from './NamedRouteStack';
import { Nav } from './Nav';
import type { RouteEntry, TransitionSpec } from './RouteEntry';
import { RouteContext, RouteStackContext } from './RouteContext';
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

const Stack = createNativeStackNavigator();

const DEFAULT_TRANSITION: TransitionSpec = { type: 'fade', durationMs: 300 };
const NO_DOCUMENT_TITLE = { enabled: false };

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

/** Shows one opened route's page; the route is fixed for the life of the screen. */
function RouteHost({ route }: { route: { key: string } }) {
  const stack = useContext(RouteStackContext) ?? Nav;
  // Kept from the first render: a popped route still draws while it animates out.
  const [opened] = useState(() => stack.findRoute(route.key));
  useEffect(() => {
    if (opened) stack.routeShown(opened.key);
  }, [stack, opened]);
  if (!opened) return null;
  const Page = opened.route.page;
  return (
    <RouteContext.Provider value={opened}>
      <Page />
    </RouteContext.Provider>
  );
}

/**
 * The named-route stack on screen: one native-stack screen per full route name, its state
 * mirrored from the stack model. It owns its navigation container, built once the first route
 * is open (its code may still be loading).
 */
export function NamedRouteNavigator({
  routes,
  initialRoute = '/',
  defaultTransition = DEFAULT_TRANSITION,
  stack = Nav,
  theme,
}: NamedRouteNavigatorProps) {
  stack.setRoutes(routes);
  useState(() => {
    stack.start(initialRoute);
    return true;
  });
  const opened = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  if (opened.length === 0) return null;
  return <MirroredStack opened={opened} stack={stack} defaultTransition={defaultTransition} theme={theme} />;
}

function MirroredStack({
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
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {stack.routeTable.routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={RouteHost}
              options={{
                animation: route.transition ?? defaultTransition.type,
                animationDuration: route.transitionDurationMs ?? defaultTransition.durationMs,
              }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RouteStackContext.Provider>
  );
}
