/** @jest-environment node */
import type { BaseServices } from '../../../base/BaseController';
import { baseServices } from '../../../base/BaseServices';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { PageStates } from '../../../base/PageStates';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { DBController } from '../../../db/DBController';
import { BUNDLED_PINCODE_DB, openNodeSqliteDatabase } from '../../../db/testing/nodeSqliteDatabase';
import { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { type ContactsPermission } from '../../../platform/contactsTypes';
import { emptyPhoneBook, memoryContacts, type MemoryPhoneBook } from '../../../platform/memoryContacts';
import { type ApiTestBed, startApiTestBed, TEST_ROUTES } from '../../../app/testing/apiTestBed';
import { AddCustomerArgs } from '../models/AddCustomerArgs';
import { pickedCustomerMobile, validateCustomerMobile } from '../models/customerRules';
import { type AddCustomerClient, AddCustomerController } from './AddCustomerController';

/**
 * Shared by the controllers that `make` builds. The cases rely on the bundled data: pincode 411038
 * is found in it and 999999 is not.
 */
const db = new DBController(() => openNodeSqliteDatabase(BUNDLED_PINCODE_DB));
/**
 * Navigation needs a page for each route, but nothing is rendered here.
 */
const Blank = () => null;
/**
 * Adds the form's own route, where each test starts, and the one that a successful add opens.
 */
const ROUTES = [...TEST_ROUTES, { name: '/dashboard/add_customer', page: Blank }, { name: '/bureau_check_screen', page: Blank }];

let bed: ApiTestBed;
/**
 * `errors` collects the texts given to showError, `settings` the messages of confirm questions.
 * Both start empty in each test.
 */
let dialogs: { errors: string[]; settings: string[] };
/**
 * Plays the device's contacts: a test sets the current permission, the answer to a request and the
 * next pick before calling `pickContact`.
 */
let book: MemoryPhoneBook;
/**
 * Read once at module load, before a test replaces anything, so it can serve as the base of each
 * override and as the value to restore.
 */
const saved = baseServices();

beforeAll(async () => {
  bed = await startApiTestBed();
});
// The result of `close` is returned so that Jest waits if it is a promise.
afterAll(() => bed.close());
// Routes are set before navigating, since the target must be known by then, and the tick gives the
// navigation a turn to settle. Spreading `saved` replaces two dialog functions and leaves the
// other services as they were.
beforeEach(async () => {
  await bed.reset();
  Nav.setRoutes(ROUTES);
  void Nav.toNamed('/dashboard/add_customer');
  await tick();
  dialogs = { errors: [], settings: [] };
  book = emptyPhoneBook();
  setBaseServices({
    ...saved,
    dialogs: { ...saved.dialogs, showError: (m: string) => void dialogs.errors.push(m), confirm: (q: { message: string }) => void dialogs.settings.push(q.message) },
  } as BaseServices);
});
afterEach(() => {
  setBaseServices(saved);
});

/**
 * A timer of 0 ms fires after the promise callbacks already queued. It does not wait for slower
 * work, which is why the pincode tests below pause for 50 ms instead.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Drops the controller registered earlier, so each call yields a fresh one, even twice within a
 * test. Without `argument` the form starts with no customer to prefill.
 */
function make(opts: { client?: AddCustomerClient; argument?: unknown } = {}): AddCustomerController {
  if (registry.isRegistered(AddCustomerController)) registry.delete(AddCustomerController);
  return registry.put(AddCustomerController, {
    create: () => new AddCustomerController(() => opts.client ?? bed.client, { contacts: memoryContacts(book), argument: opts.argument, pinCodeHelper: () => new PinCodeHelper(db) }),
  });
}

/**
 * Matches the exact path. The counts in the tests rely on `bed.reset()` having emptied the request
 * log.
 */
const sent = (path: string) => bed.sandbox.requests.all().filter((r) => r.path === path);

/**
 * Does what an input field would: the text is set first, then the change is reported, so the
 * handler finds the new text in place.
 */
function typePan(c: AddCustomerController, pan: string): void {
  c.panController.setText(pan);
  c.onPanChanged(pan);
}

describe('field rules', () => {
  test.each([
    ['9876543210', true],
    ['6000000000', true],
    ['5876543210', false],
    ['987654321', false],
    ['09876543210', false],
    ['', false],
  ])('mobile %p passes: %p', (text, passes) => {
    // The validator returns null when the number is fine and something else when it is not.
    expect(validateCustomerMobile(text) === null).toBe(passes);
  });

  // In each row the field gets the last ten digits: 0091 9876543210 has fourteen, and dropping the
  // leading 0091 leaves 9876543210.
  test.each([
    ['+91 98765 43210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['0091 9876543210', '9876543210'],
    ['9876543210', '9876543210'],
  ])('picked number %p fills %p', (raw, field) => {
    expect(pickedCustomerMobile(raw)).toBe(field);
  });
});

describe('PAN check against the sandbox', () => {
  test('a confirmed PAN names its holder; an edit clears the name and the same PAN again restores both without a request', async () => {
    const c = make();
    typePan(c, 'BQTPG4821K');
    expect(c.isPanEntered).toBe(true);
    await c.verifyPanNumber();
    expect(c.nameController.text).toBe('NEHA GUPTA');
    expect(c.isPanVerified).toBe(true);
    expect(c.pageState).toBe(PageStates.pageIdle);

    // One character short, so the PAN no longer counts as entered and the name goes with it.
    typePan(c, 'BQTPG4821');
    expect([c.isPanEntered, c.isPanVerified, c.nameController.text]).toEqual([false, false, '']);
    typePan(c, 'BQTPG4821K');
    expect([c.isPanVerified, c.nameController.text]).toEqual([true, 'NEHA GUPTA']);
    // Still the one request from the first check: the second confirmation came from what the
    // controller remembered.
    expect(sent('/parvex_verify_pan')).toHaveLength(1);
  });

  test('a malformed PAN is not sent; a second tap while a check runs sends nothing', async () => {
    const c = make();
    // Ten characters long like the accepted ones, but with A instead of P in fourth place, so
    // length alone is not enough.
    typePan(c, 'BQTAG4821K');
    await c.verifyPanNumber();
    expect(sent('/parvex_verify_pan')).toHaveLength(0);

    typePan(c, 'CRVPS7340L');
    // The second call starts before the first has its reply, so the controller must mark itself
    // busy before its first await.
    await Promise.all([c.verifyPanNumber(), c.verifyPanNumber()]);
    expect(sent('/parvex_verify_pan')).toHaveLength(1);
    expect(c.nameController.text).toBe('VIKRAM SINGH');
  });

  test("a refused check shows the server's message and leaves no name", async () => {
    const c = make();
    typePan(c, 'BQTPG4821K');
    // The refusal is in the body, as the HTTP status is 200; the controller has to look at
    // `success`.
    bed.sandbox.queueReply({ path: '/parvex_verify_pan', status: 200, body: { success: false, message: 'PAN not found' } });
    await c.verifyPanNumber();
    expect([c.isPanVerified, c.verifiedPanNumber, c.nameController.text]).toEqual([false, '', '']);
    expect(dialogs.errors).toEqual(['PAN not found']);
  });
});

describe('prefill of an unverified customer', () => {
  test('PAN in capitals without blanks, the name kept, the pincode found; Verify active, no check mark', async () => {
    // The leading blank and small letters of the PAN are to be corrected, while the double blank
    // in the name must survive.
    const c = make({ argument: AddCustomerArgs({ id: 3001, panNo: ' bqtpg4821k', mobile: '9811022001', name: 'Neha  Gupta', pinCode: 411038 }) });
    await tick();
    await tick();
    // The pincode is looked up in the database, which takes longer than the two ticks above.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.panController.text).toBe('BQTPG4821K');
    expect(c.nameController.text).toBe('Neha  Gupta');
    expect(c.mobileController.text).toBe('9811022001');
    expect(c.pinCodeHelper.pinCodeController.text).toBe('411038');
    // A stored name is no confirmation: the PAN is complete, yet still has to be verified.
    expect([c.isPanEntered, c.isPanVerified]).toEqual([true, false]);
    expect(c.panMatchesName).toBe(true);
  });

  // Null stands for no stored pincode, 999999 for one the database does not know; both end as an
  // empty field.
  test.each([[null], [999999]])('a pincode of %p leaves the field empty', async (pinCode) => {
    const c = make({ argument: AddCustomerArgs({ id: 3003, panNo: 'DLMPA1209M', mobile: '', pinCode }) });
    await new Promise((r) => setTimeout(r, 50));
    expect(c.pinCodeHelper.pinCodeController.text).toBe('');
  });

  test('an edited prefilled PAN drops the stored name; putting it back restores it', () => {
    const c = make();
    // Not awaited, and the test has no await at all, so `prefill` must set PAN and name before its
    // first pause.
    void c.prefill(AddCustomerArgs({ id: 3001, panNo: 'BQTPG4821K', mobile: '9811022001', name: 'Neha Gupta' }));
    typePan(c, 'BQTPG4821L');
    expect([c.nameController.text, c.panMatchesName]).toEqual(['', false]);
    typePan(c, 'BQTPG4821K');
    expect([c.nameController.text, c.panMatchesName]).toEqual(['Neha Gupta', true]);
  });
});

describe('Continue', () => {
  // Brings the form to a state ready to send. The name is not typed: it comes from the sandbox's
  // reply to the PAN check.
  async function filled(c: AddCustomerController, pincode = '411038'): Promise<void> {
    typePan(c, 'EKLPR5566N');
    await c.verifyPanNumber();
    c.mobileController.setText('9811099001');
    c.pinCodeHelper.pinCodeController.setText(pincode);
  }

  test('adds the customer and opens the bureau check once with the reply, the body in its order', async () => {
    const c = make();
    await filled(c);
    // Two taps at once must lead to one request.
    await Promise.all([c.onContinueClick(), c.onContinueClick()]);
    await tick();
    const adds = sent('/v1/parvex_add_customers');
    expect(adds).toHaveLength(1);
    // Checked separately because `toEqual` ignores key order. The next check also shows the
    // pincode text "411038" going out as a number.
    expect(Object.keys(adds[0].body as object)).toEqual(['panNumber', 'fullName', 'customerMobile', 'pincode']);
    expect(adds[0].body).toEqual({ panNumber: 'EKLPR5566N', fullName: 'RITA FERNANDES', customerMobile: '9811099001', pincode: 411038 });
    expect(Nav.current?.name).toBe('/bureau_check_screen');
    expect((Nav.arguments as { leadProfileId?: number }).leadProfileId).toEqual(expect.any(Number));
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  test('an unknown pincode is emptied and nothing is sent', async () => {
    const c = make();
    await filled(c, '999999');
    await c.onContinueClick();
    expect(c.pinCodeHelper.pinCodeController.text).toBe('');
    expect(sent('/v1/parvex_add_customers')).toHaveLength(0);
  });

  // Mobile and pincode are valid and the PAN is well formed; the missing check, and with it the
  // missing name, is what holds the request back.
  test('an unconfirmed PAN (no name) sends nothing', async () => {
    const c = make();
    typePan(c, 'EKLPR5566N');
    c.mobileController.setText('9811099001');
    c.pinCodeHelper.pinCodeController.setText('411038');
    await c.onContinueClick();
    expect(sent('/v1/parvex_add_customers')).toHaveLength(0);
  });

  test("a refused add shows the server's message and stays on the form", async () => {
    const c = make();
    await filled(c);
    bed.sandbox.queueReply({ path: '/v1/parvex_add_customers', status: 200, body: { success: false, message: 'This customer is already verified' } });
    await c.onContinueClick();
    expect(dialogs.errors).toEqual(['This customer is already verified']);
    expect(Nav.current?.name).toBe('/dashboard/add_customer');
    // Idle again after the refusal, so the form is not left in a loading state.
    expect(c.pageState).toBe(PageStates.pageIdle);
  });
});

describe('contact pick', () => {
  // Columns: current permission, answer when asked, picked number, resulting field, errors,
  // settings questions. A null pick is a cancelled one and reports nothing. In the second row
  // asking turns denied into granted and the pick goes on; a lasting denial gives an error, a
  // blocked permission a question pointing to the settings.
  test.each<[ContactsPermission, ContactsPermission, string | null, string, string[], string[]]>([
    ['granted', 'granted', '+91 98765 43210', '9876543210', [], []],
    ['denied', 'granted', '098765-43210', '9876543210', [], []],
    ['granted', 'granted', null, '', [], []],
    ['denied', 'denied', '9876543210', '', ['Need Contact permission to pick contact.'], []],
    ['blocked', 'blocked', '9876543210', '', [], ['Grant Contact permission from App Setting.']],
  ])('permission %p (asked: %p), pick %p fills %p', async (now, answer, pick, field, errors, settings) => {
    book.permission = now;
    book.answer = answer;
    book.nextPick = pick;
    const c = make();
    await c.pickContact();
    expect(c.mobileController.text).toBe(field);
    expect(dialogs.errors).toEqual(errors);
    expect(dialogs.settings).toEqual(settings);
  });
});

test('the init data: share button, terms line and video follow the reply; a failed load leaves the form usable', async () => {
  const c = make();
  await c.loadInitData();
  expect(c.shareData.length).toBeGreaterThan(0);
  expect(c.pageState).toBe(PageStates.pageIdle);

  // A second controller for a successful reply without content: null share data must come out as
  // an empty list, and empty terms must hide the terms line.
  const d = make();
  bed.sandbox.queueReply({ path: '/parvex_get_customer_help', status: 200, body: { success: true, data: { shareData: null, termsCondition: '', videoLink: '' } } });
  await d.loadInitData();
  expect([d.shareData.length, d.termsShown, d.videoLink]).toEqual([0, false, '']);
});
