/*
 * These tests cover how `ShellAccess` passes links, reloads, the badge count and registration on
 * to a shell, and what happens while none is attached. A plain object that records its calls
 * stands for the shell. Registry and navigation are set up afresh before each test, because both
 * are shared by the whole process.
 */
import { autorun } from 'mobx';

import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { type LivingShell, ShellAccess, shellAccess } from './ShellAccess';

const Page = () => null;

function livingShell(notifCount = 0): LivingShell & { links: string[]; reloads: number } {
  return {
    notifCount,
    links: [],
    reloads: 0,
    // Being a method that uses `this`, it counts only when called on the shell object itself, as
    // `reload` does.
    async dashboardApi() {
      this.reloads += 1;
    },
    handleNotifications(link) {
      this.links.push(link);
    },
  };
}

beforeEach(() => {
  // Without this reset, `shellAccess()` could return an access registered by an earlier test
  // instead of building an unwired one.
  registry.reset();
  Nav.reset();
  Nav.setRoutes([
    { name: '/', page: Page },
    { name: '/other', page: Page },
  ]);
  Nav.start('/');
});

describe('ShellAccess', () => {
  test('the living shell gets links, reloads and the badge count; without it a link opens nothing', async () => {
    const access = new ShellAccess();
    expect(() => access.reload()).toThrow(/No dashboard controller/);
    access.followLink('https://example.in/offer');
    access.followLink('/other');
    // Gives a navigation that was wrongly started a turn to land before the routes are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.routes.map((r) => r.path)).toEqual(['/']);

    const shell = livingShell(4);
    access.attach(shell);
    access.followLink('/dashboard?index=1');
    access.reload();
    expect([shell.links, shell.reloads, access.notificationCount]).toEqual([['/dashboard?index=1'], 1, 4]);

    // Only the attached shell detaches itself: a closing older one leaves the newer in place.
    access.detach(livingShell());
    expect(access.notificationCount).toBe(4);
    access.detach(shell);
    expect(access.notificationCount).toBe(0);
  });

  test("the shell's first load is waited for at most the given time, and not at all without a shell", async () => {
    jest.useFakeTimers();
    try {
      const access = new ShellAccess();
      const settled: string[] = [];
      void access.whenFirstLoaded(1000).then(() => settled.push('no shell'));
      // One microtask turn is enough because no timer is involved without a shell.
      await Promise.resolve();
      expect(settled).toEqual(['no shell']);

      let loaded!: () => void;
      const first = new Promise<void>((r) => (loaded = r));
      // Both waits below share this one promise but have their own time limits, so the 10 ms wait
      // ends first while the 1000 ms one stays pending until `loaded` runs.
      access.attach({ ...livingShell(), whenFirstLoaded: () => first });
      void access.whenFirstLoaded(1000).then(() => settled.push('loaded'));
      void access.whenFirstLoaded(10).then(() => settled.push('waited 10 ms'));
      await jest.advanceTimersByTimeAsync(10);
      expect(settled).toEqual(['no shell', 'waited 10 ms']);
      loaded();
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toEqual(['no shell', 'waited 10 ms', 'loaded']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the badge count follows the shell coming and going', () => {
    const access = new ShellAccess();
    const counts: number[] = [];
    // `autorun` runs once at once, which gives the first 0; attaching gives 7 and detaching 0
    // again. `notifCount` is a plain field here, so the reruns come from `current` being
    // observable.
    const stop = autorun(() => counts.push(access.notificationCount));
    const shell = livingShell(7);
    access.attach(shell);
    access.detach(shell);
    stop();
    expect(counts).toEqual([0, 7, 0]);
  });

  test('registration goes to the shell module; without one it fails clearly instead of doing nothing', () => {
    const calls: string[] = [];
    const access = new ShellAccess({
      putPermanent: () => void calls.push('permanent'),
      putLazily: () => void calls.push('lazily'),
      ensureAndReload: () => void calls.push('reload'),
    });
    access.putPermanent();
    access.putLazily();
    access.ensureAndReload();
    expect(calls).toEqual(['permanent', 'lazily', 'reload']);
    // The throw is synchronous: it happens before `putPermanent` can wrap the result in a promise,
    // so `toThrow` sees it rather than a rejection.
    expect(() => shellAccess().putPermanent()).toThrow(/composition root/);
  });
});
