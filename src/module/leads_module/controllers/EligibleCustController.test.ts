/*
 * Runs EligibleCustController against a scripted API to check paging, page states and the product
 * header, then checks the plain rules behind the customer card. The fake API hands out `replies`
 * in order and notes each product id and page in `asked`, so a test queues its replies before it
 * calls fetchCustomers. Both arrays are replaced before each test, and the fake reads them only
 * when it is called, so a controller may be built before its replies are set.
 */
import { PageStates } from '../../../base/PageStates';
import { clickToChatAddress } from '../../../helper/contactActions';
import { freshApp } from '../../../routes/testing/routeTestBed';
import type { CustomerInfoItem, EligibleCustomersResponse } from '../models/EligibleCustomersResponse';
import { chatMessage, eligibilityChips, initialOf } from '../models/eligibilityRules';
import { EligibleCustController } from './EligibleCustController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const PRODUCT = { title: 'Gold Card', logo: null, earnUpto: '₹1,500', individualSale: null };
const CUSTOMER = { customerName: 'asha', mobileNo: 919876543210, eligibilities: { credit_score: true, age: false } } as CustomerInfoItem;
const page = (customers: CustomerInfoItem[] | null, current: number | null, last: number | null): EligibleCustomersResponse =>
  ({ success: true, code: 200, message: 'ok', data: { productInfo: PRODUCT, customerInfo: { data: customers, current_page: current, last_page: last } } }) as EligibleCustomersResponse;

let replies: EligibleCustomersResponse[];
let asked: [number, number][];

/**
 * onInit has to run here: it copies the constructor's id into productId, which is 0 until then,
 * and fetchCustomers sends nothing for 0.
 */
function controller(productId: number | null = 12): EligibleCustController {
  const c = new EligibleCustController(
    {
      eligibleCustomers: async (id, p) => {
        asked.push([id, p]);
        return replies.shift()!;
      },
    },
    productId,
  );
  c.onInit();
  return c;
}

beforeEach(async () => {
  await freshApp();
  replies = [];
  asked = [];
});

// The counters come from the reply and then go up by one while the list has customers. Page 1 of 3
// gives 2; the empty page 2 gives 3, because the first customer is still listed; page 3 without a
// last page gives 4 against 0. As 4 is greater than 0, the fourth call returns before it reaches
// the API.
test('pages follow the server\'s counters; a later empty page still advances; no last page stops paging', async () => {
  const c = controller();
  replies = [page([CUSTOMER], 1, 3), page([], 2, 3), page([CUSTOMER], 3, null)];
  await c.fetchCustomers();
  expect([c.customerList.length, c.currentPage, c.lastPage, c.pageState, c.productInfo.title]).toEqual([1, 2, 3, PageStates.pageIdle, 'Gold Card']);
  await c.fetchCustomers();
  expect([c.customerList.length, c.currentPage]).toEqual([1, 3]);
  await c.fetchCustomers();
  expect([c.customerList.length, c.currentPage, c.lastPage]).toEqual([2, 4, 0]);
  await c.fetchCustomers();
  expect(asked).toEqual([[12, 1], [12, 2], [12, 3]]);
});

test('an empty first page shows the empty view; a refusal keeps the customers already listed', async () => {
  const c = controller();
  replies = [page([], 1, 1)];
  await c.fetchCustomers();
  expect(c.pageState).toBe(PageStates.pageEmptyData);

  const d = controller();
  const errors: unknown[] = [];
  // Stands in for the controller's own error handling, so the refusal's message can be read back
  // from `errors`.
  d.handleError = async ({ msg } = {}) => void errors.push(msg);
  replies = [page([CUSTOMER], 1, 3), { success: false, code: 400, message: 'Busy', data: null } as EligibleCustomersResponse];
  await d.fetchCustomers();
  await d.fetchCustomers();
  expect(errors).toEqual(['Busy']);
  // One customer is already listed, so the refusal ends in the idle state; with an empty list the
  // same refusal would give pageError.
  expect([d.customerList.length, d.pageState]).toEqual([1, PageStates.pageIdle]);
});

// onInit turns null into 0, so both cases take the same path: onReady sets the error state, and
// the direct fetchCustomers call returns before it can change that state.
test.each([null, 0])('product id %p: nothing is sent and the error view shows', async (id) => {
  const c = controller(id);
  c.onReady();
  await c.fetchCustomers();
  expect(asked).toEqual([]);
  expect(c.pageState).toBe(PageStates.pageError);
});

test('headers belong to their own screen', async () => {
  const first = controller();
  replies = [page([CUSTOMER], 1, 1)];
  await first.fetchCustomers();
  const second = controller(13);
  second.onClose();
  expect(first.productInfo.title).toBe('Gold Card');
});

describe('the customer card', () => {
  test('chips follow the flags; an absent block is four crosses', () => {
    // The customer carries only two flags, yet four chips come back in a fixed order: a missing
    // flag counts as not met.
    expect(eligibilityChips(CUSTOMER.eligibilities).map((c) => [c.label, c.met])).toEqual([
      ['credit_score', true],
      ['age', false],
      ['salary_itr', false],
      ['pincode', false],
    ]);
    expect(eligibilityChips(null).every((c) => !c.met)).toBe(true);
    expect([initialOf('asha'), initialOf(''), initialOf(null)]).toEqual(['A', '', '']);
  });

  test('the chat opens on the ten digits with the first template as one encoded text', () => {
    const customer = { ...CUSTOMER, shareData: [{ shareContent: 'Apply & save #now', shareLink: 'https://p.example/x?a=1&b=2' }] } as CustomerInfoItem;
    expect(clickToChatAddress('919876543210', chatMessage(customer))).toBe(
      `https://wa.me/+919876543210/?text=${encodeURIComponent('Apply & save #now\nhttps://p.example/x?a=1&b=2')}`,
    );
    // This customer has no shareData, so the address ends after the number, without a text
    // parameter. The blanks and the typed +91 do not change the result.
    expect(clickToChatAddress('+91 98765 43210', chatMessage(CUSTOMER))).toBe('https://wa.me/+919876543210');
  });
});
