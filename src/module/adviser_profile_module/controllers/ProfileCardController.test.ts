/*
 * Runs the profile card against fake services that log each step into the shared `calls` list, and
 * runs `storeCardFile` against a mocked file system. Each card is built by putting it in the
 * registry, which fills its texts from the current user, so `setUser` has to come before `put`.
 * The card keeps the `platform` object it was built with, so a test that changes a service later
 * writes into that same object.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { adviserSession } from '../../../base/AdviserSession';
import { BaseController } from '../../../base/BaseController';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { DialogType } from '../../../widgets/StandardDialog';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import { Users } from '../../../model/response/Users';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { ProfileCardController } from './ProfileCardController';
import { type ProfileCardServices, storeCardFile } from './profileCardServices';

// Jest lifts this above the imports, so `storeCardFile` picks up this folder as its default
// documents folder.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  deleteAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
}));

/**
 * The fakes look this variable up when they run, so the fresh array set before each test is the
 * one they fill.
 */
let calls: string[];
/** The card's services; a test swaps what they do after the card is built. */
let platform: ProfileCardServices;

function fakeServices(over: Partial<ProfileCardServices> = {}): ProfileCardServices {
  return {
    // The comma expression logs the step first and then yields the image as the result.
    capture: async () => (calls.push('capture'), { uri: 'file:///cache/render.png', release: async () => undefined }),
    // The trailing blank is deliberate: it shows that sharing passes the path on untouched while
    // the "Failed" dialog trims it.
    storeCard: async () => (calls.push('store'), 'file:///data/app/files/ProfileCard.png '),
    shareFile: async (path) => void calls.push(`share:${path}`),
    saveToGallery: async (path) => (calls.push(`gallery:${path}`), { isSuccess: true, filePath: path }),
    ...over,
  };
}

/**
 * Reads `platform` at the moment the registry calls it, so each card gets the fakes of the running
 * test.
 */
const card = () => new ProfileCardController(platform);

/**
 * Replaces the whole user, so fields from an earlier call do not linger. It is written through a
 * throwaway controller, and the card reads the same user when it fills its texts.
 */
const setUser = (fields: Partial<Users>) => {
  new BaseController().user = { ...Users.empty(), ...fields };
};


beforeEach(async () => {
  await setUpWidgetTest();
  calls = [];
  platform = fakeServices();
  setUser({});
});

afterEach(() => {
  tearDownWidgetTest();
});

describe('filling the card from the adviser', () => {
  // In the first row the full name has three pieces, and `firstTwoWords` drops the third, so
  // "verma" does not appear on the card.
  test.each([
    [{ first_name: 'asha rani', last_name: 'verma', user_code: 'ASHA1001', email: 'asha@example.in' }, 'Asha rani', 'asha@example.in', 'ASHA1001'],
    [{ first_name: 'meera', user_code: 'MEERA1003' }, 'Meera', '', 'MEERA1003'],
    // A new adviser has no code yet, so no name either.
    [{ first_name: 'kiran', user_code: null, email: null }, '', '', ''],
  ])('%j gives name %p, e-mail %p and code %p', (fields, name, email, code) => {
    setUser(fields);
    const c = registry.put(ProfileCardController, { create: card });
    expect([c.name, c.email, c.usercode, c.hideShare]).toEqual([name, email, code, false]);
  });

  test('the fields are filled once; a later change of the adviser leaves them', () => {
    setUser({ first_name: 'ravi', user_code: 'RAVI1002' });
    const c = registry.put(ProfileCardController, { create: card });
    // The card copied its texts when it was put, and nothing refills them when the user changes.
    setUser({ first_name: 'other', user_code: 'OTHER9' });
    expect([c.name, c.usercode]).toEqual(['Ravi', 'RAVI1002']);
  });
});

test('signing out removes the card controller, even a permanent one, so the next card starts afresh', async () => {
  setUser({ first_name: 'ravi', user_code: 'RAVI1002' });
  // A permanent registration needs a forced delete, which is what the card's session-end handler
  // asks for.
  const c = registry.put(ProfileCardController, { create: card, permanent: true });
  await adviserSession().end();
  expect(registry.isRegistered(ProfileCardController)).toBe(false);
  setUser({ first_name: 'meera', user_code: 'MEERA1003' });
  // A different instance, not the old one refilled, is what gives the next adviser their own
  // texts.
  expect(registry.put(ProfileCardController, { create: card })).not.toBe(c);
  expect(registry.find(ProfileCardController).name).toBe('Meera');
});

describe('sharing and saving', () => {
  test('share captures, keeps the file and hands over the file alone; a second tap within 2 s does nothing', async () => {
    const c = registry.put(ProfileCardController, { create: card });
    await c.shareProfileCard(false);
    // Asking to save this time makes a leak visible: without the click guard, a second capture and
    // a gallery step would be logged.
    await c.shareProfileCard(true);
    expect(calls).toEqual(['capture', 'store', 'share:file:///data/app/files/ProfileCard.png ']);
  });

  test('a saved card shows "File Saved"; a refusing gallery shows "Failed" with the trimmed path', async () => {
    const dialog = jest.spyOn(WidgetUtil, 'openDialog');
    const c = registry.put(ProfileCardController, { create: card });
    await c.shareProfileCard(true);
    expect(dialog).toHaveBeenLastCalledWith(expect.any(Function), DialogType.info, 'Your Profile Card Saved Successfully.', { title: 'File Saved' });

    // The gallery can refuse by its answer or by throwing; `saveProfileCard` catches the throw and
    // leaves `saved` false, so both end in the same dialog.
    for (const saver of [async () => ({ isSuccess: false, errorMessage: 'denied' }), async () => Promise.reject(new Error('no saver'))]) {
      // Overwrites the services inside the object the card already holds; assigning a new object
      // to `platform` would leave the card with the old ones.
      Object.assign(platform, fakeServices({ saveToGallery: saver }));
      // Clears the click guard, otherwise this call would return before reaching the gallery.
      c.lastClick = null;
      await c.shareProfileCard(true);
      expect(dialog).toHaveBeenLastCalledWith(expect.any(Function), DialogType.info, 'file:///data/app/files/ProfileCard.png', { title: 'Failed' });
    }
  });

  test('a failing capture or share is only logged: nothing is shown', async () => {
    // With `save` true, a failed capture returns before `saveProfileCard`, so not even the
    // "Failed" dialog appears.
    Object.assign(platform, fakeServices({ capture: async () => Promise.reject(new Error('not laid out')) }));
    const c = registry.put(ProfileCardController, { create: card });
    await expect(c.shareProfileCard(true)).resolves.toBeUndefined();
    Object.assign(platform, fakeServices({ shareFile: async () => Promise.reject(new Error('no sheet')) }));
    c.lastClick = null;
    await expect(c.shareProfileCard(false)).resolves.toBeUndefined();
    expect(overlay.entries).toHaveLength(0);
  });

  test('the card file is ProfileCard.png in the documents folder, replacing the earlier one', async () => {
    const release = jest.fn(async () => undefined);
    const path = await storeCardFile({ uri: 'file:///cache/render.png', release });
    expect(path).toBe('file:///data/app/files/ProfileCard.png');
    // `idempotent` keeps the delete from failing when there is no earlier card, as on the first
    // save.
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(path, { idempotent: true });
    expect(FileSystem.copyAsync).toHaveBeenCalledWith({ from: 'file:///cache/render.png', to: path });
    // The release is started but not awaited, so a slow or failing clean-up does not hold back the
    // path.
    expect(release).toHaveBeenCalled();
    // The browser has no documents folder: the rendered image itself is the card.
    expect(await storeCardFile({ uri: 'data:image/png;base64,AA', release }, null)).toBe('data:image/png;base64,AA');
  });
});
