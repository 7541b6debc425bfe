/*
 * Exercises `NamedRouteStack` without a screen, using a fresh stack and registry per test.
 * Controllers write their creation and closing to a log, so the tests can check both the route
 * names left open and the order in which bindings run and removed routes are cleaned up. A
 * navigation's promise stays pending while its route is open, so most calls discard it with `void`
 * and the ones that study results keep it. Openings are synchronous unless they wait for navigator
 * code or a route is drawn after its binding; those tests let promise steps or real timers run
 * before looking.
 */
import { Registry } from '../registry';
import { heldFrames } from '../testing/heldFrames';
import { FIRST_DATA_WAIT_MS, NamedRouteStack, withName } from './NamedRouteStack';
import type { RouteEntry, RouteGuard } from './RouteEntry';

const Page = () => null;

/** A controller class per route, so each route's lifetime can be watched. */
function controllerFor(name: string, log: string[]) {
  // Every call makes a distinct class, which lets the registry hold the controllers of different
  // routes side by side.
  return class {
    onInit() {
      log.push(`init ${name}`);
    }
    onClose() {
      log.push(`close ${name}`);
    }
  };
}

function fixture(guards: { gate?: RouteGuard[] } = {}) {
  const log: string[] = [];
  const registry = new Registry();
  const stack = new NamedRouteStack(registry);
  const controllers: Record<string, ReturnType<typeof controllerFor>> = {};
  const entry = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry => {
    const Controller = controllerFor(name, log);
    controllers[name] = Controller;
    // `extra` is spread last, so a test can override the page or binding. `void` makes the binding
    // answer undefined instead of the controller it put.
    return { name, page: Page, binding: () => void registry.put(Controller), ...extra };
  };
  const routes: RouteEntry[] = [
    entry('/'),
    entry('/a'),
    entry('/b'),
    entry('/c'),
    entry('/gate', { guards: guards.gate, children: [entry('/inner')] }),
    entry('/down'),
  ];
  stack.setRoutes(routes);
  stack.start('/');
  // Drops the `init /` written by the start, so a test's log begins with its own navigations.
  log.length = 0;
  const names = () => stack.routes.map((r) => r.name);
  return { log, registry, stack, controllers, names };
}

describe('NamedRouteStack', () => {
  test("a route that will be the only one open does not wait for the navigator's code; one opened above another does", async () => {
    const { stack, names } = fixture();
    let loaded = false;
    let release!: () => void;
    const arrived = new Promise<void>((r) => (release = r));
    const load = jest.fn(() => arrived.then(() => void (loaded = true)));
    // `loaded` is a getter because the stack must see the flag change after the code arrives; a
    // plain property would keep the initial false.
    stack.setViewCode({ load, get loaded() { return loaded; } });

    // The splash replaced by the next screen, then everything replaced again: drawn alone at once.
    void stack.offNamed('/a');
    expect(names()).toEqual(['/a']);
    void stack.offAllNamed('/b');
    expect(names()).toEqual(['/b']);
    expect(load).not.toHaveBeenCalled();

    // A push needs the navigator: it asks for its code and opens once the code is in.
    void stack.toNamed('/c');
    // The code is requested synchronously by the push, but the route is held back until the load
    // settles.
    expect(load).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/b']);
    release();
    // A zero-delay real timer fires after the queued promise steps, so the waiting push has
    // finished by the time the names are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(['/b', '/c']);
  });

  test('open pushes with arguments and parameters; a duplicate of the top is ignored unless allowed', async () => {
    const { stack, names, log } = fixture();
    void stack.toNamed('/a?tab=2&x=y', { arguments: { id: 7 } });
    expect(stack.currentRoute).toBe('/a?tab=2&x=y');
    expect(stack.previousRoute).toBe('/');
    expect(stack.current?.routeName).toBe('/a');
    expect(stack.parameters).toEqual({ tab: '2', x: 'y' });
    expect(stack.arguments).toEqual({ id: 7 });

    // The ignored duplicate opens nothing, so its promise resolves at once instead of waiting for
    // a route to close.
    await expect(stack.toNamed('/a?tab=2&x=y')).resolves.toBeUndefined();
    // The comparison includes the query: `tab=3` differs from the top's `tab=2` and opens, and the
    // next identical name opens only because duplicates are allowed.
    void stack.toNamed('/a?tab=3');
    void stack.toNamed('/a?tab=3', { preventDuplicates: false });
    expect(names()).toEqual(['/', '/a?tab=2&x=y', '/a?tab=3', '/a?tab=3']);
    expect(log).toEqual(['init /a']); // the same controller type stays registered
  });

  test('back hands its result to the opener; other removals answer undefined; the only route stays', async () => {
    const { stack, names } = fixture();
    const a = stack.toNamed('/a');
    const b = stack.toNamed<string>('/b');
    stack.back('picked');
    await expect(b).resolves.toBe('picked');
    // The previous route is the one just left, `/b`, and not the one below the current top.
    expect(stack.previousRoute).toBe('/b');

    // The stack is now `/`, `/a`, so this replaces `/a`, and its opener gets undefined because no
    // `back` delivered a result.
    void stack.offNamed('/c');
    await expect(a).resolves.toBeUndefined();
    stack.back();
    // The first back pops `/c`; this one finds `/` alone and leaves it there.
    stack.back();
    expect(names()).toEqual(['/']);
  });

  // Each row gives the action, the names left and the log. Where a route is opened, its `init`
  // comes before the closings, and removed routes close from the top down: opening `/down` alone
  // over four routes logs `/c`, `/b`, `/a`, then `/`.
  test.each([
    ['back', (s: NamedRouteStack) => s.back(), ['/', '/a', '/b'], ['close /c']],
    ['replace', (s: NamedRouteStack) => void s.offNamed('/down'), ['/', '/a', '/b', '/down'], ['init /down', 'close /c']],
    [
      'open alone',
      (s: NamedRouteStack) => void s.offAllNamed('/down'),
      ['/down'],
      ['init /down', 'close /c', 'close /b', 'close /a', 'close /'],
    ],
    ['until', (s: NamedRouteStack) => s.until(withName('/a')), ['/', '/a'], ['close /c', 'close /b']],
    [
      'open until',
      (s: NamedRouteStack) => void s.offNamedUntil('/down', withName('/a')),
      ['/', '/a', '/down'],
      ['init /down', 'close /c', 'close /b'],
    ],
    [
      'open until, none passing',
      (s: NamedRouteStack) => void s.offNamedUntil('/down', () => false),
      ['/down'],
      ['init /down', 'close /c', 'close /b', 'close /a', 'close /'],
    ],
  ])('%s closes exactly the removed routes’ controllers', (_, act, stackAfter, logAfter) => {
    const { stack, names, log } = fixture();
    void stack.toNamed('/a');
    void stack.toNamed('/b');
    void stack.toNamed('/c');
    // Clears the three `init` entries of the setup, leaving just what the tested action writes.
    log.length = 0;
    act(stack);
    expect(names()).toEqual(stackAfter);
    expect(log).toEqual(logAfter);
  });

  test('until never removes the only route', () => {
    const { stack, names } = fixture();
    void stack.toNamed('/a');
    // The predicate accepts no route, so popping would run through the whole stack if the last
    // route were not kept.
    stack.until(() => false);
    expect(names()).toEqual(['/']);
  });

  test('replacing a route by itself gives the new route a fresh controller', () => {
    const { stack, log, registry, controllers } = fixture();
    void stack.toNamed('/a');
    const first = registry.find(controllers['/a']);
    void stack.offNamed('/a');
    expect(registry.find(controllers['/a'])).not.toBe(first);
    // The new controller is made before the old one closes, although both share one class. The
    // close must therefore hit the old instance and leave the new registration in place.
    expect(log).toEqual(['init /a', 'init /a', 'close /a']);
    // The replacement owns the current registration, so popping it must remove the class from the
    // registry.
    stack.back();
    expect(registry.isRegistered(controllers['/a'])).toBe(false);
  });

  test('guards: asked in order with the requested name, first redirect wins and is resolved again', () => {
    const asked: string[] = [];
    const pass: RouteGuard = {
      redirect: (route) => {
        asked.push(`pass ${route}`);
        return null;
      },
    };
    // Points at a child that inherits this same guard, so each resolution redirects again; the
    // `loop` case below relies on that.
    const toGate: RouteGuard = { redirect: () => ({ name: '/gate/inner?from=guard', arguments: 'why' }) };
    const toDown: RouteGuard = { redirect: () => ({ name: '/down', arguments: { title: 't' } }) };
    const never: RouteGuard = {
      redirect: () => {
        asked.push('never');
        return null;
      },
    };

    // The child inherits the parent's guards; the redirect is re-resolved through them.
    const { stack, log } = fixture({ gate: [pass, toDown, never] });
    // These arguments and `x=1` belong to the request that gets redirected; the redirect brings
    // its own arguments and its name has no query, so neither survives.
    void stack.toNamed('/gate/inner?x=1', { arguments: 'dropped' });
    expect(asked).toEqual(['pass /gate/inner?x=1']);
    expect(stack.currentRoute).toBe('/down');
    expect(stack.arguments).toEqual({ title: 't' });
    expect(stack.parameters).toEqual({});
    expect(log).toEqual(['init /down']); // the guarded route's binding never ran

    const loop = fixture({ gate: [toGate] });
    // The promise is returned so that Jest waits for the rejection; the limit turns an endless
    // redirect into an error.
    return expect(loop.stack.toNamed('/gate')).rejects.toThrow('redirected "/gate" more than 16 times');
  });

  test('a failing binding rejects the navigation, leaves the stack as it was and closes what it put', async () => {
    const log: string[] = [];
    const registry = new Registry();
    const stack = new NamedRouteStack(registry);
    const Made = controllerFor('made', log);
    stack.setRoutes([
      { name: '/', page: Page },
      {
        name: '/broken',
        page: Page,
        // Fails after registering a controller, which leaves something to clean up that no opened
        // route owns.
        binding: () => {
          registry.put(Made);
          throw new Error('binding failed');
        },
      },
    ]);
    stack.start('/');
    // `offAllNamed` would remove `/` on success, so finding it still open shows that nothing is
    // removed before the binding has succeeded.
    await expect(stack.offAllNamed('/broken')).rejects.toThrow('binding failed');
    expect(stack.routes.map((r) => r.name)).toEqual(['/']);
    expect(log).toEqual(['init made', 'close made']);
    expect(registry.isRegistered(Made)).toBe(false);
  });

  test.each([
    ['its first data is in', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['its first load failed', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('a route drawn after a binding that answers its first data waits for it, and shows once %s', async (_name, settleWith) => {
    const { stack, names } = fixture();
    const settle = { resolve: () => undefined, reject: () => undefined } as { resolve: () => void; reject: () => void };
    // The promise executor runs at once and replaces both placeholder functions, so the test can
    // settle the data from outside whenever it likes.
    const data = new Promise<void>((resolve, reject) => Object.assign(settle, { resolve, reject: () => reject(new Error('no list')) }));
    // Replaces the route table while `/` stays open; the promise answered by the binding is what
    // the opening waits for.
    stack.setRoutes([{ name: '/', page: Page }, { name: '/late', page: Page, binding: () => data, drawnAfterBinding: true }]);
    void stack.toNamed('/late');
    // Long enough for an unheld route to appear, but it has to stay below `FIRST_DATA_WAIT_MS`,
    // after which the route would open without its data.
    await new Promise((r) => setTimeout(r, 10));
    expect(names()).toEqual(['/']);
    settleWith(settle);
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(['/', '/late']);
  });

  test.each([
    ['its first data', (settle: () => void) => settle()],
    ['none, after the wait', () => undefined],
  ])('what is held while a page waits for its first data is let go once the page, drawn with %s, is painted', async (_name, settleWith) => {
    const frames = heldFrames();
    const { stack, names } = fixture();
    const log: string[] = [];
    // The callback runs when the wait begins and returns the function that ends the hold.
    stack.holdWhileFirstDataWaits(() => {
      log.push('held');
      return () => log.push('let go');
    });
    let settle = () => undefined as void;
    const data = new Promise<void>((resolve) => (settle = resolve));
    stack.setRoutes([{ name: '/', page: Page }, { name: '/plain', page: Page }, { name: '/late', page: Page, binding: () => data, drawnAfterBinding: true }]);
    void stack.toNamed('/plain');
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(['/', '/plain']);
    // `/plain` has no first data to wait for, so opening it never calls the hold.
    expect(log).toEqual([]);
    void stack.toNamed('/late');
    expect(log).toEqual(['held']);
    settleWith(settle);
    // Covers both rows: data that settled at once, and data that never settles and so runs into
    // the limit.
    await new Promise((r) => setTimeout(r, FIRST_DATA_WAIT_MS + 10));
    expect(names()).toEqual(['/', '/plain', '/late']);
    // Being on the stack is not enough to end the hold; it lasts until the frame with the page is
    // painted.
    expect(log).toEqual(['held']);
    frames.paint();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['held', 'let go']);
    stack.holdWhileFirstDataWaits(null);
    jest.restoreAllMocks();
  });

  test('a route whose first data is slow shows without it after a moment', async () => {
    const { stack, names } = fixture();
    stack.setRoutes([{ name: '/', page: Page }, { name: '/late', page: Page, binding: () => new Promise(() => undefined), drawnAfterBinding: true }]);
    void stack.toNamed('/late');
    // Half the limit must still show the old route; the full limit added below brings the total to
    // one and a half times, safely past it.
    await new Promise((r) => setTimeout(r, FIRST_DATA_WAIT_MS / 2));
    expect(names()).toEqual(['/']);
    await new Promise((r) => setTimeout(r, FIRST_DATA_WAIT_MS));
    expect(names()).toEqual(['/', '/late']);
  });

  test('a route drawn after its binding: the binding runs at once, the route is on the stack after its steps, a back meanwhile waits for it', async () => {
    const { log, registry, stack, controllers, names } = fixture();
    // Borrows the fixture's `/a` controller class, so this route's lifetime appears in the log as
    // `/a`. The binding answers nothing, so the delay tested here comes from `drawnAfterBinding`
    // alone.
    stack.setRoutes([{ name: '/', page: Page }, { name: '/late', page: Page, binding: () => void registry.put(controllers['/a']!), drawnAfterBinding: true }]);
    const microtasksOnly: string[] = [];
    void stack.toNamed('/late');
    // What the binding started runs on through a chain of promise steps (a request to its send)
    // while the route below is still the one shown.
    let chain = Promise.resolve();
    // Twenty chained steps stand for work started by the binding; the names recorded at the end
    // show whether the route opened before that work got through.
    for (let i = 0; i < 20; i++) chain = chain.then(() => undefined);
    void chain.then(() => microtasksOnly.push(names().join(' ')));
    expect(log).toEqual(['init /a']);
    expect(names()).toEqual(['/']);
    // The opening is still under way, so this back is queued behind it; acting at once would find
    // only `/` and be lost.
    stack.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(microtasksOnly).toEqual(['/']);
    // Opened, then the queued back closed it with what its binding put.
    expect(names()).toEqual(['/']);
    expect(log).toEqual(['init /a', 'close /a']);
    expect(registry.isRegistered(controllers['/a']!)).toBe(false);

    // ...and it is on the stack within the same task, so the page still makes the next frame.
    void stack.toNamed('/late');
    // Polls through microtasks alone, so no timer or frame can come between the polls. If the
    // route never opens, the cap of about 1000 steps ends the loop with the names as they are, and
    // the match below fails instead of hanging.
    const withinTask = await new Promise<string>((resolve) => {
      let steps = 0;
      const step = (): void => void (names().length === 2 || steps++ > 1000 ? resolve(`${names().join(' ')} after ${steps}`) : Promise.resolve().then(step));
      step();
    });
    expect(withinTask).toMatch(/^\/ \/late after \d+$/);
    // A stack reset before the route is on it closes what its binding put.
    log.length = 0;
    // Pops the `/late` opened above, which writes the first `close /a`; the next opening is then
    // reset while its route is not yet on the stack.
    stack.back();
    void stack.toNamed('/late');
    stack.reset();
    await new Promise((r) => setTimeout(r, 0));
    // `close /` comes from the controller the fixture's start put for `/`, even though the table
    // set here gives that route no binding. The pending route's controller closes after it.
    expect(log).toEqual(['close /a', 'init /a', 'close /', 'close /a']);
  });

  test('a binding sees its own route as current, and a navigation it starts runs after it', () => {
    const registry = new Registry();
    const stack = new NamedRouteStack(registry);
    const seen: string[] = [];
    stack.setRoutes([
      { name: '/', page: Page },
      {
        name: '/hop',
        page: Page,
        binding: () => {
          seen.push(`${stack.currentRoute} ${String(stack.arguments)}`);
          // Called from inside a binding, so it waits: `/hop` is opened first and then replaced by
          // `/end`, which leaves two routes rather than three.
          void stack.offNamed('/end');
          // The stack still has one route here, although `currentRoute` already answers `/hop`:
          // the binding sees its route as current before it is added.
          seen.push(`still ${stack.routes.length}`);
        },
      },
      { name: '/end', page: Page },
    ]);
    stack.start('/');
    void stack.toNamed('/hop', { arguments: 42 });
    expect(seen).toEqual(['/hop 42', 'still 1']);
    expect(stack.routes.map((r) => r.name)).toEqual(['/', '/end']);
  });

  test('an unknown name with no "/" route fails clearly', async () => {
    const stack = new NamedRouteStack(new Registry());
    stack.setRoutes([{ name: '/a', page: Page }]);
    // `start` throws directly, whereas `toNamed` reports the same error through its promise.
    expect(() => stack.start('/b')).toThrow('No route matches "/b"');
    await expect(stack.toNamed('/b')).rejects.toThrow('No route matches "/b"');
  });

  test('back closes the newest overlay first and hands it the result', () => {
    const { stack, names } = fixture();
    void stack.toNamed('/a');
    const seen: unknown[] = [];
    let open = true;
    // Handles the first request and declines the second. Declining passes the back on to the
    // routes, so the second call pops `/a` although the overlay is still registered.
    const remove = stack.addOverlay((request) => {
      seen.push(request);
      const handled = open;
      open = false;
      return handled;
    });
    stack.back('r');
    expect(names()).toEqual(['/', '/a']);
    stack.back();
    expect(names()).toEqual(['/']);
    expect(seen).toEqual([
      { fromSystem: false, result: 'r' },
      { fromSystem: false, result: undefined },
    ]);
    remove();
  });

  test('the system back: overlay, then the page’s refusal, then a pop; on the only route the system decides', () => {
    const { stack, names } = fixture();
    void stack.toNamed('/a');
    // Answers true for a system back alone, which also checks that `handleSystemBack` marks its
    // request as one.
    const removeOverlay = stack.addOverlay((request) => request.fromSystem);
    expect(stack.handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/', '/a']);
    removeOverlay();

    // The refusal is tied to a route's key, so it concerns this opening of `/a` rather than its
    // name.
    const unblock = stack.blockSystemBack(stack.current?.key ?? '');
    expect(stack.handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/', '/a']);
    unblock();

    expect(stack.handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/']);
    // False tells the caller that nothing was handled; the last route is kept and the platform's
    // own behaviour can follow.
    expect(stack.handleSystemBack()).toBe(false);
  });

  test('routes dropped by the screen leave the stack and close their controllers', async () => {
    const { stack, names, log } = fixture();
    const a = stack.toNamed('/a');
    void stack.toNamed('/b');
    log.length = 0;
    // Takes a route from the middle of the stack, so `/b` above it must stay open; a key that
    // matches no route is ignored.
    stack.removeRoutes([stack.routes[1].key, 'unknown']);
    expect(names()).toEqual(['/', '/b']);
    expect(log).toEqual(['close /a']);
    // A route dropped this way has no result, but its opener must still be answered or it would
    // wait forever.
    await expect(a).resolves.toBeUndefined();
  });
});
