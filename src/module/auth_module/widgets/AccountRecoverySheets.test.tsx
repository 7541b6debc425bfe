import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { bed, fakeApi, flush, makeLoginController, okLogin, installSignInTestBed } from '../controllers/testing/signInTestBed';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

installSignInTestBed();

test('a deleted account walks the drawn sheets from recover to the shell', async () => {
  const c = makeLoginController(fakeApi({ login: async () => okLogin({ status: false, token: 'early' }) }));
  render(<OverlayHost />);
  await act(flush);
  c.mobileNumberController.setText('9000000009');
  await act(() => c.login());
  expect(screen.getByTestId('recover-account-sheet')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByTestId('recover-account-button-surface')));
  await act(flush);
  expect(bed.sent.map((s) => s.op)).toEqual(['recover']);
  expect(screen.queryByTestId('recover-account-sheet')).toBeNull();

  await act(() => c.recoverAccountVerify('1234'));
  fireEvent.changeText(screen.getByTestId('recover-aadhaar-input'), '1234 5678 9012');
  fireEvent.changeText(screen.getByTestId('recover-pan-input'), 'ABCPD1234E');
  await act(async () => fireEvent.press(screen.getByTestId('recover-kyc-button-surface')));
  await act(flush);
  expect(bed.sent.at(-1)).toEqual({ op: 'aadharPan', body: { mobileNo: '9000000009', aadharNo: '123456789012', panNo: 'ABCPD1234E' } });
  expect(bed.prefs.getUserId()).toBe(44);

  await act(async () => fireEvent.press(screen.getByTestId('recover-start-earning')));
  expect(bed.navigated).toEqual(['/dashboard']);
  expect(screen.queryByTestId('recover-success-sheet')).toBeNull();
});
