/*
 * Checks how Registry builds, finds and closes entries, and how those entries follow routes. Tests
 * play the route layer themselves, calling `setCurrentRoute`, `markRoutesRemoving`, `routeShown`
 * and `routeRemoved` in the order a navigation would. Most read the outcome from a shared log of
 * lifecycle calls, where the order of lines matters as much as their content. The log, the error
 * list and the registry are renewed before each test.
 */
import { Registry } from './registry';

/**
 * Timeouts of equal delay fire in the order they were set, so awaiting this lets an `onReady`
 * timer set earlier run first.
 */
const nextMacrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Records its lifecycle calls into a shared log. */
function recorder(log: string[]) {
  // Each call makes a new class with its own count, so two recorders are separate registry keys
  // and both log their first instance as 1.
  return class Recorded {
    static count = 0;
    readonly id = ++Recorded.count;
    onInit() {
      log.push(`init ${this.id}`);
    }
    onReady() {
      log.push(`ready ${this.id}`);
    }
    onClose() {
      log.push(`close ${this.id}`);
    }
  };
}

describe('Registry', () => {
  let log: string[];
  let errors: string[];
  let reg: Registry;
  beforeEach(() => {
    log = [];
    errors = [];
    // Only the context text is kept; it names the type and the hook that threw.
    reg = new Registry((_, context) => errors.push(context));
  });

  test('a second put keeps the first entry and never builds the new one', () => {
    const A = recorder(log);
    const first = reg.put(A);
    const create = jest.fn(() => new A());
    expect(reg.put(A, { create })).toBe(first);
    expect(create).not.toHaveBeenCalled();
    expect(log).toEqual(['init 1']);
    // A tag makes a separate entry.
    expect(reg.put(A, { tag: 'x' })).not.toBe(first);
    expect(reg.find(A, 'x')).not.toBe(reg.find(A));
  });

  test('an implementation registers under an abstract type', () => {
    abstract class Service {
      abstract name(): string;
    }
    class Impl extends Service {
      name() {
        return 'impl';
      }
    }
    // The entry is keyed by the type passed to `put`, not by the class of the instance, so `Impl`
    // itself stays unregistered. An abstract type cannot be constructed, hence `create`.
    reg.put(Service, { create: () => new Impl(), permanent: true });
    expect(reg.find(Service).name()).toBe('impl');
    expect(reg.isRegistered(Impl)).toBe(false);
  });

  test('a missing entry fails with its type and tag named', () => {
    class Missing {}
    expect(() => reg.find(Missing)).toThrow('Missing is not registered');
    expect(() => reg.find(Missing, 'list')).toThrow('Missing (tag "list") is not registered');
  });

  test('a lazy entry is built at its first find, and a put over it uses the lazy builder', () => {
    const A = recorder(log);
    const create = jest.fn(() => new A());
    reg.lazyPut(A, { create });
    expect(reg.isRegistered(A)).toBe(true);
    expect(create).not.toHaveBeenCalled();

    // Set after `lazyPut` on purpose: an entry gets its owner when it is built, not when its
    // builder is stored.
    reg.setCurrentRoute('r1');
    const putCreate = jest.fn(() => new A());
    const found = reg.put(A, { create: putCreate });
    expect(putCreate).not.toHaveBeenCalled();
    expect(create).toHaveBeenCalledTimes(1);
    expect(reg.find(A)).toBe(found);
    // Built while r1 was current, so it goes with r1 and is gone for good.
    reg.routeRemoved('r1');
    expect(log).toEqual(['init 1', 'close 1']);
    expect(reg.isRegistered(A)).toBe(false);
  });

  test('a fenix entry is rebuilt after its route closes it', () => {
    const A = recorder(log);
    reg.lazyPut(A, { fenix: true });
    reg.setCurrentRoute('r1');
    const first = reg.find(A);
    // Without a current route, the rebuilt instance belongs to no route. Removing r1 closes the
    // first one but keeps the builder.
    reg.setCurrentRoute(null);
    reg.routeRemoved('r1');
    const second = reg.find(A);
    expect(second).not.toBe(first);
    // Without `force` only the instance goes, so the next `find` builds number 3; with `force` the
    // builder goes too.
    expect(reg.delete(A)).toBe(true);
    expect(reg.find(A)).not.toBe(second);
    expect(reg.delete(A, undefined, { force: true })).toBe(true);
    expect(reg.isRegistered(A)).toBe(false);
    expect(log).toEqual(['init 1', 'close 1', 'init 2', 'close 2', 'init 3', 'close 3']);
  });

  test('delete closes the entry; a permanent one only with force', () => {
    const A = recorder(log);
    const B = recorder(log);
    reg.put(A, { permanent: true });
    reg.put(B);
    expect(reg.delete(A)).toBe(false);
    expect(reg.delete(B)).toBe(true);
    expect(reg.delete(B)).toBe(false);
    expect(reg.delete(A, undefined, { force: true })).toBe(true);
    expect(log).toEqual(['init 1', 'init 1', 'close 1', 'close 1']);
    expect(reg.isRegistered(A) || reg.isRegistered(B)).toBe(false);
  });

  test('a removed route closes its own non-permanent entries, newest first', () => {
    class Early {}
    class First {
      onClose = () => log.push('close first');
    }
    class Second {
      onClose = () => log.push('close second');
    }
    class Kept {
      onClose = () => log.push('close kept');
    }
    class Other {
      onClose = () => log.push('close other');
    }
    reg.put(Early); // before any route: lives on
    reg.setCurrentRoute('r1');
    reg.put(First);
    reg.put(Second);
    reg.put(Kept, { permanent: true });
    reg.setCurrentRoute('r2');
    reg.put(Other);
    // The second `put` changes neither owner nor build order.
    reg.put(First); // already there: stays with r1

    reg.routeRemoved('r1');
    // Build order is Early 1, First 2, Second 3, Kept 4, Other 5. Of these r1 closes 3, then 2;
    // Kept is permanent and Other belongs to r2.
    expect(log).toEqual(['close second', 'close first']);
    expect([Early, Kept, Other].map((t) => reg.isRegistered(t))).toEqual([true, true, true]);
    expect(reg.isRegistered(First)).toBe(false);
  });

  test('a put over an entry whose route is being removed replaces it; the old one closes with its route', () => {
    const A = recorder(log);
    reg.setCurrentRoute('old');
    const old = reg.put(A);
    // From here the old entry counts as absent: the next `put` sets it aside unclosed, and it
    // waits for `routeRemoved`.
    reg.markRoutesRemoving(['old']);
    reg.setCurrentRoute('new');
    const fresh = reg.put(A);
    expect(fresh).not.toBe(old);
    reg.routeRemoved('old');
    expect(reg.find(A)).toBe(fresh);
    expect(log).toEqual(['init 1', 'init 2', 'close 1']);

    // A cancelled removal makes the entry count again.
    reg.markRoutesRemoving(['new']);
    reg.cancelRouteRemoval(['new']);
    expect(reg.put(A)).toBe(fresh);
  });

  test('code that arrives late builds for the route it came for, not the one on top; nothing for a removed route', () => {
    const A = recorder(log);
    const B = recorder(log);
    reg.setCurrentRoute('shell');
    // Taken while shell is current, as late code would do before it starts waiting.
    const owner = reg.owner;
    reg.setCurrentRoute('list');
    expect(reg.buildAs(owner, () => reg.put(A))).toBe(true);
    expect(reg.owner).toBe('list');
    reg.routeRemoved('list');
    expect(reg.isRegistered(A)).toBe(true);
    reg.routeRemoved('shell');
    expect(reg.isRegistered(A)).toBe(false);
    // A removed route is remembered by its key, so the callback is not even run.
    expect(reg.buildAs('shell', () => reg.put(B))).toBe(false);
    expect(reg.isRegistered(B)).toBe(false);
    expect(log).toEqual(['init 1', 'close 1']);
  });

  test('onReady waits for the next macrotask, and for its route to be shown', async () => {
    const A = recorder(log);
    const B = recorder(log);
    // A is put before any route, so its `onReady` is timed at once; B belongs to r1 and is held
    // until that route is shown.
    reg.put(A);
    reg.setCurrentRoute('r1');
    reg.put(B);
    expect(log).toEqual(['init 1', 'init 1']);
    await nextMacrotask();
    expect(log).toEqual(['init 1', 'init 1', 'ready 1']);
    reg.routeShown('r1');
    // `routeShown` only sets a timer, so nothing has been logged yet.
    expect(log).toHaveLength(3);
    await nextMacrotask();
    expect(log).toEqual(['init 1', 'init 1', 'ready 1', 'ready 1']);
  });

  test('onReady is skipped for an instance closed before it ran', async () => {
    const A = recorder(log);
    reg.put(A);
    // The timer still fires, but finds the entry no longer built and does nothing.
    reg.delete(A);
    await nextMacrotask();
    expect(log).toEqual(['init 1', 'close 1']);
  });

  test('a failing onInit leaves nothing registered; a failing onClose is reported and the rest still close', () => {
    class Broken {
      onInit() {
        throw new Error('boom');
      }
    }
    // The entry is already inserted when `onInit` runs. On a throw it is taken out again, as it
    // has no stored builder, and the error reaches the caller.
    expect(() => reg.put(Broken)).toThrow('boom');
    expect(reg.isRegistered(Broken)).toBe(false);

    class BadClose {
      onClose() {
        throw new Error('close failed');
      }
    }
    const A = recorder(log);
    reg.setCurrentRoute('r1');
    reg.put(A);
    reg.put(BadClose);
    reg.routeRemoved('r1');
    // BadClose is newer, so it closes first; its error goes to the reporter instead of stopping
    // the loop, and A still closes.
    expect(errors).toEqual(['BadClose.onClose failed']);
    expect(log).toEqual(['init 1', 'close 1']);
  });

  test('looking a type up from inside its own builder fails clearly', () => {
    class Loop {}
    reg.lazyPut(Loop, { create: () => reg.find(Loop) });
    expect(() => reg.find(Loop)).toThrow('Loop was looked up while it was being built');
    // A failed build keeps a lazy entry, because its builder is still there for a later `find`.
    expect(reg.isRegistered(Loop)).toBe(true);
  });

  test('reset closes everything', () => {
    const A = recorder(log);
    // Permanent entries are spared by route removal and a plain `delete`, but not by `reset`.
    reg.put(A, { permanent: true });
    reg.reset();
    expect(log).toEqual(['init 1', 'close 1']);
    expect(reg.isRegistered(A)).toBe(false);
  });
});
