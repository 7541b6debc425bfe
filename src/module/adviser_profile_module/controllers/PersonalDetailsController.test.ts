/*
 * Drives PersonalDetailsController with a recording API and recording views, while a test bed
 * holds the adviser record. The tests start the bed before they create the controller, because its
 * fields are filled from that record. They then act on text controllers and methods as the screen
 * would, and read the outcome from the requests sent, the view calls and the bed's preferences.
 * The cases cover the personal save, the nominee save and the change of mobile number.
 */
import { adviserSession } from '../../../base/AdviserSession';
import { registry } from '../../../core/registry';
import { tr } from '../../../translations/AppTranslation';
import type { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { Gender } from '../models/personalRules';
import type { SavePersonalDetailsRequest } from '../models/SavePersonalDetailsRequest';
import { type ProfileBed, startProfileBed, stopProfileBed } from '../testing/profileTestBed';
import { type PersonalApi, PersonalDetailsController, type PersonalViews } from './PersonalDetailsController';

// Jest's transform lifts this call above the imports, so any module that loads expo-contacts gets
// this stub instead of the native one.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

afterEach(() => stopProfileBed());

const RECORD = {
  first_name: 'Asha',
  last_name: 'Patil',
  mobile_no: '9876543210',
  paytm_mobile_no: '9876543210',
  email: 'asha@example.in',
  dob: '1990-04-12',
  gender: 'f',
  address: { pincode_id: 411 },
};

/**
 * A reply given for an operation is spread last, so it overrides the default success field by
 * field. The arrays `sent` and `calls` are returned by reference and keep growing, so a test can
 * read them after each step.
 */
function fakes(replies: Partial<Record<keyof PersonalApi, { success: boolean; message?: string }>> = {}) {
  const sent: { op: string; body: unknown }[] = [];
  const api: PersonalApi = {
    personalDetails: async (body) => {
      sent.push({ op: 'personalDetails', body });
      return { success: true, code: 200, message: null, data: null, ...replies.personalDetails };
    },
    changeMobileNumber: async (body) => {
      sent.push({ op: 'changeMobileNumber', body });
      return { success: true, code: 200, message: null, data: null, ...replies.changeMobileNumber };
    },
  };
  const calls: string[] = [];
  const views: PersonalViews = {
    alert: (m) => void calls.push(`alert:${m}`),
    toast: (m) => void calls.push(`toast:${m}`),
    // Months count from 0, so 4 is May: the picked day reaches the field as 17/05/1960 and the
    // request as 1960-05-17.
    pickDate: async () => new Date(1960, 4, 17),
    phoneSheet: () => void calls.push('phoneSheet'),
    closePhoneSheet: () => void calls.push('closePhoneSheet'),
    otpSheet: () => void calls.push('otpSheet'),
    closeOtpSheet: () => void calls.push('closeOtpSheet'),
    mobileChanged: () => void calls.push('mobileChanged'),
    nomineeDialog: () => void calls.push('nomineeDialog'),
  };
  return { api, views, sent, calls };
}

/**
 * The look-up answers with a fixed id whatever the text is. Only the members the controller
 * touches are present, hence the cast.
 */
const pinCodes = (id: number) =>
  ({ init: async () => undefined, isValidPinCode: async () => id, dispose: () => undefined, pinCodeController: { text: '411001' } }) as unknown as PinCodeHelper;

/**
 * The default 77 differs from the record's 411, so a request shows whether its pincode came from
 * the look-up or from the record.
 */
function make(f: ReturnType<typeof fakes>, pincode = 77): PersonalDetailsController {
  return registry.put(PersonalDetailsController, { create: () => new PersonalDetailsController(() => f.api, f.views, { pinCodeHelper: () => pinCodes(pincode) }) });
}

let bed: ProfileBed;

test('the fields come from the record; a submit sends the whole record with the looked-up pincode and reloads the record', async () => {
  bed = await startProfileBed(RECORD);
  const f = fakes();
  const c = make(f);
  expect([c.fullNameController.text, c.dobController.text, c.genderSelected]).toEqual(['Asha Patil', '12/04/1990', Gender.female]);
  c.emailController.setText('asha.p@example.in');
  await c.verify();
  // The date makes a round trip: 1990-04-12 in the record, 12/04/1990 in the field, 1990-04-12
  // again in the request. Only the e-mail was edited.
  expect(f.sent).toEqual([{ op: 'personalDetails', body: expect.objectContaining({ email: 'asha.p@example.in', dob: '1990-04-12', gender: 'f', pincode_id: 77, user_id: '1001' }) }]);
  expect(bed.reloads()).toBe(1);
});

// Each row spoils one value of an otherwise good record. `verify` checks e-mail, date and gender
// in that order and returns at the first failure, so exactly one alert is expected and the pincode
// look-up is not reached.
test.each([
  [{ email: 'not-an-email' }, 'please_enter_valid_email_address'],
  [{ dob: null }, 'pleaseSelectdob'],
  [{ gender: null }, 'please_select_gender'],
] as const)('record %p: the submit stops with an alert and sends nothing', async (change, key) => {
  await startProfileBed({ ...RECORD, ...change });
  const f = fakes();
  const c = make(f);
  await c.verify();
  expect(f.sent).toEqual([]);
  expect(f.calls).toEqual([`alert:${tr(key)}`]);
});

test('an unknown pincode sends nothing; a refused save keeps the screen and what was typed', async () => {
  await startProfileBed(RECORD);
  let f = fakes();
  let c = make(f, -1);
  await c.verify();
  expect(f.sent).toEqual([]);
  // The first controller is taken out of the registry before a second one is put under the same
  // class.
  registry.delete(PersonalDetailsController);
  f = fakes({ personalDetails: { success: false, message: 'Email taken' } });
  // With the default pincode the look-up passes, so this time the refusal comes from the server's
  // reply.
  c = make(f);
  c.emailController.setText('asha.p@example.in');
  await c.verify();
  expect(f.sent).toHaveLength(1);
  // A refused save neither reloads the record nor refills the fields, so the typed address
  // survives.
  expect(c.emailController.text).toBe('asha.p@example.in');
});

test('the nominee save needs name, relation and date, fills the rest from the record, and closes only its form on success', async () => {
  bed = await startProfileBed(RECORD);
  const f = fakes();
  const c = make(f);
  c.emailController.setText('typed-but-unsaved@example.in');
  const close = jest.fn();
  c.nomineeNameController.setText('Ravi');
  // Only the name is filled in, so the save stops at the empty relation, sets the error and sends
  // nothing.
  await c.saveNominee(close);
  expect(c.nomineeError).toBeTruthy();
  c.nomineeRelationController.setText('Brother');
  await c.selectDate(true);
  await c.saveNominee(close);
  expect(f.sent).toHaveLength(1);
  const body = f.sent[0].body as SavePersonalDetailsRequest;
  // No pincode was looked up or picked here, so `pincodeId` is still null and the request falls
  // back to the record's 411.
  expect(body).toMatchObject({ nominee_name: 'Ravi', nominee_relation: 'Brother', nominee_dob: '1960-05-17', email: 'asha@example.in', gender: 'f', dob: '1990-04-12', pincode_id: 411 });
  expect(close).toHaveBeenCalledTimes(1);
  expect(bed.reloads()).toBe(1);
});

test('a nominee name with a digit is emptied with a toast', async () => {
  await startProfileBed(RECORD);
  const f = fakes();
  const c = make(f);
  c.nomineeNameController.setText('Ravi2');
  // The handler gets the text as an argument and does not read the field, so the test sets both,
  // as an edit on the screen would.
  c.onNomineeNameChanged('Ravi2');
  expect(c.nomineeNameController.text).toBe('');
  expect(f.calls).toEqual(['toast:Number not allowed.']);
});

test('a mobile change: the code goes to the new number; the accepted code moves the number into the field, the signing number, the stored and the shared record, in that order', async () => {
  bed = await startProfileBed(RECORD);
  const f = fakes();
  const c = make(f);
  const order: string[] = [];
  // The originals are bound before the spies replace them. Calling `bed.prefs.saveMobile` from
  // inside its own mock would recurse without end.
  const saveMobile = bed.prefs.saveMobile.bind(bed.prefs);
  const saveUser = bed.prefs.saveUsersData.bind(bed.prefs);
  // The mocks note the call and then still write, because the checks at the end read the real
  // stored values.
  jest.spyOn(bed.prefs, 'saveMobile').mockImplementation(async (m) => {
    order.push(`mobile:${m}`);
    await saveMobile(m);
  });
  jest.spyOn(bed.prefs, 'saveUsersData').mockImplementation(async (u) => {
    order.push(`user:${u?.mobile_no}/${u?.paytm_mobile_no}`);
    await saveUser(u);
  });
  c.onNewNumberChanged('4');
  expect(f.calls).toContain(`toast:${tr('pls_enter_correct_phoneno')}`);
  // Nine digits fail the ten-digit check, so no request goes out.
  c.newPhoneController.setText('912345678');
  await c.sendOtp();
  expect(f.sent).toEqual([]);
  c.newPhoneController.setText('9123400000');
  await c.sendOtp();
  // The same operation serves both steps: without `otp` it asks for a code, with `otp` it confirms
  // one.
  expect(f.sent).toEqual([{ op: 'changeMobileNumber', body: { mobileNo: '9123400000' } }]);
  expect(f.calls.slice(-2)).toEqual(['closePhoneSheet', 'otpSheet']);
  // Two characters are refused by the length check on the device, so the count of requests stays
  // at one.
  await c.verifyOtp('12');
  expect(f.sent).toHaveLength(1);
  await c.verifyOtp('1234');
  expect(f.sent[1]).toEqual({ op: 'changeMobileNumber', body: { mobileNo: '9123400000', otp: '1234' } });
  expect(order).toEqual(['mobile:9123400000', 'user:9123400000/9123400000']);
  expect(c.phoneController.text).toBe('9123400000');
  expect(bed.prefs.getMobile()).toBe('9123400000');
  expect(adviserSession().user.mobile_no).toBe('9123400000');
  expect(f.calls.slice(-2)).toEqual(['closeOtpSheet', 'mobileChanged']);
});

test('a refused code writes nothing and leaves the OTP sheet open; a refused resend keeps the countdown', async () => {
  bed = await startProfileBed(RECORD);
  const f = fakes({ changeMobileNumber: { success: false, message: 'Invalid OTP' } });
  const c = make(f);
  c.newPhoneController.setText('9123400000');
  await c.verifyOtp('1234');
  // `resendOtp` signals a refusal by throwing, since the OTP sheet sees only the promise it
  // returned.
  await expect(c.resendOtp()).rejects.toThrow();
  expect(bed.prefs.getUserData()?.mobile_no).toBe('9876543210');
  expect(f.calls).not.toContain('closeOtpSheet');
});
