/*
 * Drives the recovery sheets through the real overlay host, with a login controller on a faked API
 * and the sign-in test bed recording requests and navigation. Each test logs in with a reply whose
 * status is false, which brings up the recover sheet, then goes on to the identity sheet. The
 * one-time code is handed straight to the controller, so no code entry is pressed here. Steps must
 * keep this order, because each sheet appears only after the previous answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { overlay } from '../../../core/overlay/OverlayStore';
import { tr } from '../../../translations/AppTranslation';
import { bed, fakeApi, flush, makeLoginController, okLogin, installSignInTestBed } from '../controllers/testing/signInTestBed';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

// Runs at module level, before the tests are declared, so both share the same bed setup.
installSignInTestBed();

test('a deleted account walks the drawn sheets from recover to the shell', async () => {
  const c = makeLoginController(fakeApi({ login: async () => okLogin({ status: false, token: 'early' }) }));
  render(<OverlayHost />);
  await act(flush);
  c.mobileNumberController.setText('9000000009');
  await act(() => c.login());
  expect(screen.getByTestId('recover-account-sheet')).toBeOnTheScreen();

  // The press is wrapped in act and followed by a flush, so that the promises it starts settle
  // before the sheets are queried.
  await act(async () => fireEvent.press(screen.getByTestId('recover-account-button-surface')));
  await act(flush);
  expect(bed.sent.map((s) => s.op)).toEqual(['recover']);
  expect(screen.queryByTestId('recover-account-sheet')).toBeNull();

  await act(() => c.recoverAccountVerify('1234'));
  // Typed with blanks on purpose: the request checked below carries 123456789012, so the grouping
  // must be gone before sending.
  fireEvent.changeText(screen.getByTestId('recover-aadhaar-input'), '1234 5678 9012');
  fireEvent.changeText(screen.getByTestId('recover-pan-input'), 'ABCPD1234E');
  await act(async () => fireEvent.press(screen.getByTestId('recover-kyc-button-surface')));
  await act(flush);
  expect(bed.sent.at(-1)).toEqual({ op: 'aadharPan', body: { mobileNo: '9000000009', aadharNo: '123456789012', panNo: 'ABCPD1234E' } });
  expect(bed.prefs.getUserId()).toBe(44);

  // The success sheet's button both opens the dashboard and removes the sheet.
  await act(async () => fireEvent.press(screen.getByTestId('recover-start-earning')));
  expect(bed.navigated).toEqual(['/dashboard']);
  expect(screen.queryByTestId('recover-success-sheet')).toBeNull();
});

test("a short Aadhaar number is told once by a toast, which goes with the field's error once the number is whole", async () => {
  const c = makeLoginController(fakeApi({ login: async () => okLogin({ status: false, token: 'early' }) }));
  render(<OverlayHost />);
  await act(flush);
  c.mobileNumberController.setText('9000000009');
  await act(() => c.login());
  await act(async () => fireEvent.press(screen.getByTestId('recover-account-button-surface')));
  await act(flush);
  await act(() => c.recoverAccountVerify('1234'));

  const message = tr('enter_correct_aadhaar_number');
  // The spy starts after the sheet is up, so toasts shown during login are not counted.
  const toasts = jest.spyOn(overlay, 'showToast');
  fireEvent.changeText(screen.getByTestId('recover-aadhaar-input'), '1234');
  await act(async () => fireEvent.press(screen.getByTestId('recover-kyc-button-surface')));
  expect(toasts).toHaveBeenCalledTimes(1);
  expect(screen.getAllByText(message).length).toBeGreaterThan(0);

  // Still too short while typing: the field keeps its error, no new toast.
  fireEvent.changeText(screen.getByTestId('recover-aadhaar-input'), '12345');
  fireEvent.changeText(screen.getByTestId('recover-aadhaar-input'), '123456');
  expect(toasts).toHaveBeenCalledTimes(1);

  // Twelve digits satisfy the check, so both the field's message and the toast must disappear
  // without another press.
  fireEvent.changeText(screen.getByTestId('recover-aadhaar-input'), '123456789012');
  await act(flush);
  expect(screen.queryByText(message)).toBeNull();
  expect(screen.queryByTestId('toast')).toBeNull();
  toasts.mockRestore();
});
