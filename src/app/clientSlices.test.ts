/** @jest-environment node */
import { registry } from '../core/registry';
import { MPinRequest } from '../model/request/MPinRequest';
import { DashboardApiClient } from '../module/dashboard_module/api/DashboardApiClient';
import { ProfileApiClient } from '../module/adviser_profile_module/api/ProfileApiClient';
import { baseApi, prepareSlice } from './clientSlices';
import { registerSharedServices } from './compositionRoot';
import { RestClient, restClient } from './RestClient';
import { setUpApiTests } from './testing/apiTestBed';

const bed = setUpApiTests();

beforeEach(() => {
  // The shared client, as the app builds it, against the sandbox the bed points the build at.
  RestClient.resetForTests();
  // The slices are module state, so code loaded by one test stays loaded for the next. Only the
  // client starts anew, without the operations that earlier tests joined to it.
  registerSharedServices();
});

test('each feature finds the one client under its key, carrying its operations from its first call on', async () => {
  const dashboard = registry.find(DashboardApiClient);
  const profile = registry.find(ProfileApiClient);
  // Calls made before any code is in wait for it, and all go out.
  const calls = [dashboard.dashboardApi('', '57'), profile.checkMPin({ ...MPinRequest.empty(), currentMpin: '1234' }), dashboard.getNotifications()];
  const replies = await Promise.all(calls);
  // The PIN check need only be answered; whether the sandbox accepts the PIN does not matter here.
  expect(replies.map((r) => r.success)).toEqual([true, expect.any(Boolean), true]);
  // Sorted, because the three calls go out side by side and their order is not part of the
  // promise.
  expect(bed.sandbox.requests.all().map((r) => r.path).sort()).toEqual(['/parvex_check_mpin', '/parvex_getnotib', '/v2/parvex_dashboardb']);

  // Asking for the client again gives the one the calls went through, so the operations joined to
  // it show here.
  const client = restClient();
  expect(client).toHaveProperty('dashboardApi');
  expect(client).toHaveProperty('checkMPin');
  // A feature not used yet has not joined.
  expect(client).not.toHaveProperty('myLeads');
});

test('the operations every controller may need reach their features through the same client', async () => {
  await expect(baseApi.dashboardApi('', '57')).resolves.toMatchObject({ success: true });
  await expect(baseApi.getSectionHelp(1)).resolves.toHaveProperty('success');
  expect(restClient()).toHaveProperty('getSectionHelp');
  // Unsorted, unlike above: each call was awaited before the next, so the order is fixed.
  expect(bed.sandbox.requests.all().map((r) => r.path)).toEqual(['/v2/parvex_dashboardb', '/parvex_get_help_for_section']);
});

test('readying a slice ahead builds the one client with its operations and sends nothing; its first call then goes out on it', async () => {
  await prepareSlice(DashboardApiClient);
  const client = restClient();
  expect(client).toHaveProperty('dashboardApi');
  // Readying joins the asked slice alone, even where another slice's code is already loaded.
  expect(client).not.toHaveProperty('checkMPin');
  // `prepareSlice` stops once the slice is joined, so the sandbox has seen no request yet.
  expect(bed.sandbox.requests.all()).toEqual([]);

  await expect(registry.find(DashboardApiClient).dashboardApi('', '57')).resolves.toMatchObject({ success: true });
  // Compared by identity: a second client built by the first call would waste the readying.
  expect(restClient()).toBe(client);
  expect(bed.sandbox.requests.all().map((r) => r.path)).toEqual(['/v2/parvex_dashboardb']);
});
