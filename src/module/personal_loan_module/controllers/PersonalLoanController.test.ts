/** @jest-environment node */
import { PageStates } from '../../../base/PageStates';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { DBController } from '../../../db/DBController';
import { BUNDLED_PINCODE_DB, openNodeSqliteDatabase } from '../../../db/testing/nodeSqliteDatabase';
import { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { type ApiTestBed, startApiTestBed, TEST_ROUTES } from '../../../app/testing/apiTestBed';
import { EmploymentType } from '../../credit_card_module/public';
import { isLoanPan } from '../models/loanRules';
import { PersonalLoanController } from './PersonalLoanController';

// Jest lifts these mocks above the imports, so the controller's module graph loads in plain Node
// without the native Expo modules.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-contacts/legacy', () => ({}));
jest.mock('expo-local-authentication', () => ({}));

const db = new DBController(() => openNodeSqliteDatabase(BUNDLED_PINCODE_DB));
const Blank = () => null;
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a navigation settle
 * before the route is checked.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  // The offers page is a child of the loan screen, hence the joined path expected after step 2.
  Nav.setRoutes([...TEST_ROUTES, { name: '/personal_loan_screen', page: Blank, children: [{ name: '/pre_approved_personal_loan_list', page: Blank }] }]);
  void Nav.toNamed('/personal_loan_screen');
  await tick();
});

/**
 * Builds the controller on the test bed's client, with contacts that yield nothing and pin codes
 * read from the bundled database.
 */
function make(): PersonalLoanController {
  return registry.put(PersonalLoanController, {
    create: () =>
      new PersonalLoanController(() => bed.client, {
        contacts: { permission: async () => 1, picker: { pickPhoneNumber: async () => null, requestPermission: async () => false } },
        pinCodeHelper: () => new PinCodeHelper(db),
      }),
  });
}

// Spaces around the PAN and lower case are accepted; a missing last letter or extra characters in
// front are not.
test.each([
  ['ABCDE1234F', true],
  [' abcde1234f ', true],
  ['ABCDE1234', false],
  ['XXABCDE1234F', false],
])('loan PAN %p: %p', (pan, ok) => {
  expect(isLoanPan(pan)).toBe(ok);
});

test('a self-employed customer prefills step 2 with both radios set; an income of nothing sends nothing; then the offers open', async () => {
  const c = make();
  c.mobileController.setText('9988776655');
  c.panController.setText('ctrps7788m');
  await c.postStep1();
  expect([c.currentStep, c.empType, c.empValue, c.salaryController.text]).toEqual([2, EmploymentType.selfEmployed, 2, '42000.50']);

  // Both calls are needed: step 2 sends the field's text, while the income check reads the parsed
  // earning.
  c.salaryController.setText('0');
  c.onIncomeTyped('0');
  await c.postStep2();
  expect(c.incomeError).toBe('No Salary added!');
  // The refused income leaves the user on the form.
  expect(Nav.currentRoute).toBe('/personal_loan_screen');

  c.salaryController.setText('42000');
  c.onIncomeTyped('42000');
  await c.postStep2();
  await tick();
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(Nav.currentRoute).toBe('/personal_loan_screen/pre_approved_personal_loan_list');
  const argument = Nav.arguments as { personalLoanList: { prouctId: number }[] };
  expect(argument.personalLoanList.map((o) => o.prouctId)).toEqual([31, 34]);
  // Going back with a result closes the loan screen as well as the offers, so the route ends at
  // '/'.
  Nav.back(true);
  await tick();
  expect(Nav.currentRoute).toBe('/');
});
