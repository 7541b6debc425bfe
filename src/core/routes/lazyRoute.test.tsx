/*
 * Runs a real route stack over pages and bindings whose modules load only when the test says so.
 * Each case starts a navigation, checks what the stack shows while the code is pending, then
 * finishes or fails the load and checks the routes, the log of controller events and the returned
 * promise. The last cases draw pages through React or call the loaders directly. Every fixture has
 * its own stack and registry, so no loaded code carries over between cases.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '../registry';
import { lazyBinding, lazyRoute, type OnDemand, routeCode } from './lazyRoute';
import { NamedRouteNavigator } from './NamedRouteNavigator';
import { NamedRouteStack } from './NamedRouteStack';
import type { RouteEntry, RouteGuard } from './RouteEntry';

jest.mock('react-native-safe-area-context', () => {
  // Jest lifts this call above the imports, so the factory fetches what it needs itself instead of
  // using an imported name.
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});

/** A module load that the test lets finish (or fail) when it chooses. */
function deferredModule<M>(module: M) {
  // Does nothing until a load has started, so the fixture can finish both modules even when a case
  // asked for only one of them.
  let finish: (ok: boolean) => void = () => undefined;
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<M>((resolve, reject) => {
      // Each load replaces this function, so it settles the latest load; after a failure, a retry
      // gets a fresh promise of its own.
      finish = (ok) => (ok ? resolve(module) : reject(new Error('chunk failed')));
    });
  };
  return {
    load,
    // A getter, so that tests read the count as it stands now and not as it was when the object
    // was made.
    get calls() {
      return calls;
    },
    finish: async (ok = true) => {
      finish(ok);
      await flush();
    },
  };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the whole chain from module
 * load to opened route settles before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const Plain = () => null;

/** A stack over "/", "/lazy" (page and binding on demand, its controller inside the module) and "/b". */
function fixture(guard?: RouteGuard) {
  const log: string[] = [];
  const registry = new Registry();
  const stack = new NamedRouteStack(registry);
  class LazyController {
    onInit() {
      // Logging the current route shows that the stack already names the new route when the
      // controller starts.
      log.push(`init lazy at ${stack.currentRoute}`);
    }
    onClose() {
      log.push('close lazy');
    }
  }
  const screenModule = deferredModule({ LazyScreen: () => <Text>lazy page</Text> });
  const bindingModule = deferredModule({ lazyBinding: () => void registry.put(LazyController) });
  const page = lazyRoute(screenModule.load, 'LazyScreen');
  const binding = lazyBinding(bindingModule.load, 'lazyBinding');
  const finish = async (ok = true) => {
    // The page and the binding are separate modules here, and the route waits for both, so both
    // have to be settled.
    await screenModule.finish(ok);
    await bindingModule.finish(ok);
  };
  const routes: RouteEntry[] = [
    { name: '/', page: Plain },
    { name: '/lazy', page, binding },
    { name: '/b', page: Plain, guards: guard ? [guard] : [] },
  ];
  stack.setRoutes(routes);
  stack.start('/');
  const names = () => stack.routes.map((r) => r.name);
  return { log, registry, stack, page, binding, screenModule, finish, names, LazyController };
}

afterEach(cleanup);

describe('routes whose code comes on demand', () => {
  test('the stack waits for the code, then runs the binding for the new route and opens it', async () => {
    const { stack, names, log, finish, registry, LazyController, page } = fixture();
    // The promise is kept because it settles only when the route is popped, with the value given
    // to back().
    const result = stack.toNamed('/lazy?tab=1', { arguments: { id: 3 } });
    expect(names()).toEqual(['/']);
    expect(stack.currentRoute).toBe('/');
    expect(log).toEqual([]);

    await finish();
    expect(page.loaded).toBe(true);
    expect(names()).toEqual(['/', '/lazy?tab=1']);
    expect(stack.arguments).toEqual({ id: 3 });
    expect(log).toEqual(['init lazy at /lazy?tab=1']);
    expect(registry.isRegistered(LazyController)).toBe(true);

    stack.back('done');
    await expect(result).resolves.toBe('done');
    expect(log).toEqual(['init lazy at /lazy?tab=1', 'close lazy']);

    // Loaded once: the next opening is at once, as for any route.
    void stack.toNamed('/lazy');
    expect(names()).toEqual(['/', '/lazy']);
  });

  test('navigations asked during the wait run after it, in order; a second tap on the same route opens it once', async () => {
    const { stack, names, finish } = fixture();
    void stack.toNamed('/lazy');
    void stack.toNamed('/lazy');
    void stack.toNamed('/b');
    // Run in order, this pops "/b" and leaves "/" and one "/lazy". Had it run at once, "/b" would
    // still be on top at the end; had the second tap opened a route, "/lazy" would be listed
    // twice.
    stack.back();
    expect(names()).toEqual(['/']);
    await finish();
    expect(names()).toEqual(['/', '/lazy']);
  });

  test('a failed load rejects the navigation and changes nothing; the next try loads again', async () => {
    const { stack, names, finish, screenModule, log } = fixture();
    // The expectation is attached before the load fails, so the rejection already has a handler
    // when it comes; it is awaited further down.
    const first = expect(stack.toNamed('/lazy')).rejects.toThrow('chunk failed');
    void stack.toNamed('/b');
    await screenModule.finish(false);
    await first;
    // The stack is free again: what was asked during the wait went on.
    expect(names()).toEqual(['/', '/b']);
    expect(log).toEqual([]);

    void stack.toNamed('/lazy');
    // A failure clears the pending promise in the module's loader, so this opening calls the load
    // a second time instead of getting the old error.
    expect(screenModule.calls).toBe(2);
    await finish();
    expect(names()).toEqual(['/', '/b', '/lazy']);
  });

  test('a prefetch fetches the code without opening the route, so the later opening is at once', async () => {
    const { stack, names, finish, log } = fixture();
    const fetched = stack.prefetch('/lazy?tab=2');
    expect(names()).toEqual(['/']);
    await finish();
    await fetched;
    // An empty log shows that the prefetch did not run the binding, so no controller was created.
    expect(log).toEqual([]);
    void stack.toNamed('/lazy');
    expect(names()).toEqual(['/', '/lazy']);
  });

  test('a guard redirect fetches only the code of the route it sends to', async () => {
    const guard: RouteGuard = { redirect: () => ({ name: '/lazy', arguments: 'from guard' }) };
    const { stack, names, finish, screenModule } = fixture(guard);
    void stack.toNamed('/b');
    // Read without waiting: the guard is asked and the load of its target begins within the
    // toNamed call itself.
    expect(screenModule.calls).toBe(1);
    await finish();
    expect(names()).toEqual(['/', '/lazy']);
    expect(stack.arguments).toBe('from guard');
  });

  test('a reset while the code loads: nothing opens afterwards, and the navigation settles', async () => {
    const { stack, finish, log } = fixture();
    const result = stack.toNamed('/lazy');
    stack.reset();
    await finish();
    // The navigation resolves with undefined although its route never opened; a caller awaiting it
    // would otherwise hang.
    await expect(result).resolves.toBeUndefined();
    expect(stack.routes).toEqual([]);
    expect(log).toEqual([]);
  });

  test('a page drawn before its code is in suspends, then shows', async () => {
    const { page: Page, finish } = fixture();
    // Drawn without the stack, so nothing has fetched the code beforehand: the page goes through
    // its Suspense branch, whose fallback is empty, and the load starts from the render.
    render(<Page />);
    expect(screen.queryByText('lazy page')).toBeNull();
    await act(() => finish());
    expect(await screen.findByText('lazy page')).toBeOnTheScreen();
  });

  test('the navigator draws nothing until its first route, one on demand, has loaded', async () => {
    const other = fixture();
    // The fixture has already started its stack at "/"; emptying it lets the navigator open the
    // first route itself, from its own list.
    other.stack.reset();
    render(
      <SafeAreaProvider>
        <View>
          <NamedRouteNavigator routes={[{ name: '/', page: other.page }]} initialRoute="/" stack={other.stack} />
        </View>
      </SafeAreaProvider>,
    );
    expect(other.stack.routes).toEqual([]);
    await act(() => other.finish());
    expect(await screen.findByText('lazy page')).toBeOnTheScreen();
    expect(other.stack.routes.map((r) => r.name)).toEqual(['/']);
  });

  test('a page and a binding of one route module share one load', async () => {
    const registry = new Registry();
    const stack = new NamedRouteStack(registry);
    class ModuleController {}
    const module = deferredModule({ Screen: () => <Text>one chunk</Text>, ModuleController });
    // Both parts hang on one loader, so the second request joins the pending promise and the count
    // stays at 1; two separate wrappers would each load the module.
    const code = routeCode(module.load);
    const page = code.page('Screen');
    const binding = code.binding((m) => void registry.put(m.ModuleController));
    stack.setRoutes([{ name: '/', page: Plain }, { name: '/one', page, binding }]);
    stack.start('/');
    void stack.toNamed('/one');
    await module.finish();
    expect(module.calls).toBe(1);
    expect([page.loaded, binding.loaded]).toEqual([true, true]);
    expect(stack.routes.map((r) => r.name)).toEqual(['/', '/one']);
    expect(registry.isRegistered(ModuleController)).toBe(true);
  });

  test('a module without the named export fails the load with a clear error', async () => {
    const page: OnDemand = lazyRoute(async () => ({ Other: Plain }) as { Other: typeof Plain }, 'Other');
    await expect(page.load()).resolves.toBeUndefined();
    // The cast gets past the type check on export names, so that the check made at run time, once
    // the module is in, is reached.
    const missing = lazyRoute(async () => ({}) as unknown as { Page: typeof Plain }, 'Page');
    await expect(missing.load()).rejects.toThrow('The loaded module has no page export "Page"');
  });
});
