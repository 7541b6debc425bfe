import Database from 'better-sqlite3';

import { AnalyticsManager } from '../../../analyticsModule/AnalyticsManager';
import { TrackierEvents } from '../../../analyticsModule/TrackierEvents';
import { BaseController, type BaseServices } from '../../../base/BaseController';
import { defaultBaseServices } from '../../../app/defaultBaseServices';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { DBController } from '../../../db/DBController';
import { BUNDLED_PINCODE_DB, openNodeSqliteDatabase } from '../../../db/testing/nodeSqliteDatabase';
import { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { PrefManager } from '../../../helper/PrefManager';
import { UpdateAccountRequest } from '../../../model/request/UpdateAccountRequest';
import type { LoginVerificationResponse } from '../../../model/response/LoginVerificationResponse';
import { Users } from '../../../model/response/Users';
import { memoryPrefBackend } from '../../../app/testing/apiTestBed';
import { translationStore } from '../../../translations/AppTranslation';
import { ProfileCardController } from '../../adviser_profile_module/controllers/ProfileCardController';
import { newProfileCard } from '../../adviser_profile_module/profileCardBinding';
import { DashboardData, type DashboardResponseModel } from '../../../model/response/DashboardResponseModel';
import { AadhaarVerificationController } from '../../kyc_module/controllers/AadhaarVerificationController';
import { type RegisterApi, RegisterController, RegisterViews } from './RegisterController';
import { registerViews } from '../views/registerViews';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { baseServices } from '../../../base/BaseServices';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

const db = new DBController(() => openNodeSqliteDatabase(BUNDLED_PINCODE_DB));

/** A pincode table in which 400601 has two rows (two towns share it) and 400602 one. */
function sharedPincodeDb(): DBController {
  const mem = new Database(':memory:');
  mem.exec(`
    CREATE TABLE states (id INTEGER PRIMARY KEY, state_name TEXT, state_code TEXT);
    CREATE TABLE cities (id INTEGER PRIMARY KEY, state_id INTEGER, city_name TEXT);
    CREATE TABLE pincodes (id INTEGER PRIMARY KEY, pincode INTEGER, city_id INTEGER);
    INSERT INTO states VALUES (1, 'Maharashtra', 'MH');
    INSERT INTO cities VALUES (10, 1, 'Thane'), (11, 1, 'Kalwa');
    INSERT INTO pincodes VALUES (100, 400601, 10), (101, 400601, 11), (102, 400602, 11);
  `);
  return new DBController(async () => ({
    getAll: async (sql, params = []) => mem.prepare(sql).all(...params) as Record<string, unknown>[],
    close: async () => void mem.close(),
  }));
}

class FakeAnalytics extends AnalyticsManager {
  results: string[] = [];
  actionResult(screenName: string) {
    this.results.push(screenName);
  }
  actionEvent() {}
  pageLoad() {}
  setUserAttributes() {}
  reset() {}
}

let prefs: PrefManager;
let analytics: FakeAnalytics;
let sent: Record<string, unknown>[];
let dashboardUser: Partial<Users> | null;

const reply = (success: boolean, message: string | null = null, id: number | null = 1005): LoginVerificationResponse => ({
  success,
  code: success ? 200 : 400,
  message,
  data: success ? { token: 'tok', user: { id, user_code: 'RAVI1005', is_existing_user: true }, err_msg: [] } : null,
});

function fakeApi(answer: () => Promise<LoginVerificationResponse> = async () => reply(true)): RegisterApi {
  return {
    updateAccount: (request) => {
      sent.push(UpdateAccountRequest.toJson(request) as Record<string, unknown>);
      return answer();
    },
  };
}

async function make(api: RegisterApi = fakeApi(), pincodes: DBController = db): Promise<RegisterController> {
  registry.put(RegisterViews, { create: () => registerViews, permanent: true });
  const c = registry.put(RegisterController, { create: () => new RegisterController({ api: () => api, pinCodeHelper: () => new PinCodeHelper(pincodes) }) });
  registry.put(ProfileCardController, { create: newProfileCard });
  await c.initialised;
  return c;
}

function fill(c: RegisterController, fields: { pincode?: string; referral?: string; name?: string } = {}): void {
  c.firstNameController.setText(fields.name ?? 'Ravi Kumar');
  c.emailController.setText('ravi@example.in');
  c.addressContoller.setText('4 Lake View');
  c.pinCodeHelper.pinCodeController.setText(fields.pincode ?? '400001');
  c.referralController.setText(fields.referral ?? '');
}

const sheets = () => overlay.entries.filter((e) => e.kind === 'sheet');
const card = () => registry.find(ProfileCardController);

beforeEach(async () => {
  registry.reset();
  overlay.reset();
  translationStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  prefs = new PrefManager(memoryPrefBackend(), () => undefined);
  await prefs.initPrefManager();
  await prefs.saveUserId(1005);
  registry.put(PrefManager, { create: () => prefs, permanent: true });
  registry.put(DBController, { create: () => db, permanent: true });
  analytics = new FakeAnalytics();
  registry.put(AnalyticsManager, { create: () => analytics, permanent: true });
  sent = [];
  dashboardUser = { id: 1005, user_code: 'RAVI1005', first_name: 'ravi', mobile_no: '9000000002' };
  const services: BaseServices = {
    ...defaultBaseServices,
    deviceInfo: { read: async () => ({ id: 'x', brand: 'b', model: 'm', isPhysicalDevice: true }) },
    packageInfo: { get: async () => ({ buildNumber: '57' }) },
    push: { initialize: async () => undefined, requestPermission: async () => true, sendTag: async () => undefined, logout: async () => undefined },
    api: () =>
      ({
        dashboardApi: async (): Promise<DashboardResponseModel> => {
          if (!dashboardUser) throw new Error('offline');
          return { success: true, code: 200, message: null, data: { ...DashboardData.empty(), users: { ...Users.empty(), ...dashboardUser } } };
        },
      }) as unknown as ReturnType<BaseServices['api']>,
  };
  setBaseServices(services);
  new BaseController().user = { ...Users.empty(), mobile_no: '9000000002' };
  jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  overlay.reset();
  registry.reset();
  setBaseServices(defaultBaseServices);
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('the referral field holds the stored code, the card hides its share row and the form sheet opens', async () => {
    await prefs.saveReferralCode('12345678');
    const c = await make();
    expect(c.referralController.text).toBe('12345678');
    expect(c.pinCodeHelper.isInit).toBe(true);
    expect(card().hideShare).toBe(true);
    expect(sheets()).toHaveLength(1);
  });

  test('a card controller that is already registered stays', async () => {
    const existing = registry.put(ProfileCardController, { create: newProfileCard });
    await make();
    expect(card()).toBe(existing);
  });

  test('typing fills the card: the name as typed, the e-mail up to its first blank', async () => {
    const c = await make();
    c.onFullNameChanged('Ravi Kumar');
    c.onEmailChanged('ravi@example.in and more');
    expect([card().name, card().email]).toEqual(['Ravi Kumar', 'ravi@example.in']);
  });
});

describe('sending', () => {
  test('the body holds every key in order, with the typed six-digit pincode, the stored id and the name with its blanks closed up', async () => {
    const c = await make();
    fill(c, { referral: '12345678', name: ' Ravi   Kumar ' });
    await c.validation();
    expect(sent).toEqual([
      { email: 'ravi@example.in', first_name: 'Ravi Kumar', address: '4 Lake View', pincode: '400001', user_id: '1005', referral_code: '12345678' },
    ]);
    expect(Object.keys(sent[0])).toEqual(['email', 'first_name', 'address', 'pincode', 'user_id', 'referral_code']);
  });

  test.each(['999999', '40000', '400001x'])('pincode %p, not in the local table, is emptied and nothing is sent', async (pincode) => {
    const c = await make();
    fill(c, { pincode });
    await c.validation();
    expect(c.pinCodeHelper.pinCodeController.text).toBe('');
    expect(sent).toEqual([]);
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  test('a tap while "Updating" sends nothing more', async () => {
    let release: () => void = () => undefined;
    const c = await make(fakeApi(() => new Promise((resolve) => (release = () => resolve(reply(true))))));
    fill(c);
    const first = c.validation();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.pageState).toBe(PageStates.pageButtonLoading);
    await c.validation();
    release();
    await first;
    expect(sent).toHaveLength(1);
  });

  test('a refusal shows the server message, leaves the form open and idle, and can be sent again', async () => {
    const answers = [reply(false, 'Invalid referral code'), reply(true)];
    const c = await make(fakeApi(async () => answers.shift()!));
    fill(c);
    await c.validation();
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(overlay.entries.map((e) => e.kind)).toEqual(['sheet', 'dialog']);
    expect(card().hideShare).toBe(true);
    overlay.closeTopDialog();
    await c.validation();
    expect(sent).toHaveLength(2);
    expect(card().hideShare).toBe(false);
  });

  test.each([
    ['400601', '400601'],
    ['400602', '400602'],
    ['400603', null],
  ])('pincode %p against a table where several rows may share one: sent as %p', async (pincode, expected) => {
    const c = await make(fakeApi(), sharedPincodeDb());
    fill(c, { pincode });
    await c.validation();
    expect(sent.map((body) => body.pincode)).toEqual(expected === null ? [] : [expected]);
  });

  test.each([
    ['an acceptance', () => reply(true, null, 2000)],
    ['a refusal', () => reply(false, 'Invalid referral code')],
  ])('%s that arrives after the screen has gone changes nothing on the device', async (_, answer) => {
    let release: () => void = () => undefined;
    const c = await make(fakeApi(() => new Promise((resolve) => (release = () => resolve(answer())))));
    fill(c);
    const sending = c.validation();
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(1);
    // The route goes, and both of its controllers with it.
    registry.delete(RegisterController);
    registry.delete(ProfileCardController);
    release();
    await sending;
    expect(prefs.getUserId()).toBe(1005);
    expect(registry.isRegistered(ProfileCardController)).toBe(false);
    expect(overlay.entries).toEqual([]);
  });

  test('a failed call leaves the form open and idle', async () => {
    const c = await make(fakeApi(async () => Promise.reject(new Error('network'))));
    fill(c);
    await c.validation();
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(sheets()).toHaveLength(1);
    expect(card().hideShare).toBe(true);
  });
});

describe('after success', () => {
  test('USER_ID is the reply\'s, the record is refreshed, the sheet closes and the card is complete', async () => {
    const registration = jest.spyOn(TrackierEvents, 'registration').mockImplementation(() => undefined);
    await prefs.saveUserId(999);
    const c = await make(fakeApi(async () => reply(true, null, 1005)));
    fill(c);
    await c.validation();
    expect(prefs.getUserId()).toBe(1005);
    expect(prefs.getUserData()?.user_code).toBe('RAVI1005');
    expect(card().usercode).toBe('RAVI1005');
    expect(card().hideShare).toBe(false);
    expect(sheets()).toHaveLength(0);
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(analytics.results).toEqual(['register_successfully']);
    expect(registration).toHaveBeenCalledWith({
      email: 'ravi@example.in',
      first_name: 'Ravi Kumar',
      address: '4 Lake View',
      pincode: '400001',
      referral_code: '',
      user_id: '1005',
      userCode: 'RAVI1005',
    });
  });

  test('a failed refresh still completes, with an empty code and no analytics that need the record', async () => {
    const registration = jest.spyOn(TrackierEvents, 'registration').mockImplementation(() => undefined);
    dashboardUser = null;
    const c = await make();
    fill(c);
    await c.validation();
    expect(card().hideShare).toBe(false);
    expect(card().usercode).toBe('');
    expect(analytics.results).toEqual([]);
    expect(registration).not.toHaveBeenCalled();
  });

  test('"Start Earning" is the only way on, with push switched on; the back key only makes the Aadhaar step findable', async () => {
    const pushCalls: string[] = [];
    setBaseServices({
      ...baseServices(),
      push: {
        initialize: async () => void pushCalls.push('initialize'),
        requestPermission: async () => (pushCalls.push('permission'), true),
        sendTag: async (key: string, value: unknown) => void pushCalls.push(`${key}=${String(value)}`),
        logout: async () => undefined,
      },
    });
    const c = await make();
    c.onBackRefused();
    expect(registry.isRegistered(AadhaarVerificationController)).toBe(true);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
    await c.startEarning();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/dashboard');
    await new Promise((r) => setTimeout(r, 0));
    expect(pushCalls).toEqual(['initialize', 'permission', 'is_logged_in=true']);
  });

  test('a tap on the card reopens the form only while registration is not done and no sheet shows', async () => {
    const c = await make();
    c.onCardTap();
    expect(sheets()).toHaveLength(1);
    overlay.reset();
    c.onCardTap();
    expect(sheets()).toHaveLength(1);
    overlay.reset();
    card().setHideShare(false);
    c.onCardTap();
    expect(sheets()).toHaveLength(0);
  });
});
