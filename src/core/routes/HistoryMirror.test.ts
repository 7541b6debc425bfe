import { Registry } from '../registry';
import { HistoryMirror, type HistoryLike } from './HistoryMirror';
import { NamedRouteStack } from './NamedRouteStack';

const Page = () => null;

/** Session history as a browser keeps it: a move by go() is reported later, as popstate is. */
class FakeHistory implements HistoryLike {
  list: { state: unknown; url: string }[];
  at: number;
  constructor(before: number) {
    this.list = [...Array.from({ length: before }, () => ({ state: null, url: 'elsewhere' })), { state: null, url: '/start' }];
    this.at = before;
  }
  private moves: number[] = [];
  onPop: (state: unknown) => void = () => undefined;

  get state() {
    return this.list[this.at].state;
  }
  pushState(state: unknown, _: string, url = this.list[this.at].url) {
    this.list = [...this.list.slice(0, this.at + 1), { state, url }];
    this.at += 1;
  }
  replaceState(state: unknown, _: string, url = this.list[this.at].url) {
    this.list[this.at] = { state, url };
  }
  go(delta: number) {
    this.moves.push(delta);
  }
  /** The user's back or forward button. */
  press(delta: number) {
    this.at += delta;
    this.onPop(this.state);
  }
  /** Delivers the moves asked for by go(). */
  settle() {
    while (this.moves.length > 0) this.press(this.moves.shift() as number);
  }
  get length() {
    return this.list.length;
  }
  get addresses() {
    return this.list.filter((e) => e.url !== 'elsewhere').map((e) => e.url);
  }
  get address() {
    return this.list[this.at].url;
  }
  /** Where the browser stands among the app's own entries. */
  get depth() {
    return this.list.slice(0, this.at).filter((e) => e.url !== 'elsewhere').length;
  }
}

function fixture({ pagesBefore = 1, later }: { pagesBefore?: number; later?: (task: () => void) => void } = {}) {
  const stack = new NamedRouteStack(new Registry());
  stack.setRoutes(['/', '/a', '/b', '/c'].map((name) => ({ name, page: Page })));
  stack.start('/');
  const history = new FakeHistory(pagesBefore);
  const left: number[] = [];
  const mirror = new HistoryMirror(history, stack, (delta) => left.push(delta), later);
  history.onPop = (state) => mirror.onPopState(state);
  mirror.start();
  const names = () => stack.routes.map((r) => r.name);
  return { stack, history, mirror, left, names };
}

describe('HistoryMirror', () => {
  test('the history follows pushes, replacements and resets, with the route as the address', () => {
    const { stack, history } = fixture();
    expect(history.addresses).toEqual(['/', '/']);
    void stack.toNamed('/a?tab=2');
    void stack.toNamed('/b');
    expect(history.addresses).toEqual(['/', '/', '/a?tab=2', '/b']);
    void stack.offNamed('/c');
    expect(history.addresses).toEqual(['/', '/', '/a?tab=2', '/c']);
    expect(history.depth).toBe(3);

    // Everything replaced: the history walks back to the first route's entry and rewrites it.
    void stack.offAllNamed('/b');
    history.settle();
    expect(history.depth).toBe(1);
    expect(history.address).toBe('/b');
    void stack.toNamed('/c');
    expect(history.addresses).toEqual(['/', '/b', '/c']);

    // A pop by code (or by Escape) moves the browser back as well.
    stack.back();
    history.settle();
    expect(history.depth).toBe(1);
    expect(history.address).toBe('/b');
  });

  test('browser back is the back key: it pops, or the entry comes back when the screen keeps it', () => {
    const { stack, history, names, left } = fixture();
    void stack.toNamed('/a');
    void stack.toNamed('/b');
    history.press(-1);
    expect(names()).toEqual(['/', '/a']);
    expect(history.address).toBe('/a');

    // An overlay takes the back: the route stays and so does its entry.
    let open = true;
    const remove = stack.addOverlay(() => {
      const had = open;
      open = false;
      return had;
    });
    history.press(-1);
    expect(open).toBe(false);
    expect(names()).toEqual(['/', '/a']);
    expect([history.depth, history.address]).toEqual([2, '/a']);
    remove();

    // A route that refuses the system back stays on top, with its entry.
    const unblock = stack.blockSystemBack(stack.routes[1].key);
    history.press(-1);
    expect(names()).toEqual(['/', '/a']);
    expect([history.depth, history.address]).toEqual([2, '/a']);
    unblock();

    // Forward is no phone gesture: the browser is walked back to the top route.
    history.press(-1);
    expect(names()).toEqual(['/']);
    history.press(1);
    history.settle();
    expect([history.depth, history.address, names()]).toEqual([1, '/', ['/']]);
    expect(left).toEqual([]);
  });

  test('a back that nothing handles leaves for the page before the app; with none the app stays', () => {
    const leaving = fixture({ pagesBefore: 2 });
    leaving.history.press(-1);
    expect(leaving.left).toEqual([-1]);
    expect(leaving.names()).toEqual(['/']);
    // An exit asked for by the app itself (the second back on home) goes the whole way down.
    const shell = fixture();
    void shell.stack.toNamed('/a');
    shell.mirror.exit();
    shell.mirror.exit();
    expect(shell.left).toEqual([-3]);

    const alone = fixture({ pagesBefore: 0 });
    alone.history.press(-1);
    expect(alone.left).toEqual([]);
    expect([alone.history.depth, alone.history.address]).toEqual([1, '/']);
  });

  test('written later: changes wait for one task, and a back or an exit before it still lands where it should', () => {
    const tasks: (() => void)[] = [];
    const run = () => tasks.splice(0).forEach((task) => task());
    const { stack, history, mirror, names, left } = fixture({ later: (task) => tasks.push(task) });
    void stack.toNamed('/a');
    void stack.toNamed('/b');
    expect(history.addresses).toEqual(['/', '/']);
    expect(tasks).toHaveLength(1);
    run();
    expect(history.addresses).toEqual(['/', '/', '/a', '/b']);

    // The browser's back before a push is written pops the route on top.
    void stack.toNamed('/c');
    history.press(-1);
    run();
    history.settle();
    expect(names()).toEqual(['/', '/a', '/b']);
    expect([history.depth, history.address]).toEqual([3, '/b']);

    // Out while a push is not yet written: the move lands on the page before the app.
    void stack.toNamed('/c');
    mirror.exit();
    run();
    expect(history.at + left[0]!).toBe(0);
    expect(history.list[0]!.url).toBe('elsewhere');
  });

  test('a reload starts from a fresh base and still leaves for the page before the app', () => {
    const { stack, history } = fixture();
    void stack.toNamed('/a');
    void stack.toNamed('/b');
    const stack2 = new NamedRouteStack(new Registry());
    stack2.setRoutes(['/', '/a'].map((name) => ({ name, page: Page })));
    stack2.start('/');
    const left: number[] = [];
    const mirror = new HistoryMirror(history, stack2, (delta) => left.push(delta));
    history.onPop = (state) => mirror.onPopState(state);
    mirror.start();
    expect(history.address).toBe('/');
    history.press(-1);
    expect(left).toEqual([-4]);
  });
});
