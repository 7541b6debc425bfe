/** @jest-environment node */
import type { BaseServices } from '../../../base/BaseController';
import { baseServices } from '../../../base/BaseServices';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { DBController } from '../../../db/DBController';
import { BUNDLED_PINCODE_DB, openNodeSqliteDatabase } from '../../../db/testing/nodeSqliteDatabase';
import { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { type ApiTestBed, startApiTestBed, TEST_ROUTES } from '../../../app/testing/apiTestBed';
import { EmploymentType } from '../models/leadRules';
import { type CreditCardLeadClient, CreditCardController } from './CreditCardController';
import { LEAD_REFUSAL_DIALOG_ID, type LeadContacts } from './LeadFlowController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-contacts/legacy', () => ({}));
jest.mock('expo-local-authentication', () => ({}));

/**
 * Reads the bundled pincode data through Node's SQLite, so pincode lookups in these tests run
 * against real rows. One instance serves every controller built below.
 */
const db = new DBController(() => openNodeSqliteDatabase(BUNDLED_PINCODE_DB));
const Blank = () => null;
/**
 * The offers page is a child of the lead page, so its full route is the two names joined. Blank
 * pages are enough because the tests look at routes and arguments, not at drawings.
 */
const ROUTES = [
  ...TEST_ROUTES,
  { name: '/credit_card_screen', page: Blank, children: [{ name: '/pre_approved_credit_cards_list', page: Blank }] },
];

/**
 * One sandbox serves the whole file: started once, reset before each test and closed at the end,
 * so no test may count on data left by another.
 */
let bed: ApiTestBed;
let dialogs: { errors: string[]; settings: string[] };
/**
 * Taken before any replacement. Each setup spreads this copy, so the fakes never stack up, and
 * each teardown puts it back.
 */
const saved = baseServices();

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
// The order matters: the routes must be registered before the lead page is opened by name, and the
// zero timeout lets pending promise work finish before a test reads the current route.
beforeEach(async () => {
  await bed.reset();
  Nav.setRoutes(ROUTES);
  void Nav.toNamed('/credit_card_screen');
  await new Promise((r) => setTimeout(r, 0));
  dialogs = { errors: [], settings: [] };
  // Just the error and confirm dialogs are replaced, and they record their messages; every other
  // service stays as it was.
  setBaseServices({
    ...saved,
    dialogs: {
      ...saved.dialogs,
      showError: (m: string) => void dialogs.errors.push(m),
      confirm: (q: { message: string }) => void dialogs.settings.push(q.message),
    },
  } as BaseServices);
});
afterEach(() => {
  setBaseServices(saved);
});

/** A client whose replies are plain objects, read as the flow reads them. */
function fake(step1: (m?: string | null) => Promise<unknown>, step2: () => Promise<unknown> = async () => ({})): CreditCardLeadClient {
  // The cast lets a test answer with partial objects instead of full response instances. Step 2
  // answers with an empty object unless a test supplies its own.
  return { creditCardStep1: step1, creditCardStep2: step2 } as unknown as CreditCardLeadClient;
}

/**
 * Permission is reported as granted, but the picker returns nothing, so a test that forgets to
 * pass contacts cannot change the mobile number.
 */
const noContacts: LeadContacts = { permission: async () => 1, picker: { pickPhoneNumber: async () => null, requestPermission: async () => false } };

function make(opts: { client?: CreditCardLeadClient; contacts?: LeadContacts; day?: Date | null } = {}): CreditCardController {
  // An earlier controller is removed first, so that put builds a fresh one. Tests that call make
  // twice depend on this to start again with empty fields.
  if (registry.isRegistered(CreditCardController)) registry.delete(CreditCardController);
  return registry.put(CreditCardController, {
    create: () =>
      new CreditCardController(() => opts.client ?? bed.client, {
        contacts: opts.contacts ?? noContacts,
        pinCodeHelper: () => new PinCodeHelper(db),
        // Null means that no date was chosen, which is the default, so tests that need a date of
        // birth pass one.
        pickDate: async () => opts.day ?? null,
        // A fixed clock keeps anything that depends on the current day the same on every run.
        now: () => new Date(2026, 11, 27),
      }),
  });
}

/**
 * Fills both fields before posting, as a user would, and returns the promise so that callers can
 * wait for the reply to be applied.
 */
function step1(c: CreditCardController, mobile: string, pan: string): Promise<void> {
  c.mobileController.setText(mobile);
  c.panController.setText(pan);
  return c.postStep1();
}

describe('step 1 against the sandbox', () => {
  test('a known customer prefills step 2: name, employment, income, company, pincode and date of birth', async () => {
    const c = make();
    await step1(c, '9123456780', 'BQJPK4521L');
    expect(c.currentStep).toBe(2);
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(c.profileId).toBe(9001);
    expect([c.fullNameController.text, c.companyController.text, c.salaryController.text]).toEqual(['Ravi Kulkarni', 'Deccan Softworks Pvt Ltd', '85000']);
    // An income of 85000 lies within the slider's range, so the earning and the slider take it
    // unchanged.
    expect([c.earning, c.sliderValue]).toEqual([85000, 85000]);
    expect(c.pinCodeHelper.pinCodeController.text).toBe('411038');
    expect(c.dobController.text).toBe('02/11/1988');
  });

  test('an income stored with separators is read leniently; the self-employed radio and its value agree', async () => {
    const c = make();
    // The PAN is typed in lower case and still gets through to step 2's data.
    await step1(c, '9812345670', 'dklpm3344n');
    expect(c.salaryController.text).toBe('125000');
    // The text field keeps the full 125000, while the earning and the slider stop at 100000.
    expect([c.earning, c.sliderValue]).toEqual([100000, 100000]);

    const other = make();
    // Salaried is chosen before the request on purpose: the employment in the reply must replace
    // it, and the value sent later must follow, here 2 for self-employed.
    other.setEmployment(EmploymentType.salaried);
    await step1(other, '9988776655', 'CTRPS7788M');
    expect([other.empType, other.empValue]).toEqual([EmploymentType.selfEmployed, 2]);
    // A customer without a stored date of birth leaves the placeholder in place, which the step 2
    // tests rely on as the empty date.
    expect(other.dobController.text).toBe('--/--/----');
  });

  // Each row breaks one rule and keeps the other field valid. The firm's PAN differs in its fourth
  // letter, F where an individual's has P.
  test.each([
    ['a mobile number starting with 5', '5123456780', 'BQJPK4521L'],
    ['nine digits', '912345678', 'BQJPK4521L'],
    ['a firm\'s PAN', '9123456780', 'BQJFK4521L'],
    ['no PAN', '9123456780', ''],
  ])('%s sends nothing', async (_, mobile, pan) => {
    const sent: string[] = [];
    // The comma expression records the mobile number and then answers with an empty object, so any
    // request at all would leave an entry in the list.
    const c = make({ client: fake(async (m) => (sent.push(m ?? ''), {})) });
    await step1(c, mobile, pan);
    expect(sent).toEqual([]);
    expect(c.currentStep).toBe(1);
  });
});

describe('refusals and failures', () => {
  const refusing = (reply: unknown) => fake(async () => reply);

  test('a refused step shows the server message as title and text and keeps the step', async () => {
    const c = make({ client: refusing({ success: false, message: 'PAN mismatch' }) });
    await step1(c, '9123456780', 'BQJPK4521L');
    expect(c.pageState).toBe(PageStates.pageButtonError);
    // The refusal goes through the overlay store under its own id and not through the replaced
    // dialog service, so it has to be looked up here.
    const dialog = overlay.entries.find((e) => e.id === LEAD_REFUSAL_DIALOG_ID)!;
    expect(dialog.view!.props).toMatchObject({ title: 'PAN mismatch', message: 'PAN mismatch' });
    expect(c.currentStep).toBe(1);
  });

  test('an accepted reply without a profile id stays on step 1, idle and silent', async () => {
    // The reply counts as a success but lacks profileId. Step 2 cannot be sent without that id, so
    // the flow must not advance.
    const c = make({ client: refusing({ success: true, data: { data: { full_name: 'X' } } }) });
    await step1(c, '9123456780', 'BQJPK4521L');
    expect([c.currentStep, c.pageState, overlay.entries.length]).toEqual([1, PageStates.pageIdle, 0]);
  });

  test('one request at a time: a second tap while step 1 is out sends nothing', async () => {
    let calls = 0;
    let release: () => void = () => undefined;
    const c = make({
      client: fake(() => {
        calls++;
        // The reply is held back until release is called, which keeps the first request open while
        // the second tap happens.
        return new Promise((resolve) => (release = () => resolve({ success: true, data: { data: { profileId: 5 } } })));
      }),
    });
    c.mobileController.setText('9123456780');
    c.panController.setText('BQJPK4521L');
    const first = c.postStep1();
    // This second call has to return while the first is still pending. If it waited for the reply,
    // release would never run and the test would hang.
    await c.postStep1();
    release();
    await first;
    expect(calls).toBe(1);
    expect(c.currentStep).toBe(2);
  });
});

describe('step 2', () => {
  async function atStep2(): Promise<CreditCardController> {
    // The date is only what the picker will return; it reaches the field when selectDate is
    // called. Months count from zero, so index 7 is August and the field reads 15/08/1990.
    const c = make({ day: new Date(1990, 7, 15) });
    await step1(c, '9123456780', 'BQJPK4521L');
    return c;
  }

  test('without a chosen date nothing is sent and the field says so', async () => {
    const c = make();
    // This customer has no stored date of birth and no picker date is set, so the missing date is
    // the one thing that stops step 2.
    await step1(c, '9988776655', 'CTRPS7788M');
    await c.postStep2();
    expect(c.dobError).not.toBe('');
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(Nav.currentRoute).toBe('/credit_card_screen');
  });

  test('an unknown pincode empties the field and shows the error line; nothing is sent', async () => {
    const c = await atStep2();
    // A six-digit value that the bundled data does not contain, so it passes as a number but fails
    // the lookup. The date is already filled from the customer's record and does not interfere.
    c.pinCodeHelper.pinCodeController.setText('999999');
    await c.postStep2();
    expect(c.pinCodeHelper.pinCodeController.text).toBe('');
    expect(c.errName).toBe('Enter correct Pin Code.');
    expect(Nav.currentRoute).toBe('/credit_card_screen');
  });

  test('the chosen date goes as "dd/MM/yyyy"; the offers open with the profile id; finishing there closes the lead with true', async () => {
    const c = await atStep2();
    await c.selectDate();
    expect(c.dobController.text).toBe('15/08/1990');
    const closed: boolean[] = [];
    // Records the call that closes the attached sheet; it must happen exactly once when the offers
    // open.
    c.attachSheet(() => closed.push(true));
    // Taken before posting, while the lead is still the top route. Its key is needed later to show
    // that this very entry has left the stack.
    const lead = Nav.routes[Nav.routes.length - 1]!;
    await c.postStep2();
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.currentRoute).toBe('/credit_card_screen/pre_approved_credit_cards_list');
    expect(closed).toEqual([true]);
    const argument = Nav.arguments as { profileId: number; creditList: { cardId: number }[] };
    expect(argument.profileId).toBe(9001);
    expect(argument.creditList.map((o) => o.cardId)).toEqual([701, 702, 703]);
    // The value true tells the lead that the offers were finished, and it then removes itself as
    // well. The timeout gives that follow-up time to run.
    Nav.back(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.routes.some((r) => r.key === lead.key)).toBe(false);
    expect(c.leaving).toBe(true);
  });

  test('leaving the offers without finishing keeps the lead on step 2 with its fields', async () => {
    const c = await atStep2();
    await c.selectDate();
    await c.postStep2();
    await new Promise((r) => setTimeout(r, 0));
    // Going back without a result means the offers were left unfinished, so the lead has to stay
    // open with its data.
    Nav.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.currentRoute).toBe('/credit_card_screen');
    expect([c.currentStep, c.leaving, c.fullNameController.text]).toEqual([2, false, 'Ravi Kulkarni']);
  });
});

test('back: step 2 goes to step 1 keeping the fields; step 1 closes the lead and empties them', async () => {
  const c = make();
  await step1(c, '9123456780', 'BQJPK4521L');
  // The first back changes the step only; the typed mobile number and the prefilled name both
  // survive. The second one leaves the page, and the date returns to its placeholder instead of an
  // empty string.
  c.handleBack();
  expect([c.currentStep, c.mobileController.text, c.fullNameController.text]).toEqual([1, '9123456780', 'Ravi Kulkarni']);
  c.handleBack();
  await new Promise((r) => setTimeout(r, 0));
  expect(Nav.currentRoute).toBe('/');
  expect([c.mobileController.text, c.panController.text, c.fullNameController.text, c.dobController.text]).toEqual(['', '', '', '--/--/----']);
});

describe('picking a contact', () => {
  // The state is the permission code: in these tests 1 is granted, 0 leads to a request, and 2 is
  // refused for good. The grant flag is the answer to that request.
  const contacts = (state: number, picked: string | null, grant = false): LeadContacts => ({
    permission: async () => state,
    picker: { pickPhoneNumber: async () => picked, requestPermission: async () => grant },
  });

  // Starts as not granted and turns to granted once asked. The assignment in requestPermission
  // both stores the change and returns true, so a later permission check agrees with the answer.
  function askedThenGranted(): LeadContacts {
    let asked = false;
    return {
      permission: async () => (asked ? 1 : 0),
      picker: {
        // The leading zero and the blank must both go, so 098765 43210 ends up as the ten digits
        // 9876543210.
        pickPhoneNumber: async () => '098765 43210',
        requestPermission: async () => (asked = true),
      },
    };
  }

  test.each([
    ['granted: the number loses +91 and blanks', contacts(1, '+91 98765 43210'), '9876543210'],
    ['granted, cancelled: nothing changes', contacts(1, null), '9000000001'],
    ['asked and granted: picked at once', askedThenGranted(), '9876543210'],
  ])('%s', async (_, port, expected) => {
    // The number set beforehand shows whether a pick replaced it: a cancelled pick must leave
    // 9000000001 untouched.
    const c = make({ contacts: port as LeadContacts });
    c.mobileController.setText('9000000001');
    await c.pickContact();
    expect(c.mobileController.text).toBe(expected);
  });

  test('refused for good: the settings dialog; refused when asked: the error dialog', async () => {
    // State 2 skips the request and goes to the confirm dialog, since asking again would not help.
    // State 0 asks first and reports an error only after the refusal.
    await make({ contacts: contacts(2, null) }).pickContact();
    expect(dialogs.settings).toEqual(['Grant Contact permission from App Setting.']);
    await make({ contacts: contacts(0, null, false) }).pickContact();
    expect(dialogs.errors).toEqual(['Need Contact permission to pick contact.']);
  });
});
