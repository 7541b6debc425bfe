/*
 * Mounts the real navigator over the shared `Nav` stack and `registry`, then checks what is on
 * screen against the model after openings, replacements and backs. Navigation calls go through
 * `act`, and the page texts show which route is drawn and what arguments and parameters it
 * received. Controller calls are collected in `events`, a module-level list shared by the tests,
 * so it is emptied before each one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '../registry';
import { useController } from '../useController';
import { NamedRouteNavigator } from './NamedRouteNavigator';
import { Nav } from './Nav';
import type { RouteEntry } from './RouteEntry';
import { useBlockSystemBack, useRouteArgs, useRouteParameters } from './routeHooks';

// The library's mock has only a default export; named imports need it spread out.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});

const events: string[] = [];

class DetailController {
  readonly label = 'detail controller';
  onReady() {
    events.push('detail ready');
  }
  onClose() {
    events.push('detail closed');
  }
}

let homeBuilds = 0;

function Home() {
  // The state initialiser runs once per mount and not on a re-render, so the counter tells a page
  // that was built again from one that was merely redrawn.
  useState(() => homeBuilds++);
  return <Text>home page</Text>;
}

function Detail() {
  const controller = useController(DetailController);
  const args = useRouteArgs<{ id: number }>();
  const params = useRouteParameters();
  return <Text>{`${controller.label} ${args?.id ?? '-'} ${params.tab ?? '-'}`}</Text>;
}

function Locked() {
  useBlockSystemBack();
  return <Text>locked page</Text>;
}

const routes: RouteEntry[] = [
  { name: '/', page: Home },
  { name: '/detail', page: Detail, binding: () => void registry.put(DetailController), transition: 'slide_from_left' },
  { name: '/locked', page: Locked },
];

function mount() {
  return render(
    <SafeAreaProvider>
      <NamedRouteNavigator routes={routes} initialRoute="/" />
    </SafeAreaProvider>,
  );
}

describe('NamedRouteNavigator', () => {
  beforeEach(() => {
    events.length = 0;
  });
  // `Nav` and `registry` outlive a test, so they are reset here; the tree is unmounted first so
  // that no mounted page reacts to the reset.
  afterEach(() => {
    cleanup();
    Nav.reset();
    registry.reset();
  });

  test('the first route is drawn before the navigator’s code is in, and built once when it takes over', async () => {
    // The counter is not cleared by `beforeEach`, so this test sets its own starting point.
    homeBuilds = 0;
    mount();
    expect(await screen.findByText('home page')).toBeOnTheScreen();
    // `void` keeps the navigation's promise from reaching `act`. That promise settles when the
    // route is removed, so returning it would turn this into an asynchronous `act` waiting on a
    // route that is still open.
    act(() => void Nav.offNamed('/detail'));
    // The first test to open a route loads the navigation library, which on a cold transform
    // cache and a busy machine takes longer than a find's usual second.
    expect(await screen.findByText('detail controller - -', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByText('home page')).toBeNull();
    expect(homeBuilds).toBe(1);
  });

  test('shows the opened page, hands back a result and closes the route’s controller', async () => {
    mount();
    expect(await screen.findByText('home page')).toBeOnTheScreen();

    let result: Promise<unknown> = Promise.resolve();
    // The block body returns nothing to `act`, while the promise is kept outside for the result
    // that `back` delivers later.
    act(() => {
      result = Nav.toNamed('/detail?tab=info', { arguments: { id: 7 } });
    });
    expect(await screen.findByText('detail controller 7 info')).toBeOnTheScreen();
    await waitFor(() => expect(events).toEqual(['detail ready']));

    act(() => Nav.back('done'));
    await expect(result).resolves.toBe('done');
    // The controller is already closed when the opener gets its result, so no wait is needed here;
    // the page itself may leave the screen a little later, hence the `waitFor` below.
    expect(events).toEqual(['detail ready', 'detail closed']);
    expect(registry.isRegistered(DetailController)).toBe(false);
    await waitFor(() => expect(screen.queryByText(/detail controller/)).toBeNull());
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  test('a replaced route’s page and controller go; the hardware back pops or is refused', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Installed before the mount, because the navigator registers its back listener while
    // mounting. Removal takes the handler out of the list again, so presses reach the current
    // listeners.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    mount();
    // Later listeners are asked first, as the platform does.
    const pressBack = () => handlers.reduceRight<boolean>((done, handler) => done || Boolean(handler()), false);

    act(() => void Nav.toNamed('/detail'));
    expect(await screen.findByText('detail controller - -')).toBeOnTheScreen();
    act(() => void Nav.offNamed('/locked'));
    expect(await screen.findByText('locked page')).toBeOnTheScreen();
    expect(events).toContain('detail closed');
    expect(Nav.routes.map((r) => r.name)).toEqual(['/', '/locked']);

    // A refused back still answers true: the press counts as handled, which keeps the platform
    // from acting on it, and the route stays.
    act(() => expect(pressBack()).toBe(true));
    expect(Nav.currentRoute).toBe('/locked');

    act(() => void Nav.toNamed('/detail'));
    expect(await screen.findByText('detail controller - -')).toBeOnTheScreen();
    // The refusal belongs to `/locked`, so the same press pops `/detail` while that route is on
    // top.
    act(() => expect(pressBack()).toBe(true));
    await waitFor(() => expect(screen.queryByText(/detail controller/)).toBeNull());
    expect(Nav.currentRoute).toBe('/locked');
    spy.mockRestore();
  });
});
