/*
 * Drives the Aadhaar and PAN screens through their rendered output, with the KYC steps replaced by
 * fakes that record what would be sent. Before each test, fake timers start and fresh request
 * lists are handed in. The show helper then seeds the user, opens the route and renders the page
 * beside an OverlayHost, so that toasts, sheets and snackbars can be found on screen too. Time
 * moves only when a test advances it, so an assertion that depends on a reply or an animation has
 * to come after settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { overlay } from '../../../core/overlay/OverlayStore';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { PanVerificationController } from '../controllers/PanVerificationController';
import { handKycSteps, openStack, startKycBed, stopKycBed } from '../testing/kycTestBed';
import { AadhaarVerificationScreen } from './AadhaarVerificationScreen';
import { PanVerificationScreen } from './PanVerificationScreen';

// Jest lifts these calls above the imports, so the native modules are already replaced when the
// screens load them.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

/**
 * Both lists are replaced before every test. The fakes below look the variables up when called, so
 * they push to the current list.
 */
let otpRequests: string[];
let panRequests: unknown[];

/** Lets replies arrive and the buttons' morphing finish. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeEach(async () => {
  // Fake timers come first, so that timers started by the setup or the screens fall under the
  // test's control.
  jest.useFakeTimers();
  otpRequests = [];
  panRequests = [];
  handKycSteps({
    aadhaar: {
      // The comma expression records the number and then returns the reply, so otpRequests shows
      // both what was sent and how often.
      getAdharOTPApi: async (n) => (otpRequests.push(n), { success: true, code: 200, message: null, data: { request_id: 'R1' } }),
      // Checking the OTP always fails here, so no test in this suite can get past the OTP sheet.
      verifyAdhaarOTPapi: async () => ({ success: false, code: 400, message: 'Invalid OTP', data: null }),
    },
    pan: {
      // The request is recorded, but its promise never settles. The PAN tests therefore stop at
      // the moment of sending, and no success or failure handling can alter the screen before the
      // assertions.
      api: () => ({ panCardVerifyApi: (r) => (panRequests.push(r), new Promise<BaseResponse>(() => undefined)) }),
      initialLink: async () => null,
      // Subscribing returns a function that does nothing, which stands for the unsubscribe call.
      onLink: () => () => undefined,
    },
  });
});

afterEach(() => {
  // Overlay state lives outside the rendered tree and would carry over into the next test. The
  // reset is wrapped in act because a mounted OverlayHost may redraw when it happens.
  act(() => overlay.reset());
  stopKycBed();
  jest.useRealTimers();
});

/**
 * The order matters: the user and the route must be in place before render, because the page
 * creates its controller while rendering. The route string carries its query, which is how
 * from_kyc_detail gets in. An omitted user means an empty record.
 */
async function show(route: string, Page: ComponentType, user: Record<string, unknown> = {}): Promise<void> {
  await startKycBed(user);
  openStack([route]);
  render(
    <View>
      <Page />
      <OverlayHost />
    </View>,
  );
  await settle();
}

describe('Aadhaar screen', () => {
  const input = () => screen.getByTestId('aadhaar-number-input');

  /** Types `keys` one at a time, as a keyboard reports each edit. */
  function type(keys: string): void {
    // Each edit appends one key to the value currently shown, so the formatter receives its own
    // grouped output again, as it would on a device. The input is looked up anew for every key
    // because the value changes in between.
    for (const key of keys) fireEvent.changeText(input(), `${input().props.value}${key}`);
  }

  it('takes digits only, groups them by four and stops at twelve', async () => {
    await show('/login/aadhaar_verification', AadhaarVerificationScreen);
    // Fourteen digits are typed among a letter, a hyphen and a comma. The first twelve,
    // 123456789012, are kept and grouped, and the trailing 3 and 4 are refused.
    type('1234a5678-9,01234');
    await settle();
    expect(input().props.value).toBe('1234 5678 9012');
    // Deleting the last digit must leave the other groups and their spaces as they were.
    fireEvent.changeText(input(), '1234 5678 901');
    expect(input().props.value).toBe('1234 5678 901');
  });

  it('an empty number: the required text under the field, the toast, nothing sent', async () => {
    await show('/login/aadhaar_verification', AadhaarVerificationScreen);
    fireEvent.press(screen.getByText('Verify Now'));
    await settle();
    // Under the field and in the toast: the screen's own words, never the generic "Please Enter Input".
    expect(screen.getAllByText('Please enter aadhaar number')).toHaveLength(2);
    expect(screen.queryByText('Please Enter Input')).toBeNull();
    expect(otpRequests).toEqual([]);
  });

  it('a complete number opens the OTP sheet with the number masked', async () => {
    await show('/login/aadhaar_verification', AadhaarVerificationScreen);
    type('123456789012');
    fireEvent.press(screen.getByText('Verify Now'));
    await settle();
    // The field shows groups, but the request carries the twelve bare digits. The sheet then
    // reveals only the first two and the last two of them.
    expect(otpRequests).toEqual(['123456789012']);
    expect(screen.getByText('12** **** **12')).toBeOnTheScreen();
  });

  it.each([
    ['/login/aadhaar_verification', true],
    ['/login/aadhaar_verification?from_kyc_detail=yes', false],
  ])('%s: "do it later" shown %p, the back arrow the opposite', async (route, registration) => {
    await show(route, AadhaarVerificationScreen);
    // Comparing the query result with null gives a boolean, so a single table covers both routes.
    // Coming from the details page swaps the "do it later" link for a back arrow.
    expect(screen.queryByText('DO IT LATER') !== null).toBe(registration);
    expect(screen.queryByTestId('aadhaar-back') !== null).toBe(!registration);
    expect(screen.getByText('NEED HELP?')).toBeOnTheScreen();
  });
});

describe('PAN screen', () => {
  const input = () => screen.getByTestId('pan-number-input');

  it('greets the adviser, shows both statuses and the date of birth', async () => {
    // Only the Aadhaar flag is set, so the PAN box has to fall back to pending. The long name
    // shows the difference between the two places it appears in: the greeting shortens and
    // capitalises it, while the card prints it in full.
    await show('/login/pan_verification', PanVerificationScreen, { first_name: 'kirankumar', middle_name: 'ramesh', last_name: 'desai', is_adhar_verified: '1', dob: '1991-02-03' });
    expect(screen.getByText('Hi, KIRANKUMAR RAMESH D..')).toBeOnTheScreen();
    expect(screen.getByTestId('pan-status-aadhaar-verified')).toBeOnTheScreen();
    expect(screen.getByTestId('pan-status-pan-pending')).toBeOnTheScreen();
    expect(screen.getByText('1991-02-03')).toBeOnTheScreen();
    expect(screen.getByText('Kirankumar Ramesh Desai')).toBeOnTheScreen();
  });

  it('the tenth character shows the tick and sends the PAN in capitals', async () => {
    await show('/login/pan_verification', PanVerificationScreen);
    // Nine characters are one short of a PAN, so there is no tick yet. The final list holds a
    // single request, which proves that this edit sent nothing and that the tenth character sent
    // the number exactly once, without the save button.
    fireEvent.changeText(input(), 'abcpd1234');
    await settle();
    expect(screen.queryByTestId('pan-tick')).toBeNull();
    fireEvent.changeText(input(), 'abcpd1234e');
    await settle();
    expect(input().props.value).toBe('ABCPD1234E');
    expect(screen.getByTestId('pan-tick')).toBeOnTheScreen();
    expect(panRequests).toEqual([{ pan_no: 'ABCPD1234E', user_id: null, pincode_id: null, refferal_code: '' }]);
  });

  it('save with an empty field: the "App Alert" snackbar', async () => {
    await show('/login/pan_verification', PanVerificationScreen);
    // There is no settle after the press: the snackbar must appear at once, and advancing the
    // clock here would use up the second it stays visible.
    fireEvent.press(screen.getByText('Save & Continue'));
    expect(screen.getByText('App Alert')).toBeOnTheScreen();
    expect(screen.getByText('Cant submit Empty PAN Card')).toBeOnTheScreen();
    // It shows for one second.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('App Alert')).toBeNull();
  });

  it('the info icon asks for help section 4', async () => {
    // The spy sits on the prototype because the controller instance does not exist until the
    // screen renders. It also replaces the real help call, so nothing is fetched or opened.
    const help = jest.spyOn(PanVerificationController.prototype, 'showSectionInfoById').mockResolvedValue(undefined);
    await show('/login/pan_verification', PanVerificationScreen);
    fireEvent.press(screen.getByTestId('pan-info'));
    expect(help.mock.calls).toEqual([[4]]);
    help.mockRestore();
  });

  it.each([
    ['/login/pan_verification', true],
    ['/login/pan_verification?from_kyc_detail=yes', false],
  ])('%s: "do it later" shown %p', async (route, shown) => {
    await show(route, PanVerificationScreen);
    expect(screen.queryByText('DO IT LATER') !== null).toBe(shown);
    expect(screen.getByText('PAN Verification')).toBeOnTheScreen();
  });
});
