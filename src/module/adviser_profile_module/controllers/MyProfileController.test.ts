import { overlay } from '../../../core/overlay/OverlayStore';
import { startProfileBed, stopProfileBed } from '../testing/profileTestBed';
import { MyProfileController } from './MyProfileController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

afterEach(() => stopProfileBed());

const keys = (c: MyProfileController) => [...c.rows.sections, ...c.rows.others].map((r) => r.key);

test('rows follow the record: the certificates row only while "certificates" is true, between education and contest history', async () => {
  await startProfileBed({ certificates: null });
  const c = new MyProfileController({ openStoreListing: jest.fn() });
  expect(keys(c)).toHaveLength(13);
  c.user = { ...c.user, certificates: true };
  expect(keys(c)).toHaveLength(14);
  expect(keys(c).slice(4, 7)).toEqual(['education', 'certificates', 'contest']);
});

test.each([
  [{ lang_enable: 'y', user_status: '3', mpin: 'set' }, true, true, true],
  [{ lang_enable: 'n', user_status: '4', mpin: '' }, false, false, false],
  [{ lang_enable: null, user_status: null, mpin: null }, false, false, false],
])('record %p: language shortcut %p, verified mark %p, M-PIN %p', async (user, language, verified, mpin) => {
  await startProfileBed(user);
  const c = new MyProfileController({ openStoreListing: jest.fn() });
  expect([c.languageShortcut, c.isVerifiedAdviser, c.hasMpin]).toEqual([language, verified, mpin]);
});

test('"rate_us" opens the store page; logout asks first', async () => {
  await startProfileBed();
  const store = { openStoreListing: jest.fn(async () => undefined) };
  const c = new MyProfileController(store);
  c.onReady();
  c.rows.others.find((r) => r.key === 'rate')!.open();
  expect(store.openStoreListing).toHaveBeenCalledTimes(1);
  c.rows.others.find((r) => r.key === 'logout')!.open();
  expect(overlay.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
});
