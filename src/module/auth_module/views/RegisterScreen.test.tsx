/*
 * Runs the registration screen through its real binding, with a fake account server, in-memory
 * preferences and the bundled pincode database. Each test opens the screen, types into the fields
 * or presses the button, and then reads the messages on screen and the requests collected in
 * `sent`. The overlay host is rendered beside the screen so that sheets and toasts can be found.
 * Registry, services and spies are set up afresh for each test, as the controllers are found
 * through shared state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';

import { BaseController, type BaseServices } from '../../../base/BaseController';
import { defaultBaseServices } from '../../../app/defaultBaseServices';
import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { DBController } from '../../../db/DBController';
import { BUNDLED_PINCODE_DB, openNodeSqliteDatabase } from '../../../db/testing/nodeSqliteDatabase';
import { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { PrefManager } from '../../../helper/PrefManager';
import { UpdateAccountRequest } from '../../../model/request/UpdateAccountRequest';
import { Users } from '../../../model/response/Users';
import { memoryPrefBackend } from '../../../app/testing/apiTestBed';
import { translationStore } from '../../../translations/AppTranslation';
import { DashboardData } from '../../../model/response/DashboardResponseModel';
import { AadhaarVerificationController } from '../../kyc_module/controllers/AadhaarVerificationController';
import { RegisterController } from '../controllers/RegisterController';
import { registerBinding } from '../registerBinding';
import { RegisterScreen } from './RegisterScreen';
import { setBaseServices } from '../../../base/testing/baseServicesBed';

// Jest lifts these mocks above the imports, so the screen's modules load without the native parts.
// The second is an empty object: code that calls into it would fail.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

/**
 * One database controller serves the whole file; the registry is reset between tests, so each
 * set-up registers it again.
 */
const db = new DBController(() => openNodeSqliteDatabase(BUNDLED_PINCODE_DB));
let sent: Record<string, unknown>[];

// The order matters: the registry is emptied first, the preferences are initialised before they
// are registered, and the fake controller is in place before a test calls the binding.
beforeEach(async () => {
  registry.reset();
  translationStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  const prefs = new PrefManager(memoryPrefBackend(), () => undefined);
  await prefs.initPrefManager();
  // The same id as in the dashboard reply and the account reply below, so all three speak of one
  // user.
  await prefs.saveUserId(1005);
  registry.put(PrefManager, { create: () => prefs, permanent: true });
  registry.put(DBController, { create: () => db, permanent: true });
  sent = [];
  setBaseServices({
    ...defaultBaseServices,
    deviceInfo: { read: async () => ({ id: 'x', brand: 'b', model: 'm', isPhysicalDevice: true }) },
    packageInfo: { get: async () => ({ buildNumber: '57' }) },
    push: { initialize: async () => undefined, requestPermission: async () => true, sendTag: async () => undefined, logout: async () => undefined },
    api: () =>
      ({
        // Answers with a complete empty user overlaid with the few fields the tests need, so the
        // code reading it meets no missing fields.
        dashboardApi: async () => ({
          success: true,
          code: 200,
          message: null,
          data: { ...DashboardData.empty(), users: { ...Users.empty(), id: 1005, user_code: 'RAVI1005', first_name: 'ravi', mobile_no: '9000000002' } },
        }),
      }) as unknown as ReturnType<BaseServices['api']>,
  });
  new BaseController().user = { ...Users.empty(), mobile_no: '9000000002' };
  // Ahead of the binding, whose own put of the controller then builds this one.
  registry.lazyPut(RegisterController, { create: () => new RegisterController({
    api: () => ({
      updateAccount: async (request) => {
        // Recorded in its JSON form, so tests check the names that go to the server, such as
        // first_name and pincode.
        sent.push(UpdateAccountRequest.toJson(request) as Record<string, unknown>);
        return { success: true, code: 200, message: null, data: { token: 't', user: { id: 1005, user_code: 'RAVI1005', is_existing_user: true }, err_msg: [] } };
      },
    }),
    pinCodeHelper: () => new PinCodeHelper(db),
  }) });
  // Leaving the screen is just noted by this spy; no route changes during a test.
  jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  // Wrapped in act because the reset may update an overlay host that is still mounted.
  act(() => overlay.reset());
  registry.reset();
  setBaseServices(defaultBaseServices);
  jest.restoreAllMocks();
});

/**
 * The binding has to run before the controller is looked up, and waiting for `initialised` inside
 * act lets the start-up updates settle. Without that wait a test could type before the sheet is
 * there.
 */
async function openScreen(): Promise<RegisterController> {
  registerBinding();
  const c = registry.find(RegisterController);
  render(
    <View style={{ flex: 1 }}>
      <RegisterScreen />
      <OverlayHost />
    </View>,
  );
  await act(() => c.initialised);
  return c;
}

/**
 * The plain test id belongs to the whole field, where the messages are read; the text input inside
 * carries the "-input" suffix and takes the typing.
 */
const input = (id: string) => screen.getByTestId(`${id}-input`);

test('the form over the card: the name takes letters and blanks only, at most 30, and fills the card', async () => {
  await openScreen();
  expect(screen.getByTestId('registration-sheet')).toHaveTextContent(/Create Profile/);
  expect(screen.getByText('Tap On Card To Edit Details & Create Profile')).toBeOnTheScreen();
  // A digit or sign is refused with the field's message; what was typed before stays as it was.
  fireEvent.changeText(input('register-full-name'), 'Ravi Kumar');
  // The change is refused as a whole, not filtered: the letters and blanks in it do not replace
  // the earlier name.
  fireEvent.changeText(input('register-full-name'), 'Ravi 😀 K9');
  expect(input('register-full-name').props.value).toBe('Ravi Kumar');
  expect(screen.getByTestId('register-full-name')).toHaveTextContent(/A name takes letters and blanks only\./);
  expect(screen.getByTestId('profile-card-name')).toHaveTextContent('Ravi Kumar');

  // The spy comes after the earlier typing, so the call it sees belongs to the thirtieth
  // character. One character more is refused and the thirty stay.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  fireEvent.changeText(input('register-full-name'), 'A'.repeat(30));
  expect(dismiss).toHaveBeenCalled();
  fireEvent.changeText(input('register-full-name'), 'A'.repeat(31));
  expect(input('register-full-name').props.value).toBe('A'.repeat(30));
});

test('checks show under the fields and send nothing; a complete form registers and leaves "Start Earning"', async () => {
  await openScreen();
  // Pressed on an untouched form, so the messages of several required fields appear at once and
  // not one after the other.
  fireEvent.press(screen.getByText('Create Profile'));
  await waitFor(() => expect(screen.getByTestId('register-full-name')).toHaveTextContent(/Please Enter Full Name/));
  expect(screen.getByTestId('register-address')).toHaveTextContent(/Please Enter Address/);

  fireEvent.changeText(input('register-full-name'), 'Ravi Kumar');
  fireEvent.changeText(input('register-pincode-field'), '400001');
  fireEvent.changeText(input('register-email'), 'ravi@example.in');
  fireEvent.changeText(input('register-address'), '4 Lake View');
  // Set through the controller, so seven digits, one too few, stand in the field at the press. The
  // other fields are valid by now, so the referral code alone holds the request back.
  act(() => registry.find(RegisterController).referralController.setText('1234567'));
  fireEvent.press(screen.getByText('Create Profile'));
  await waitFor(() => expect(screen.getByTestId('register-referral')).toHaveTextContent(/Invalid Referral code\./));
  // Covers both presses so far: neither the empty form nor the bad referral code reached the
  // server.
  expect(sent).toEqual([]);

  fireEvent.changeText(input('register-referral'), '12345678');
  fireEvent.press(screen.getByText('Create Profile'));
  // Waits for the button that replaces the form's, which appears after the server has answered;
  // counting the requests earlier could run ahead of the submit.
  await screen.findByText('Start Earning');
  expect(sent).toHaveLength(1);
  expect(sent[0].pincode).toBe('400001');
  // Success closes the sheet and leaves the card, now showing the advisor code and the share
  // action.
  expect(screen.queryByTestId('registration-sheet')).toBeNull();
  expect(screen.getByTestId('profile-card-status')).toHaveTextContent('Advisor Code: RAVI1005');
  expect(screen.getByText('Share Your Card')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Start Earning'));
  expect(Nav.offAllNamed).toHaveBeenCalledWith('/dashboard');
});

test('a short pincode and a bad e-mail address say why under their fields, and no toast covers the messages below them', async () => {
  await openScreen();
  fireEvent.changeText(input('register-pincode-field'), '4000');
  // An address without a dot after the "@" part is refused, though it has a name and a host.
  fireEvent.changeText(input('register-email'), 'ravi@host');
  act(() => registry.find(RegisterController).referralController.setText('1234567'));
  fireEvent.press(screen.getByText('Create Profile'));
  await waitFor(() => expect(screen.getByTestId('register-pincode')).toHaveTextContent(/Pin Code Must Have 6 Digits/));
  expect(screen.getByTestId('register-email')).toHaveTextContent(/Please enter valid email address\./);
  expect(screen.getByTestId('register-referral')).toHaveTextContent(/Invalid Referral code\./);
  // A toast would lie over the lower messages, so none may be queued while three fields show their
  // own.
  expect(overlay.entries.filter((e) => e.kind === 'toast')).toEqual([]);
  expect(sent).toEqual([]);
});

test('the back key closes the sheet first, then is refused; a tap on the card brings the form back', async () => {
  await openScreen();
  // True means the press was dealt with here and goes no further. The first press just closes the
  // sheet, and the check below shows that it has not yet brought in the Aadhaar controller.
  act(() => {
    expect(Nav.handleSystemBack()).toBe(true);
  });
  expect(screen.queryByTestId('registration-sheet')).toBeNull();
  expect(registry.isRegistered(AadhaarVerificationController)).toBe(false);
  // With the sheet gone the press is still held back, but now the Aadhaar controller gets
  // registered; that tells the second press from the first.
  act(() => {
    expect(Nav.handleSystemBack()).toBe(true);
  });
  expect(registry.isRegistered(AadhaarVerificationController)).toBe(true);
  fireEvent.press(screen.getByTestId('profile-card'));
  expect(screen.getByTestId('registration-sheet')).toBeOnTheScreen();
});

test('blank-only, foreign-script and over-long values are refused with their messages; what is sent is trimmed', async () => {
  await openScreen();
  const press = () => fireEvent.press(screen.getByText('Create Profile'));
  // Filled in once and valid, so the pincode plays no part in the refusals that follow; a refused
  // press leaves it in place.
  fireEvent.changeText(input('register-pincode-field'), '400001');

  // A name typed in a script the field refuses leaves only its blanks: refused like an empty name.
  fireEvent.changeText(input('register-full-name'), 'रवि कुमार');
  fireEvent.changeText(input('register-address'), '   ');
  // Well formed apart from its length, so it is the 5,000-character host that gets it refused.
  fireEvent.changeText(input('register-email'), `ravi@${'a'.repeat(5_000)}.in`);
  press();
  await waitFor(() => expect(screen.getByTestId('register-full-name')).toHaveTextContent(/Please Enter Full Name/));
  expect(screen.getByTestId('register-address')).toHaveTextContent(/Please Enter Address/);
  expect(screen.getAllByText('Please enter valid email address.').length).toBeGreaterThan(0);

  fireEvent.changeText(input('register-full-name'), '  Ravi Kumar ');
  fireEvent.changeText(input('register-email'), 'ravi@example.in');
  // Name and e-mail are valid now, which leaves the address length as the one reason for refusal.
  fireEvent.changeText(input('register-address'), 'x'.repeat(100_000));
  press();
  await waitFor(() => expect(screen.getByText('Address can have at most 250 characters.')).toBeOnTheScreen());
  // Two presses have been refused by now, and neither sent a request.
  expect(sent).toEqual([]);

  // 252 characters as typed but 250 once trimmed, exactly the limit, so this press goes through.
  fireEvent.changeText(input('register-address'), ` ${'x'.repeat(250)} `);
  press();
  await waitFor(() => expect(sent).toHaveLength(1));
  // Both values arrive without their outer blanks, while the blank inside the name is kept.
  expect(sent[0]).toMatchObject({ first_name: 'Ravi Kumar', address: 'x'.repeat(250) });
});
