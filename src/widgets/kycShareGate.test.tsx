/*
 * Checks the share gate at two levels: first the bare rule, as a table of flags and the gap each
 * should give, then the whole path from a blocked share through the opened dialog to the
 * navigation call. The second test fills the shared adviser session and shell access, which the
 * gate reads for itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { adviserSession } from '../base/AdviserSession';
import { shellAccess } from '../base/ShellAccess';
import { overlay } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { Users } from '../model/response/Users';
import { kycGapForShare, shareAllowed } from './kycShareGate';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';

beforeEach(() => setUpWidgetTest());
afterEach(() => tearDownWidgetTest());

// The columns are the server's ask, the Aadhaar flag, the PAN flag and the gap. Only an exact
// `false` lifts the check, which is why `null` still gives 'aadhaar'.
test.each([
  ['asked, nothing verified', true, '0', '0', 'aadhaar'],
  ['not yet known counts as asked', null, '0', '1', 'aadhaar'],
  ['asked, Aadhaar done', true, '1', '0', 'pan'],
  ['asked, both done', true, '1', '1', null],
  ['numbers count like texts', true, 1, 1, null],
  ['not asked', false, '0', '0', null],
])('%s', (_, required, aadhaar, pan, gap) => {
  expect(kycGapForShare(required, { is_adhar_verified: aadhaar, is_pan_verified: pan })).toBe(gap);
});

test('a blocked share opens the KYC dialog, whose "proceed" leads to the KYC details', async () => {
  adviserSession().setUser(Users.fromJson({ id: 1, is_adhar_verified: '1', is_pan_verified: '0' }));
  shellAccess().attach({ notifCount: 0, isKYCRequiredForShare: true, dashboardApi: async () => undefined, handleNotifications: () => undefined });
  const opened = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);

  expect(shareAllowed()).toBe(false);
  // No overlay host is rendered here, so the dialog is taken from the store by its id and drawn by
  // hand.
  const entry = overlay.entries.find((e) => e.id === 'kyc-share-gate')!;
  const { component: Dialog, props } = entry.view!;
  render(<Dialog {...props} />);
  expect(screen.getByText('Complete Your KYC')).toBeOnTheScreen();
  expect(screen.getByText('Please verify your PAN now to get payout.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Proceed'));
  expect(opened).toHaveBeenCalledWith('/my_detail/kyc_details');

  // Only the user changes; the server still asks for KYC. The gate reads the session anew on each
  // call, so the share now passes.
  adviserSession().setUser(Users.fromJson({ id: 1, is_adhar_verified: '1', is_pan_verified: '1' }));
  expect(shareAllowed()).toBe(true);
});
