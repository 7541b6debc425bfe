/*
 * Drives the hooks through `globalThis.__platformHooks`, as a browser test would, and checks their
 * effect on the platform modules themselves. The first call of a module's hook is awaited, which
 * loads the module. Later calls then act at once, so the test can go on without awaiting them.
 */
import { inAppUpdate } from '../platform/inAppUpdate';
import { jestCardShare } from '../platform/recordingCardShare';
import { registerBrowserHooks } from './browserHooks';

/**
 * Looked up afresh at each call, since the test deletes the object and registration puts hooks
 * there again.
 */
const hooks = () => (globalThis as { __platformHooks?: Record<string, (...args: unknown[]) => unknown> }).__platformHooks ?? {};

test('start-up registers the browser tests\' hooks; each calls its module, synchronously once the module is in', async () => {
  delete (globalThis as { __platformHooks?: unknown }).__platformHooks;
  registerBrowserHooks();
  expect(Object.keys(hooks()).sort()).toEqual([
    'clearRecordedCardShares', 'clearRecordedFileShares', 'deliverDeferredDeepLink', 'deliverSms', 'endShowingVideo',
    'openDynamicLink', 'playShowingVideo', 'recordedCardShares', 'recordedFileShares', 'resetSmsRetrieverHost', 'scriptInAppReview',
    'scriptInAppUpdate', 'setChannelAnswer', 'setContactsPermission', 'setPhoneBook', 'setPhoneHint',
    'setPickedContactNumber', 'tapPushNotification',
  ]);
  // Before its module is in, a hook answers the promise of the call.
  await hooks().scriptInAppUpdate('available');
  await expect(inAppUpdate.checkForUpdate()).resolves.toEqual({ updateAvailable: true });
  // Not awaited: the call above brought the module in, so the new answer is set before the next
  // check reads it.
  hooks().scriptInAppUpdate('none');
  await expect(inAppUpdate.checkForUpdate()).resolves.toEqual({ updateAvailable: false });

  await hooks().clearRecordedCardShares();
  await jestCardShare.share({ image: { uri: 'data:image/png;base64,AA', release: async () => undefined }, text: 'card', link: 'https://l.example' });
  await hooks().recordedCardShares();
  // Read without awaiting: a promise here would not equal the array.
  expect(hooks().recordedCardShares()).toEqual([expect.objectContaining({ text: 'card', link: 'https://l.example' })]);
});
