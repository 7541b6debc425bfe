/*
 * Drives the bank accounts controller through the real overlay store, registry and navigation
 * stack, with only the server operations replaced by a scripted fake. The fake logs each call as a
 * string and answers from module variables, which beforeEach resets, so a test sets its replies
 * before it triggers the request. open() builds the page and lets its first load finish; tests
 * then call controller methods and check page state, open sheets and dialogs, the route stack or
 * the log.
 */
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { DropdownBank } from '../../../model/response/ProfessionScreenResponse';
import type { MyBankAccounts, MyBankData } from '../models/MyBankAccounts';
import type { ValidateBankAccountResponse } from '../models/ValidateBankAccountResponse';
import { flush, routesWith, stackNames, startProfileBed, stopProfileBed } from '../testing/profileTestBed';
import { type BankApi, PaymentSettingsController, PaymentSettingsViews } from './PaymentSettingsController';
import { paymentSettingsViews } from '../views/paymentSettingsViews';

// Jest hoists this above the imports, so whatever loads expo-contacts during import gets this stub
// and not the native module.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));


let calls: string[];
/**
 * A queue with one entry per list request. Once it is empty the fake answers with the single
 * primary account 58, which is what the load started by open() receives.
 */
let lists: (MyBankAccounts | Promise<MyBankAccounts>)[];
let validate: ValidateBankAccountResponse;
let change: BaseResponse | Promise<BaseResponse>;

const account = (bankId: number, isPrimary = false): MyBankData => ({ bankId, bankName: 'Deccan Plateau Bank', fullName: 'ASHA', accountNo: '123456789012', ifscCode: 'DECP0004521', isPrimary, bankAccountType: 's' });
const listOf = (...data: MyBankData[]): MyBankAccounts => ({ success: true, code: 200, message: null, data });

/**
 * Each operation logs first and returns second through the comma operator, so a call is recorded
 * even when its scripted reply is a rejected promise.
 */
const api: BankApi = {
  getAdvisorAccount: async () => (calls.push('list'), lists.shift() ?? listOf(account(58, true))),
  verifyBankAccountb: async (q) => (calls.push(`add ${q.account_no} ${q.ifsc_code} ${q.bank_id} ${q.m_pin} ${q.bankAccountType} [${q.full_name}]`), validate),
  setPrimaryAccount: async (id, mpin) => (calls.push(`primary ${id} ${mpin}`), change),
  removeAccount: async (id, mpin) => (calls.push(`remove ${id} ${mpin}`), change),
};

const dialogs = () => overlay.entries.filter((e) => e.kind === 'dialog');
const sheetIds = () => overlay.entries.filter((e) => e.kind === 'sheet').map((e) => e.id);
/**
 * Reads the props of the dialog opened last. With no dialog open it is undefined and the optional
 * calls in the tests do nothing, so the assertion that follows is what catches a missing dialog.
 */
const dialogProps = () => dialogs().at(-1)?.view?.props as { title?: string; message?: string; action?: () => void; onClose?: () => void } | undefined;

/**
 * The user argument overrides fields of the test adviser. Both registrations happen inside the
 * route's binding, so the controller exists only after the navigation and the flush; the views
 * must be registered too, because addBankView looks them up in the registry.
 */
async function open(user: Record<string, unknown> = {}): Promise<PaymentSettingsController> {
  await startProfileBed(user);
  Nav.setRoutes(routesWith('/my_detail/bank_details', () => {
    registry.put(PaymentSettingsViews, { create: () => paymentSettingsViews, permanent: true });
    registry.put(PaymentSettingsController, { create: () => new PaymentSettingsController(() => api) });
  }));
  Nav.start('/dashboard');
  void Nav.toNamed('/my_detail/bank_details');
  await flush();
  return registry.find(PaymentSettingsController);
}

beforeEach(() => {
  calls = [];
  lists = [];
  validate = { success: true, code: 200, message: null, data: { isDuplicate: false, statusMessage: 'ok' } };
  change = { success: true, code: 200, message: null, data: null };
});
afterEach(() => stopProfileBed());

describe('the account list', () => {
  // The last column is listFailed. An empty list and a refusal both end in pageError, and only
  // that flag tells them apart.
  test.each([
    ['accounts', listOf(account(58, true)), PageStates.pageIdle, false],
    ['an empty list', listOf(), PageStates.pageError, false],
    ['a refused reply', { success: false, code: 400, message: 'No', data: null }, PageStates.pageError, true],
  ])('%s', async (_name, reply, state, failed) => {
    const c = await open();
    // Queued after open(), otherwise the page's own first load would take this reply.
    lists = [reply as MyBankAccounts];
    await c.getAccounts(true);
    expect(c.pageState).toBe(state);
    expect(c.listFailed).toBe(failed);
  });

  test('a failed call shows the error view; only the newest reply is applied', async () => {
    const c = await open();
    lists = [Promise.reject(new Error('offline'))];
    await c.getAccounts(false);
    expect(c.listFailed).toBe(true);

    // The Promise constructor runs its callback synchronously, so slow is assigned before it is
    // used. The older call takes the pending promise and the newer one takes accounts 60 and 61;
    // when the older reply then arrives empty, its request number is out of date and the list
    // stays as it is.
    let slow!: (r: MyBankAccounts) => void;
    lists = [new Promise((r) => (slow = r)), listOf(account(60, true), account(61))];
    const older = c.getAccounts(false);
    await c.getAccounts(false);
    slow(listOf());
    await older;
    expect(c.accounts.map((a) => a.bankId)).toEqual([60, 61]);
    expect(c.listFailed).toBe(false);
  });
});

describe('the gates in front of adding', () => {
  test.each([
    ['both unverified', { is_adhar_verified: '0', is_pan_verified: '0' }, 'verify_aadhaar_pan_msg'],
    ['Aadhaar flag absent', { is_adhar_verified: null }, 'verify_aadhaar_msg'],
    ['an empty M-PIN marker', { mpin: '' }, 'mpin_alert_msg'],
  ])('%s: a dialog, and cancel does nothing', async (_name, user, message) => {
    const c = await open(user);
    // Works only because the first load is over: startAdding returns at once while the page state
    // is pageLoading.
    c.startAdding(PageStates.pageIdle);
    await flush();
    expect(dialogs()).toHaveLength(1);
    expect(dialogProps()?.message).toBe(tr(message as TranslationKey));
    dialogProps()?.onClose?.();
    await flush();
    expect(sheetIds()).toEqual([]);
    expect(stackNames()).toEqual(['/dashboard', '/my_detail/bank_details']);
  });

  // The gate starts over after each return from a settings page. PAN is still '0' after the first
  // visit, so the same question comes back; after the second visit it is '1' and the missing M-PIN
  // is asked for; once that is set, the sheet opens without another tap.
  test('proceeding to KYC details and returning unverified asks again; verified, the M-PIN check follows, then the sheet', async () => {
    const c = await open({ is_pan_verified: '0', mpin: null });
    c.startAdding(PageStates.pageIdle);
    await flush();
    dialogProps()?.action?.();
    await flush();
    expect(stackNames().at(-1)).toBe('/my_detail/kyc_details');
    Nav.back();
    await flush();
    expect(dialogs()).toHaveLength(1);
    c.user = { ...c.user, is_pan_verified: '1' };
    dialogProps()?.action?.();
    await flush();
    Nav.back();
    await flush();
    // The M-PIN set-up dialog now.
    dialogProps()?.action?.();
    await flush();
    expect(stackNames().at(-1)).toBe('/mpin_setting');
    c.user = { ...c.user, mpin: 'set' };
    Nav.back();
    await flush();
    expect(sheetIds()).toEqual(['add-bank-sheet']);
  });
});

describe('adding an account', () => {
  const fill = (c: PaymentSettingsController, accountNo: string, confirm: string, ifsc: string, name = 'Asha Patil') => {
    c.form.holderName.setText(name);
    c.form.accountNo.setText(accountNo);
    c.form.confirmAccountNo.setText(confirm);
    c.form.ifsc.setText(ifsc);
  };

  test('no bank chosen comes first; then field messages; nothing opens the keypad before the fields pass', async () => {
    const c = await open();
    c.verifyBankDetails();
    expect(dialogProps()?.message).toBe('Select Bank');
    // Removes the "Select Bank" alert, so that the second attempt starts with an empty overlay.
    overlay.reset();
    c.chooseBank(DropdownBank.fromJson({ id: 12, bank_title: 'Deccan Plateau Bank' }));
    fill(c, '12345', '12345', 'decp-0004521');
    c.verifyBankDetails();
    expect(c.form.errors.accountNo).toBeTruthy();
    expect(sheetIds()).toEqual([]);
  });

  test('blanks removed and the IFSC upper-cased before the keypad; the request carries the cleaned values', async () => {
    const c = await open();
    c.chooseBank(DropdownBank.fromJson({ id: 12, bank_title: 'Deccan Plateau Bank' }));
    // Every field needs cleaning: the number has inner blanks, its confirmation a trailing one,
    // the IFSC is in lower case and the name has doubled and outer blanks. Compared raw, the two
    // numbers would differ and the keypad would not open.
    fill(c, '1234 5678 9012', '123456789012 ', 'decp0004521', ' Asha  Patil ');
    c.verifyBankDetails();
    await flush();
    expect(c.form.errors).toEqual({});
    expect(sheetIds()).toEqual(['mpin-sheet']);
    // Calls the step behind the keypad directly with an M-PIN, instead of typing it into the open
    // sheet.
    await c.saveBank('123456');
    expect(calls).toContain('add 123456789012 DECP0004521 12 123456 s [Asha Patil]');
    expect(c.selectedBank).toBeNull();
    expect(c.form.accountNo.text).toBe('');
    expect(sheetIds()).toEqual([]);
  });

  test('a duplicate keeps the entries and shows the server text', async () => {
    const c = await open();
    c.chooseBank(DropdownBank.fromJson({ id: 12, bank_title: 'Deccan Plateau Bank' }));
    fill(c, '123456789012', '123456789012', 'DECP0004521');
    // A duplicate arrives with success true, so only isDuplicate separates it from an account that
    // was added.
    validate = { success: true, code: 200, message: null, data: { isDuplicate: true, statusMessage: 'Already added' } };
    await c.saveBank('123456');
    expect(dialogProps()?.message).toBe('Already added');
    expect(c.form.accountNo.text).toBe('123456789012');
  });
});

describe('primary and removal', () => {
  // Account 58 is already primary and returns before the gate, so no sheet appears; account 59
  // gets as far as the keypad.
  test('the primary account opens no keypad; another one sends its id with the M-PIN', async () => {
    const c = await open();
    c.setPrimary(account(58, true));
    await flush();
    expect(sheetIds()).toEqual([]);
    c.setPrimary(account(59));
    await flush();
    expect(sheetIds()).toEqual(['mpin-sheet']);
    await c.setPrimaryAccount(59, '123456');
    expect(calls).toContain('primary 59 123456');
    expect(sheetIds()).toEqual([]);
  });

  test('a refused removal closes the keypad and shows the message', async () => {
    const c = await open();
    change = { success: false, code: 400, message: 'Invalid M-PIN', data: null };
    await c.removeBankAccount(58, '000000');
    expect(calls).toContain('remove 58 000000');
    expect(dialogs()).toHaveLength(1);
  });
});
