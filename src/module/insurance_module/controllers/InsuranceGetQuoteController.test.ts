/*
 * Drives the quote wizard without any screen, from step 1 to the sent request, with a fixed clock
 * and recorded callbacks. wizard builds a controller and the logs of what it told, showed and
 * sent; fillStepOne and toStepFour bring it to the state a test needs. The helpers build on each
 * other: toStepFour calls fillStepOne itself and expects a fresh wizard with gender 0.
 */
import { type DBController } from '../../../db/DBController';
import { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { PageStates } from '../../../base/PageStates';
import { InsuranceQuoteResponse } from '../models/InsuranceQuoteResponse';
import type { InsuranceQuoteRequest } from '../models/InsuranceQuoteRequest';
import { ProductData } from '../models/ProductData';
import { dobLimits, formatDob } from '../models/quoteRules';
import { InsuranceGetQuoteController, type QuoteServices } from './InsuranceGetQuoteController';

/**
 * Months count from 0, so this is 31 December 2026. A month's 31st makes the month arithmetic of
 * the date limits overflow, which the first test relies on.
 */
const TODAY = new Date(2026, 11, 31);
const PRODUCT = ProductData.fromJson({ id: 7, typeId: 1, providerId: 31, status: 1 });

function wizard(reply: (r: InsuranceQuoteRequest) => Promise<InsuranceQuoteResponse> = async () => InsuranceQuoteResponse.fromJson({ data: { quoteId: 'Q1' } }), product: ProductData = PRODUCT) {
  const told: string[] = [];
  const shown: number[] = [];
  const sent: InsuranceQuoteRequest[] = [];
  let closed = 0;
  const deps: QuoteServices = {
    // The request is logged before the reply is made, so sent also holds requests that are then
    // refused.
    client: () => ({ getQuotation: (r) => (sent.push(r), reply(r)) }),
    quoteIds: new Map(),
    now: () => TODAY,
    userId: () => 1001,
    showDetail: (p) => shown.push(p.id),
    close: () => (closed += 1),
    tell: (d) => told.push(d),
    // The controller keeps its pincode text in this helper, so a new one per wizard stops text
    // passing from one test to the next.
    pinCodeHelper: () => new PinCodeHelper({} as DBController),
  };
  const c = new InsuranceGetQuoteController(product, deps);
  // closed is handed out as a function because a plain number would be fixed at 0 here; the arrays
  // are shared by reference and need no such step.
  return { c, told, shown, sent, deps, closed: () => closed };
}

/**
 * The name and phone carry characters that setField strips. Gender is left at 0, which makes the
 * spouse option Wife.
 */
function fillStepOne(c: InsuranceGetQuoteController) {
  c.setField('fullName', 'Asha Patil 9!');
  c.setField('phone', '98765-43210');
  c.setField('email', 'asha@example.in');
  c.setField('dob', '12/04/1990');
  c.setField('pincode', '411001');
}

test('date bounds from an injected clock, month overflow as date arithmetic resolves it', () => {
  // Self must be 18 or over: 31/12/2026 less 18 years gives the last date, 31/12/2008.
  const adult = dobLimits('Self', TODAY);
  // December plus one month is January of the next year.
  expect([formatDob(adult.first), formatDob(adult.last)]).toEqual(['31/01/1952', '31/12/2008']);
  const child = dobLimits('Son', TODAY);
  // September has no 31st: it rolls into 1 October.
  expect([formatDob(child.first), formatDob(child.last)]).toEqual(['31/12/2001', '01/10/2026']);
});

test('step 1 checks each field and filters what is typed; a valid step starts with Self alone', () => {
  const { c } = wizard();
  c.validation();
  expect(Object.keys(c.stepOneErrors).sort()).toEqual(['dob', 'email', 'fullName', 'phone', 'pincode']);
  fillStepOne(c);
  // Only "9" and "!" are filtered out, so the space before them stays in the field; the request
  // built later has the name trimmed.
  expect([c.fullName, c.phone]).toEqual(['Asha Patil ', '9876543210']);
  c.setField('dob', '01/01/2010'); // under 18
  c.validation();
  // Each check replaces the whole error record, so the four corrected fields vanish and only the
  // date is left.
  expect(Object.keys(c.stepOneErrors)).toEqual(['dob']);
  c.setField('dob', '12/04/1990');
  c.validation();
  expect([c.currentStep, c.selectedMembers.map((m) => m.name), c.memberCounts.Self]).toEqual([2, ['Self'], 1]);
});

test('members: the parent rule, at most four children by tile or add, removal newest first, a tile tap clears its kind', () => {
  const { c, told } = wizard();
  fillStepOne(c);
  c.validation();
  const [self, wife, daughter, son] = c.relativesList;
  expect(wife!.name).toBe('Wife');
  // Self is already chosen, so this tap removes it. The counts of Self, Wife and Husband then add
  // up to 0 and validation returns before raising the step.
  c.onGridItemClick(self!);
  c.validation();
  expect([told, c.currentStep]).toEqual([['parentRequired'], 2]);
  c.onGridItemClick(wife!);
  c.onGridItemClick(daughter!);
  c.onAddingFamilyMember(daughter!);
  c.onAddingFamilyMember(daughter!);
  c.onAddingFamilyMember(daughter!);
  // One tile tap and three adds make four. The Son tile and a fifth Daughter are then both turned
  // down, since the limit counts daughters and sons together.
  expect(c.memberCounts.Daughter).toBe(4);
  c.onGridItemClick(son!);
  c.onAddingFamilyMember(daughter!);
  expect(told).toEqual(['parentRequired', 'maxMembers', 'maxMembers']);
  // New members go to the front of the list, so find returns the latest Daughter, the same one
  // that removal takes.
  const newest = c.selectedMembers.find((m) => m.name === 'Daughter')!;
  c.onRemovingFamilyMember(daughter!);
  expect([c.memberCounts.Daughter, c.selectedMembers.includes(newest)]).toEqual([3, false]);
  c.onGridItemClick(daughter!);
  expect([c.memberCounts.Daughter, c.isChosen(daughter!)]).toEqual([0, false]);
  // Self was removed above and not put back; Wife's count of 1 is enough to pass step 2.
  c.validation();
  expect(c.currentStep).toBe(3);
});

test('back keeps every answer; step 1 again with the same gender keeps the members, another gender starts afresh', () => {
  const { c, closed } = wizard();
  fillStepOne(c);
  c.validation();
  c.onGridItemClick(c.relativesList[2]!);
  c.handleBack();
  expect([c.currentStep, c.fullName]).toEqual([1, 'Asha Patil ']);
  // The gender still equals the one the members were chosen for, so the list is kept. Names are
  // sorted because the stored order is newest first.
  c.validation();
  expect(c.selectedMembers.map((m) => m.name).sort()).toEqual(['Daughter', 'Self']);
  c.handleBack();
  c.setField('gender', 1);
  c.validation();
  expect([c.selectedMembers.map((m) => m.name), c.relativesList[1]!.name, c.relativesList[0]!.icon]).toEqual([['Self'], 'Husband', 'insurance_wife']);
  // The wizard is on step 2 here: the first back leads to step 1, and only the second closes it.
  c.handleBack();
  c.handleBack();
  expect(closed()).toBe(1);
});

async function toStepFour(c: InsuranceGetQuoteController) {
  fillStepOne(c);
  c.validation();
  c.onGridItemClick(c.relativesList[1]!);
  c.onGridItemClick(c.relativesList[3]!);
  c.validation();
  // Step 3: Self's date is step 1's; the others are to be picked within their bounds.
  expect(c.orderedMembers().map((m) => [m.name, m.dobText])).toEqual([['Self', '12/04/1990'], ['Wife', '--/--/----'], ['Son', '--/--/----']]);
  // Both dates are still unset, so the step stays at 3 and the keys of Wife and Son are reported.
  c.validation();
  expect(c.stepThreeErrors.length).toBe(2);
  const [, wife, son] = c.orderedMembers();
  wife!.dobController.setText('30/01/1988');
  son!.dobController.setText('01/10/2026'); // the last allowed day
  c.validation();
  expect(c.currentStep).toBe(4);
  c.setField('medical', 1);
}

test('the request the wizard builds, sent once however often the button is tapped; the id kept and the detail shown', async () => {
  // release is assigned only when getQuotation runs, so it may be called only after the first
  // validation. Until then the open promise keeps the call in flight.
  let release!: () => void;
  const { c, sent, shown, deps } = wizard(() => new Promise((r) => (release = () => r(InsuranceQuoteResponse.fromJson({ data: { quoteId: 'Q1' } })))));
  await toStepFour(c);
  c.validation();
  // The first submit runs synchronously up to its await and has already set the submitting flag,
  // so this second one returns at once.
  c.validation();
  expect(c.pageState).toBe(PageStates.pageLoading);
  release();
  // validation returns no promise to await; a zero timer lets the pending continuations finish
  // first.
  await new Promise((r) => setTimeout(r, 0));
  // Self appears only as isSelfInsured, not among the additional members. Dates are turned round,
  // 12/04/1990 to 1990-04-12, and Wife (type 2) precedes Son (type 3) although Son was chosen
  // later.
  expect(sent).toEqual([
    {
      userId: 1001, productId: 7, providerId: 31, typeId: 1, gender: 0, isMedicalHistory: 1, isSelfInsured: 1,
      fullName: 'Asha Patil', mobileNo: '9876543210', email: 'asha@example.in', dob: '1990-04-12', pincode: '411001',
      additionalMembers: [{ relation: 'Wife', type: 2, dob: '1988-01-30' }, { relation: 'Son', type: 3, dob: '2026-10-01' }],
    },
  ]);
  expect([deps.quoteIds.get(7), shown, c.pageState]).toEqual(['Q1', [7], PageStates.pageIdle]);
});

// The rejection is caught and the other reply yields no quoteId; both reach the same closing
// branch, so one expectation serves for both.
test.each([
  ['a refusal', () => Promise.reject(new Error('422'))],
  ['a reply without data', () => Promise.resolve(InsuranceQuoteResponse.fromJson({ code: 200 }))],
])('%s stays on step 4 with every answer kept and says why', async (_name, reply) => {
  const { c, shown, deps } = wizard(reply);
  await toStepFour(c);
  await c.submitQuotation();
  expect([c.currentStep, c.isMedicalHistory, c.quoteFailure, shown, deps.quoteIds.size, c.pageState]).toEqual([4, 1, 'insurance_quote_refused', [], 0, PageStates.pageIdle]);
});

test('a product without provider cannot be quoted: nothing is sent', async () => {
  // undefined selects the default reply, which would succeed, so the empty sent list shows that
  // the wizard stopped before reaching the client.
  const { c, sent } = wizard(undefined, ProductData.fromJson({ id: 9, typeId: 1 }));
  await toStepFour(c);
  await c.submitQuotation();
  expect([sent.length, c.quoteFailure]).toEqual([0, 'insurance_quote_not_possible']);
});
