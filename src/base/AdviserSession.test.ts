/*
 * Checks that an adviser session notifies MobX observers, runs its end-of-session resets and
 * exists once per registry. Most cases build a session directly and log what ran into an array, so
 * order and count are asserted together. The last case goes through the shared registry, which is
 * emptied before each test.
 */
import { autorun } from 'mobx';

import { registry } from '../core/registry';
import { Users } from '../model/response/Users';
import { AdviserSession, adviserSession } from './AdviserSession';

beforeEach(() => registry.reset());

describe('AdviserSession', () => {
  test('its record and product list are observed, and clear empties both', () => {
    const session = new AdviserSession();
    const seen: (string | null | undefined)[] = [];
    // `autorun` runs once immediately, which gives the first null; the later entries come from
    // `setUser` and `clear`.
    const stop = autorun(() => seen.push(session.user.user_code as string | null | undefined));
    session.setUser({ ...Users.empty(), user_code: 'PV1' });
    session.setFinProducts([{ fin_product_id: 3 }]);
    session.clear();
    stop();
    expect(seen).toEqual([null, 'PV1', null]);
    expect(session.finProducts).toEqual([]);
  });

  test('end runs every registered reset once, past one that fails; a removed reset does not run', async () => {
    const session = new AdviserSession();
    const ran: string[] = [];
    session.onEnd(() => {
      ran.push('first');
      throw new Error('store gone');
    });
    const remove = session.onEnd(() => void ran.push('removed'));
    session.onEnd(async () => void ran.push('last'));
    remove();
    await session.end();
    expect(ran).toEqual(['first', 'last']);
  });

  test('a reset that removes itself while the session ends does not stop the others', async () => {
    const session = new AdviserSession();
    const ran: string[] = [];
    const stop = session.onEnd(() => {
      ran.push('self');
      stop();
    });
    session.onEnd(() => void ran.push('next'));
    await session.end();
    // The second run lacks 'self' because that reset removed itself during the first.
    await session.end();
    expect(ran).toEqual(['self', 'next', 'next']);
  });

  test('one session per registry, registered permanently at the first lookup', () => {
    const first = adviserSession();
    expect(adviserSession()).toBe(first);
    // A permanent entry refuses a plain `delete`; `registry.reset` does drop it.
    expect(registry.delete(AdviserSession)).toBe(false);
    registry.reset();
    expect(adviserSession()).not.toBe(first);
  });
});
