/*
 * Checks the profile screen's menu rows, the flags derived from the user record, and the steps of
 * deleting an account. A test bed supplies the stored user, and the controller is built directly
 * with a fake store opener. For deletion, the views write their names into one list, so a test can
 * compare the order of sheets and toasts, while the fake API keeps each request body.
 */
import { overlay } from '../../../core/overlay/OverlayStore';
import { startProfileBed, stopProfileBed } from '../testing/profileTestBed';
import { tr } from '../../../translations/AppTranslation';
import { type DeletionApi, MyProfileController, type ProfileDeps, type ProfileViews } from './MyProfileController';

/**
 * Empty stubs for tests that reach neither the deletion API nor the views.
 */
const NO_DEPS = { api: () => ({}) as DeletionApi, views: {} as ProfileViews } satisfies ProfileDeps;

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

afterEach(() => stopProfileBed());

/**
 * Sections come first, then the others, so positions in this list follow the sections' own order.
 */
const keys = (c: MyProfileController) => [...c.rows.sections, ...c.rows.others].map((r) => r.key);

test('rows follow the record: the certificates row only while "certificates" is true, between education and contest history', async () => {
  await startProfileBed({ certificates: null });
  const c = new MyProfileController({ openStoreListing: jest.fn() }, NO_DEPS);
  expect(keys(c)).toHaveLength(13);
  // Only the user is replaced, on the same controller, so the extra row shows that rows are worked
  // out from the current record.
  c.user = { ...c.user, certificates: true };
  expect(keys(c)).toHaveLength(14);
  // The slice covers positions 4 to 6, which puts the certificates row at 5.
  expect(keys(c).slice(4, 7)).toEqual(['education', 'certificates', 'contest']);
});

// The null record matters as much as the filled ones: missing fields must give false, not an
// error.
test.each([
  [{ lang_enable: 'y', user_status: '3', mpin: 'set' }, true, true, true],
  [{ lang_enable: 'n', user_status: '4', mpin: '' }, false, false, false],
  [{ lang_enable: null, user_status: null, mpin: null }, false, false, false],
])('record %p: language shortcut %p, verified mark %p, M-PIN %p', async (user, language, verified, mpin) => {
  await startProfileBed(user);
  const c = new MyProfileController({ openStoreListing: jest.fn() }, NO_DEPS);
  expect([c.languageShortcut, c.isVerifiedAdviser, c.hasMpin]).toEqual([language, verified, mpin]);
});

test('"rate_us" opens the store page; logout asks first', async () => {
  await startProfileBed();
  const store = { openStoreListing: jest.fn(async () => undefined) };
  const c = new MyProfileController(store, NO_DEPS);
  c.onReady();
  c.rows.others.find((r) => r.key === 'rate')!.open();
  expect(store.openStoreListing).toHaveBeenCalledTimes(1);
  c.rows.others.find((r) => r.key === 'logout')!.open();
  // One dialog and no more: choosing the row only asks.
  expect(overlay.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
});

describe('account deletion', () => {
  function deletion(replies: { success: boolean; message?: string }[] = []) {
    const sent: unknown[] = [];
    const calls: string[] = [];
    const views: ProfileViews = {
      toast: (m) => void calls.push(`toast:${m}`),
      profileCard: () => undefined,
      contestHistory: () => void calls.push('contestHistory'),
      deleteSheet: () => void calls.push('deleteSheet'),
      closeDeleteSheet: () => void calls.push('closeDeleteSheet'),
      otpSheet: () => void calls.push('otpSheet'),
      closeOtpSheet: () => void calls.push('closeOtpSheet'),
      accountDeleted: () => void calls.push('accountDeleted'),
    };
    const api: DeletionApi = {
      deleteUserProfile: async (body) => {
        sent.push(body);
        // Replies are used up in call order. When none is left, shift gives undefined, whose
        // spread adds nothing, so the call counts as accepted.
        return { success: true, code: 200, message: null, data: null, ...replies.shift() };
      },
    };
    return { c: new MyProfileController({ openStoreListing: jest.fn() }, { api: () => api, views }), sent, calls };
  }

  test('no reason, or the placeholder chosen, is a toast and nothing more', async () => {
    await startProfileBed();
    const { c, sent, calls } = deletion();
    c.onDeleteTap();
    // Position 0 is the placeholder of the reason list and is treated like no choice at all.
    c.setDeleteReason(0);
    c.onDeleteTap();
    expect(calls).toEqual([`toast:${tr('selectAnyReason')}`, `toast:${tr('selectAnyReason')}`]);
    expect(sent).toEqual([]);
  });

  test('the code request carries the number only; the confirmation adds the code and the reason; acceptance forgets the adviser at once', async () => {
    const bed = await startProfileBed({ mobile_no: '9876543210' });
    const { c, sent, calls } = deletion();
    c.setDeleteReason(4);
    await c.sendOtp();
    expect(calls).toEqual(['closeDeleteSheet', 'otpSheet']);
    // Three digits are one short, so the count of requests stays at the one made by sendOtp.
    await c.verifyOtp('123');
    expect(sent).toHaveLength(1);
    await c.verifyOtp('1234');
    // The chosen position 4 travels as the text "4", and only in the confirmation.
    expect(sent).toEqual([{ mobileNo: '9876543210' }, { mobileNo: '9876543210', otp: '1234', reason: '4' }]);
    expect(calls.slice(-2)).toEqual(['closeOtpSheet', 'accountDeleted']);
    // Both the id and the stored record must be gone by the time verifyOtp returns.
    expect(bed.prefs.getUserId()).toBeNull();
    expect(bed.prefs.getUserData()?.mobile_no ?? null).toBeNull();
  });

  test('a refused code keeps the adviser signed in and the OTP sheet open', async () => {
    const bed = await startProfileBed({ mobile_no: '9876543210' });
    const { c, calls } = deletion([{ success: false, message: 'Invalid OTP' }]);
    c.setDeleteReason(1);
    await c.verifyOtp('1234');
    // An empty list means that neither closeOtpSheet nor accountDeleted ran; sendOtp was skipped
    // here, so its two entries are absent as well.
    expect(calls).toEqual([]);
    expect(bed.prefs.getUserId()).toBe(1001);
  });
});
