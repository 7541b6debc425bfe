/** @jest-environment node */
import { PageStates } from '../../../../base/PageStates';
import { type ApiTestBed, startApiTestBed } from '../../../../app/testing/apiTestBed';
import { NotificationController } from './NotificationController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  await bed.prefs.saveMobile('9876543210');
});

/**
 * Replaces the screen-load event before loading, because load records it as the last step inside
 * its try block, and a throw there would end in the error view even after a good reply. Calling
 * load directly, not onInit, lets the test await the whole of it.
 */
async function loaded(): Promise<NotificationController> {
  const c = new NotificationController(bed.client);
  (c as unknown as { mixPanelEvents: { notification: () => void } }).mixPanelEvents = { notification: () => undefined };
  await c.load();
  return c;
}

test("the seeded list over the wire, in the server's order, and the server's time stored", async () => {
  const c = await loaded();
  expect(bed.sandbox.requests.all().map((r) => `${r.path} ${String(r.status)}`)).toEqual(['/parvex_getnotib 200']);
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.notificationList.map((n) => n.id)).toEqual([906, 905, 904, 903, 902, 901, 900]);
  // The time comes from the sandbox, so the test pins its shape and not its value.
  expect(bed.prefs.getNotificationTime()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

// Each row answers with status 200, so the failure comes from the body alone. The first two carry
// a usable current_time, which shows that a bad list stops load before it stores the time.
test.each([
  ['a list that is not a list', { success: true, code: 200, message: 'ok', data: { current_time: '2024-06-20 12:00:00', notification: 'none' } }],
  ['a date written as a number', { success: true, code: 200, message: 'ok', data: { current_time: '2024-06-20 12:00:00', notification: [{ id: 1, updated_at: 20240620 }] } }],
  ['an empty body', null],
])('%s: the error view, and the stored time stays', async (_name, body) => {
  await bed.prefs.setNotificationTime('before');
  bed.sandbox.queueReply({ method: 'GET', path: '/parvex_getnotib', status: 200, body });
  const c = await loaded();
  expect(bed.sandbox.requests.all().map((r) => `${r.path} ${String(r.status)}`)).toEqual(['/parvex_getnotib 200']);
  expect(c.pageState).toBe(PageStates.pageError);
  expect(bed.prefs.getNotificationTime()).toBe('before');
});
