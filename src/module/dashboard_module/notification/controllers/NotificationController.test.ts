/*
 * Drives the notification controller with a hand-written API, a fresh preference store and a stub
 * shell, with no network. Before each test the stored time and the badge get known values, so a
 * good load shows as both changing and a failed one as both staying. The helper goes through
 * onInit, as an opening route does, and returns once the load has settled.
 */
import { PageStates } from '../../../../base/PageStates';
import { registry } from '../../../../core/registry';
import type { PrefManager } from '../../../../helper/PrefManager';
import { freshApp } from '../../../../routes/testing/routeTestBed';
import { DashboardController } from '../../controllers/DashboardController';
import type { NotificationResponse } from '../models/NotificationResponse';
import { NotificationController } from './NotificationController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const ITEM = { id: 905, title: 'Payout credited', content: 'Approved', image: null, link: '/dashboard?index=1', status: '1', updated_at: '2024-06-10 09:15:00' };

let prefs: PrefManager;
let events: string[];
let shell: { notifCount: number };

beforeEach(async () => {
  prefs = await freshApp();
  await prefs.setNotificationTime('2024-06-01 00:00:00');
  shell = { notifCount: 4 };
  // load clears the badge only when a DashboardController is registered, and notifCount is the one
  // field it touches there.
  registry.put(DashboardController, { create: () => shell as unknown as DashboardController });
});

/**
 * Leaving out the argument passes undefined, so the constructor falls back to Nav.arguments.
 */
async function loaded(reply: () => Promise<NotificationResponse>, argument?: unknown): Promise<NotificationController> {
  let asked = 0;
  const c = new NotificationController({ getNotifications: () => (asked++, reply()) }, argument);
  events = [];
  (c as unknown as { mixPanelEvents: { notification: (s: string) => void } }).mixPanelEvents = { notification: (s) => events.push(s) };
  // Initialised as the route opens, it asks for the list at once.
  c.onInit();
  // Checked before anything is awaited: load runs up to its first await inside onInit, so the
  // request has already been made.
  expect(asked).toBe(1);
  // onInit drops the promise of load, so there is nothing to await; a zero timer lets the queued
  // promise steps run first.
  await new Promise((r) => setTimeout(r, 0));
  return c;
}

const ok = (data: unknown): (() => Promise<NotificationResponse>) => async () => ({ success: true, code: 200, message: 'ok', data }) as NotificationResponse;

test.each([
  ['a list', ok({ current_time: '2024-06-20 12:00:00', notification: [ITEM] }), PageStates.pageIdle, 1],
  ['an empty list', ok({ current_time: '2024-06-20 12:00:00', notification: [] }), PageStates.pageEmptyData, 0],
  ['no list', ok({ current_time: '2024-06-20 12:00:00' }), PageStates.pageEmptyData, 0],
])('%s: stores the server time, clears the badge and records the screen load', async (_name, reply, state, count) => {
  const c = await loaded(reply, 'personalDetails');
  expect(c.pageState).toBe(state);
  expect(c.notificationList).toHaveLength(count);
  expect(prefs.getNotificationTime()).toBe('2024-06-20 12:00:00');
  expect(shell.notifCount).toBe(0);
  expect(events).toEqual(['personalDetails']);
});

// The refused reply returns early; the others throw or reject into the catch. All of them stop
// before the list is assigned, and the time, badge and event come after that.
test.each([
  ['a refused reply', async () => ({ success: false, code: 400, message: 'No', data: null }) as NotificationResponse],
  ['a reply without current_time', ok({ notification: [ITEM] })],
  ['a reply without data', ok(null)],
  ['a reply without success', async () => ({ code: 200, message: 'ok', data: { current_time: 'x', notification: [] } }) as unknown as NotificationResponse],
  ['a failed call or a reply the reader refused', () => Promise.reject(new Error('Malformed reply'))],
])('%s: the error view; time, badge and event stay as they were', async (_name, reply) => {
  const c = await loaded(reply);
  expect(c.pageState).toBe(PageStates.pageError);
  expect(c.notificationList).toHaveLength(0);
  expect(prefs.getNotificationTime()).toBe('2024-06-01 00:00:00');
  expect(shell.notifCount).toBe(4);
  expect(events).toEqual([]);
});

test('opened without a text argument the source is the dashboard', async () => {
  await loaded(ok({ current_time: 't', notification: [] }), { from: 'x' });
  expect(events).toEqual(['dashboard']);
});

test('the read started as the bell was touched is the first load; a later load asks again', async () => {
  let asked = 0;
  // Already running when handed over. The first load takes it and clears the field, so the second
  // must call the API. The replies hold one entry and none, so the list length tells which was
  // used.
  const first = ok({ current_time: '2024-06-20 12:00:00', notification: [ITEM] })();
  const c = new NotificationController({ getNotifications: () => (asked++, ok({ current_time: '2024-06-21 12:00:00', notification: [] })()) }, undefined, first);
  (c as unknown as { mixPanelEvents: { notification: (s: string) => void } }).mixPanelEvents = { notification: () => undefined };
  c.onInit();
  await new Promise((r) => setTimeout(r, 0));
  expect(asked).toBe(0);
  expect(c.notificationList).toHaveLength(1);
  await c.load();
  expect(asked).toBe(1);
  expect(c.notificationList).toHaveLength(0);
});
