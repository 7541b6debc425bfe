/** @jest-environment node */

import { build } from '../../model/observableState';
import { observedChange } from '../../model/testing/observedChange';
import type { Model } from '../../model/Model';
import { CreditCardDetailResponse } from '../../module/credit_card_module/models/CreditCardDetailResponse';
import { CreditCardStepOneResponse } from '../../module/credit_card_module/models/CreditCardStepOneResponse';
import { CreditCardStepTwoResponse, StepTwoResponseData } from '../../module/credit_card_module/models/CreditCardStepTwoResponse';
import { AnsOptions, ChildProductDetailResponse, ProductDetail } from '../../module/products_module/detail/models/ChildProductDetailResponse';
import { CompareProductRequest } from '../../module/products_module/models/CompareProductRequest';
import { CompareProductResponse } from '../../module/products_module/compare/models/CompareProductResponse';
import { EarningOffers } from '../../model/response/EarningOffers';
import { Filters, FiltersChildItem } from '../../model/response/Filters';
import {
  ChildProduct,
  MainBenefitProduct,
  ParentProductDetailResponse,
} from '../../model/response/ParentProductDetailResponse';
import { ProductFiltersReq, tickedFilters } from '../../module/products_module/models/ProductFiltersReq';
import { ProductUrl } from '../../module/products_module/detail/models/ProductUrl';
import { Status } from '../../model/response/Status';
import type { EveryOperationClient } from '../testing/everySlice';
import { setUpApiTests } from '../testing/apiTestBed';

/**
 * Both the request table and the sandbox scenarios below go through this one bed. lastRequest is
 * taken off it and called bare, so it must keep working without bed as its receiver.
 */
const bed = setUpApiTests();
const { lastRequest } = bed;

/**
 * Its only child is never ticked, so tickedFilters drops the whole group: the first table row
 * passes it beside bankGroup, and the expected body holds the Bank group alone.
 */
const pinGroup = () => Filters.fromJson({ id: 4, title: 'Pincode', childs: [{ id: 0, isSelected: 0, title: '411001' }] });
/**
 * Builds a new group on each call because the tick is mutable state on the child. Reading
 * isSelected 1 from JSON does not tick anything, so isChecked is set by hand. With 11 ticked and
 * 12 left alone, the filters that go out keep Sahyadri Bank and lose Kaveri Finance.
 */
const bankGroup = () => {
  const group = Filters.fromJson({ id: 1, title: 'Bank', childs: [{ id: 11, isSelected: 1, title: 'Sahyadri Bank' }, { id: 12, isSelected: 0, title: 'Kaveri Finance' }] });
  group.childs![0]!.isChecked = true;
  return group;
};

/**
 * Leaves out monthlySalary, so each caller spreads this and adds its own. Keys written after the
 * spread win, which is how the card lead test swaps in another profileId. The order of keys here
 * does not decide the query: a salary added last is still expected between emp_type and
 * company_name.
 */
const step2 = { profileId: 9001, fullName: 'Ravi Kulkarni', pincodeId: '2311', empType: 1, companyName: 'Deccan Softworks', dob: '02/11/1988' };

/**
 * The result is typed only by its success flag, so calls with quite different replies fit in one
 * table. A body of null stands for a request sent without one.
 */
type Row = [name: string, call: (c: EveryOperationClient) => Promise<{ success?: boolean | null }>, method: string, url: string, body: unknown];

// url = path plus the query exactly as sent, so key order and dropped keys show.
const rows: Row[] = [
  [
    'getChildProductList with ticked filters',
    (c) => c.getChildProductList({ product_id: 3, is_favourite: false, sort: 2, filters: tickedFilters([bankGroup(), pinGroup()]) }),
    'POST',
    '/v4/parvex_parent_product_detailb',
    { product_id: 3, is_favourite: false, sort: 2, filters: [{ id: 1, title: 'Bank', childs: [{ id: 11, isSelected: 1, title: 'Sahyadri Bank' }] }], searchString: null },
  ],
  [
    'getChildProductList for a search',
    (c) => c.getChildProductList({ product_id: 3, searchString: 'XX' }),
    'POST',
    '/v4/parvex_parent_product_detailb',
    { product_id: 3, is_favourite: null, sort: null, filters: null, searchString: 'XX' },
  ],
  ['getProductDetail', (c) => c.getProductDetail(12), 'POST', '/v4/parvex_product_detailb?product_id=12', null],
  ['getProductFilters', (c) => c.getProductFilters(), 'GET', '/parvex_get_product_filters', null],
  ['selectProductAsFavourite', (c) => c.selectProductAsFavourite('12'), 'POST', '/parvex_proudct_favourite?product_id=12', null],
  ['productUrl', (c) => c.productUrl('12', 'ASHA1001'), 'POST', '/parvex_gat_prodact_url?product_id=12&advisor_code=ASHA1001', null],
  [
    'getProductCompareData',
    (c) => c.getProductCompareData({ product1: 12, product2: 14, parentProduct: 3 }),
    'POST',
    '/v4/parvex_get_products_compare',
    { product1: 12, product2: 14, parentProduct: 3, parentProductTitle: null },
  ],
  ['creditCardStep1', (c) => c.creditCardStep1('9123456780', 'BQJPK4521L'), 'POST', '/parvex_add_pan_mobb?mobile_no=9123456780&pan_card=BQJPK4521L', null],
  [
    'creditCardStep2, an empty income sent as 0',
    (c) => c.creditCardStep2({ ...step2, monthlySalary: '' }),
    'POST',
    '/parvex_addcustomer_profiles?profile_id=9001&full_name=Ravi+Kulkarni&pincode_id=2311&emp_type=1&monthly_salary=0&company_name=Deccan+Softworks&dob=02%2F11%2F1988',
    null,
  ],
  ['preApprovedCreditCardDetail', (c) => c.preApprovedCreditCardDetail(701, 9001, 21), 'POST', '/parvex_creditcard_detail?card_id=701&profile_id=9001&company_id=21', null],
  ['preApprovedCreditCardDetail without a company', (c) => c.preApprovedCreditCardDetail(702, 9001, null), 'POST', '/parvex_creditcard_detail?card_id=702&profile_id=9001', null],
  ['personalLoanStep1', (c) => c.personalLoanStep1('9988776655', 'CTRPS7788M'), 'POST', '/parvex_add_profile_pl?mobile_no=9988776655&pan_card=CTRPS7788M', null],
  [
    'personalLoanStep2',
    (c) => c.personalLoanStep2({ fullName: 'Meena Sharma', pincodeId: '4120', profileId: 9002, empType: 2, companyName: 'Sharma & Sons', monthlySalary: '42000' }),
    'POST',
    '/parvex_loan_list_pl?full_name=Meena+Sharma&pincode_id=4120&profile_id=9002&emp_type=2&company_name=Sharma+%26+Sons&monthly_salary=42000',
    null,
  ],
];

// The name only fills the %s in the title. Each row is checked twice: the request must match what
// the row states, and the sandbox must answer with success true, so ids used in a row have to be
// ones the sandbox accepts.
test.each(rows)('%s: request as sent, answered by the sandbox', async (_name, call, method, url, body) => {
  const reply = await call(bed.client);
  // Read after the call has completed, since it reports the latest request and would otherwise
  // describe an earlier one or none.
  const sent = lastRequest();
  // toEqual tells undefined from null, so a missing body is turned into null to match the rows.
  expect({ method: sent.method, url: sent.url, body: sent.body ?? null }).toEqual({ method, url, body });
  expect(reply.success).toBe(true);
});

// Covers undefined and null together: neither may turn up as text in the query, and with both keys
// gone the url has no question mark either. The refusal arrives as a resolved reply, so callers
// have to look at success and not rely on a rejection.
test('a form step without mobile or PAN leaves both keys out and completes with success false', async () => {
  const reply = await bed.client.personalLoanStep1(undefined, null);
  expect(lastRequest().url).toBe('/parvex_add_profile_pl');
  expect(reply).toMatchObject({ success: false, message: 'Mobile number and PAN are required' });
});

describe('sandbox catalogue', () => {
  test('every category lists its products with a payout per adviser category', async () => {
    for (const category of [3, 4, 5, 199]) {
      const { data } = await bed.client.getChildProductList({ product_id: category });
      // Without this check an empty list would skip the loop below and the test would pass having
      // compared nothing.
      expect(data!.childProduct!.length).toBeGreaterThan(0);
      for (const p of data!.childProduct!) {
        expect(p.parentProductId).toBe(category);
        // The order matters as well as the contents, because the sort test reads the payout of
        // category 3 by its position, index 2.
        expect(p.payoutBreakdown!.map((o) => o.userCategories!.categoryId)).toEqual([1, 2, 3]);
        expect(p.isCompareSelected).toBe(false);
      }
    }
  });

  test('sort codes order by payout, ticked bank options narrow, a favourite toggle shows in the count', async () => {
    // Turns the displayed payout into a number by removing every character that is not a digit, so
    // '1,200' becomes 1200. A decimal point would go too, making '12.50' into 1250, and a text
    // without digits counts as 0.
    const payout = (p: ChildProduct) => Number(p.payoutBreakdown![2]!.earnUpto!.payout!.replace(/\D/g, ''));
    const high = (await bed.client.getChildProductList({ product_id: 3, sort: 1 })).data!.childProduct!.map(payout);
    // Sort code 1 means highest payout first. The copy is needed because sort works in place:
    // sorting high itself would compare the array with itself and pass whatever order came back.
    expect(high).toEqual([...high].sort((a, b) => b - a));

    const narrowed = await bed.client.getChildProductList({ product_id: 3, filters: tickedFilters([bankGroup(), pinGroup()]) });
    // An exact list, so one product must remain, the one from the ticked bank. The unticked
    // pincode group must not narrow the result any further.
    expect(narrowed.data!.childProduct!.map((p) => p.productSubTitle)).toEqual(['Sahyadri Bank']);

    // Taken before the toggle, so the later check is relative and does not depend on how many
    // favourites are seeded. It does need product 12 not to be a favourite at this point; the
    // table above sends the same toggle for 12, so favourites carried over between tests could
    // upset the count.
    const before = (await bed.client.getChildProductList({ product_id: 3 })).data!.favouriteProductCount!;
    await expect(bed.client.selectProductAsFavourite('12')).resolves.toMatchObject({ data: { isFavourite: true, status: 'added' } });
    const favourites = await bed.client.getChildProductList({ product_id: 3, is_favourite: true });
    expect(favourites.data!.favouriteProductCount).toBe(before + 1);
    expect(favourites.data!.childProduct!.map((p) => p.id)).toContain(12);
  });

  test('the compare picker never gets product 81 compared; a pair of cards offers its PDF', async () => {
    const pair = await bed.client.getProductCompareData({ product1: 12, product2: 14, parentProduct: 3 });
    // toMatchObject allows extra properties on objects but compares array lengths, so this demands
    // exactly these two products in this order. For the same reason the empty array below means no
    // compared products at all.
    expect(pair.data).toMatchObject({ isPdfDownloadable: true, comparedProducts: [{ id: 12 }, { id: 14 }] });
    const withEmpty = await bed.client.getProductCompareData({ product1: 0, product2: 81 });
    expect(withEmpty.data).toMatchObject({ isPdfDownloadable: false, comparedProducts: [] });
  });

  test('the product detail carries its tabs, quiz and earnings per category', async () => {
    const { data } = await bed.client.getProductDetail(12);
    // EarningList is spelled with a capital E in the data; the models table below shows that
    // earningList is not picked up.
    expect(data!.newTab!.profit!.EarningList!.map((e) => e.categoryId)).toEqual([1, 2, 3]);
    expect(data!.quiz![0]!.ansoptions![0]!.selected).toBe(false);
    expect(data!.newTab!.training!.trainingSessions![0]!.enrollmentInProgress).toBe(false);
    // An unknown id completes with success false and does not reject.
    await expect(bed.client.getProductDetail(99999)).resolves.toMatchObject({ success: false });
  });

  test('card lead: a new customer gets a profile id, low income narrows the offers, the detail opens', async () => {
    const one = await bed.client.creditCardStep1('9000011111', 'ABCPD1234E');
    // The id issued here feeds both later calls, so the steps must run in this order: step 1 gives
    // the profile, step 2 lists offers for it, and the detail opens card 701 from that list.
    const profileId = one.data!.data!.profileId!;
    expect(one.data!.data).toMatchObject({ full_name: null, dob: null });
    // profileId has to follow the spread, or the 9001 from step2 would replace the one just
    // issued. An income of 30000 must leave exactly cards 701 and 702, in that order.
    const two = await bed.client.creditCardStep2({ ...step2, profileId, monthlySalary: '30000' });
    expect(two.data!.creditList!.map((c) => c.cardId)).toEqual([701, 702]);
    const detail = await bed.client.preApprovedCreditCardDetail(701, profileId, 21);
    expect(detail.data!.tabs!.length).toBeGreaterThan(0);
    await expect(bed.client.creditCardStep2({ ...step2, profileId: 1, monthlySalary: '1' })).resolves.toMatchObject({ success: false });
  });

  test('a queued reply overrides the seeded one', async () => {
    // Has to be queued before the call it answers. It is matched here by path, and the empty
    // filters list shows that the reply came from the queue.
    bed.sandbox.queueReply({ path: '/parvex_get_product_filters', status: 200, body: { success: true, data: { filters: [] } } });
    await expect(bed.client.getProductFilters()).resolves.toMatchObject({ data: { filters: [] } });
  });
});

describe('models', () => {
  // expected is either the word 'fails', meaning that reading must throw, or a partial object the
  // result must contain. A null in that object is a real check, since undefined would not match
  // it.
  type Case = [name: string, model: Model<unknown>, json: unknown, expected: unknown];
  // Wraps a payload in the reply envelope, so the detail cases can show just the part they are
  // about.
  const detail = (data: object) => ({ data });
  // The cases pin down how strict reading is. Missing or null values read as null, an empty list
  // stays a list, and keys that are not known are passed over without an error, as companyId is
  // while company_id stays null. A value of the wrong type throws, even deep inside the reply:
  // leadPayoutShare 10 reads, but 10.5 fails because a whole number is required.
  const cases: Case[] = [
    ['a detail without data keeps its envelope', ChildProductDetailResponse, { code: 200, success: true, message: 'ok' }, { code: 200, success: true, data: null, message: 'ok' }],
    ['isSameSlab null or missing is empty', ChildProductDetailResponse, detail({ isSameSlab: null }), { data: { isSameSlab: null } }],
    ['isSameSlab 1 fails', ChildProductDetailResponse, detail({ isSameSlab: 1 }), 'fails'],
    ['marketing with a null element fails', ChildProductDetailResponse, detail({ newTab: { marketing: ['a', null] } }), 'fails'],
    ['an empty marketing stays a list', ChildProductDetailResponse, detail({ newTab: { marketing: [] } }), { data: { newTab: { marketing: [] } } }],
    ['a missing marketing stays absent', ChildProductDetailResponse, detail({ newTab: {} }), { data: { newTab: { marketing: null } } }],
    ['EarningList is matched exactly', ChildProductDetailResponse, detail({ newTab: { profit: { earningList: [{}] } } }), { data: { newTab: { profit: { EarningList: null } } } }],
    ['the detail needs a list of categories', ChildProductDetailResponse, detail({ userCategories: { categoryId: 1 } }), 'fails'],
    ['totalEarning as text fails', ChildProductDetailResponse, detail({ productCard: { totalEarning: '100' } }), 'fails'],
    ['leadPayoutShare 10 reads', EarningOffers, { onTask: [{ onTaskSplit: [{ leadPayoutShare: 10 }] }] }, { onTask: [{ onTaskSplit: [{ leadPayoutShare: 10 }] }] }],
    ['leadPayoutShare 10.5 fails', EarningOffers, { onTask: [{ onTaskSplit: [{ leadPayoutShare: 10.5 }] }] }, 'fails'],
    ['payout userCategories is one object', EarningOffers, { userCategories: { categoryId: 2 } }, { userCategories: { categoryId: 2 } }],
    ['payout userCategories as a list fails', EarningOffers, { userCategories: [{ categoryId: 2 }] }, 'fails'],
    ['isSelected true fails', FiltersChildItem, { id: 1, isSelected: true }, 'fails'],
    ['isSelected 1 reads unticked', FiltersChildItem, { id: 1, isSelected: 1 }, { id: 1, isSelected: 1, isChecked: false }],
    ['a list without data has an empty payload', ParentProductDetailResponse, { data: null, success: true }, { data: null, success: true }],
    ['an empty product list stays a list', ParentProductDetailResponse, { data: { childProduct: [] } }, { data: { childProduct: [] } }],
    ['a list message with a text uniqueId fails', ParentProductDetailResponse, { data: { inAppMessaging: { uniqueId: '7' } } }, 'fails'],
    ['product features must be texts', ChildProduct, { features: ['a', 1] }, 'fails'],
    ['an offer company under companyId is ignored', CreditCardStepTwoResponse, { data: { creditList: [{ cardId: 1, companyId: 5 }] } }, { data: { creditList: [{ cardId: 1, company_id: null }] } }],
    ['a step-2 reply with data but no offers', CreditCardStepTwoResponse, { data: {} }, { data: { creditList: null, profileId: null } }],
    ['cardId as text fails', CreditCardStepTwoResponse, { data: { creditList: [{ cardId: '1' }] } }, 'fails'],
    ['an empty tab list stays a list', CreditCardDetailResponse, { data: { tabs: [] } }, { data: { tabs: [] } }],
    ['pincode_no as text fails', CreditCardStepOneResponse, { data: { data: { pincode_no: '411001' } } }, 'fails'],
    ['monthly_salary as a number fails', CreditCardStepOneResponse, { data: { data: { monthly_salary: 5000 } } }, 'fails'],
  ];

  test.each(cases)('%s', (_name, model, json, expected) => {
    // fromJson is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test before the matcher ran.
    if (expected === 'fails') expect(() => model.fromJson(json)).toThrow();
    else expect(model.fromJson(json)).toMatchObject(expected as object);
  });

  test('screen state starts fresh at every read, is observable and is never written', () => {
    const json = { quiz: [{ que_title: 'Q', ansoptions: [{ ans_title: 'A', is_correct: 'n' }] }], newTab: { profit: { salesData: {} } } };
    const first = ProductDetail.fromJson(json);
    const option = first.quiz![0]!.ansoptions![0]!;
    // Gives the value before and after the write, so [false, true] shows both the fresh start and
    // the change. It also leaves selected at true, which the toJson check further down depends on.
    expect(observedChange(option, 'selected', true)).toEqual([false, true]);
    first.newTab!.profit!.salesData!.selectedPeriod = 2;
    // Reads the very same json again after both flags on the first result were changed. Getting
    // false and 0 shows that screen state lives on the model object and never leaks back into the
    // source data.
    const again = ProductDetail.fromJson(json);
    expect(again.quiz![0]!.ansoptions![0]!.selected).toBe(false);
    expect(again.newTab!.profit!.salesData!.selectedPeriod).toBe(0);
    // The option is still selected here, yet only the two data keys are written.
    expect(JSON.parse(JSON.stringify(AnsOptions.toJson(option)))).toEqual({ ans_title: 'A', is_correct: 'n' });
    expect(MainBenefitProduct.fromJson({ id: 1 }).isSelected).toBe(false);
  });

  test('a product written and read back keeps its 24 fields and comes back with both flags false', () => {
    const product = ChildProduct.fromJson({
      id: 12,
      status: { text: 'Active', color: '#2EB872', enableShare: true },
      features: ['x'],
      payoutBreakdown: [{ categoryId: 1, userCategories: { categoryId: 1 } }],
    });
    // Both flags are raised before writing; left at false, the check after reading back could not
    // tell a flag that was reset from one that was carried through.
    product.isCompareSelected = true;
    product.isFavouriteLoading = true;
    const written = JSON.parse(JSON.stringify(ChildProduct.toJson(product))) as Record<string, unknown>;
    // Only four fields were given, yet 24 keys are expected. JSON.stringify drops keys that hold
    // undefined, so the count also proves that the empty fields are written as null.
    expect(Object.keys(written)).toHaveLength(24);
    expect(written).not.toHaveProperty('isCompareSelected');
    const back = ChildProduct.fromJson(written);
    expect(back).toMatchObject({ id: 12, features: ['x'], isCompareSelected: false, isFavouriteLoading: false });
    // Compares the written forms and not the objects, because the objects differ by design:
    // product still has its flags at true, while back has them at false.
    expect(ChildProduct.toJson(back)).toEqual(ChildProduct.toJson(product));
  });

  test('writers emit every key in order, empty ones as null', () => {
    expect(ProductFiltersReq.toJson({ product_id: 3 })).toEqual({ product_id: 3, is_favourite: null, sort: null, filters: null, searchString: null });
    // Object.keys is compared because toEqual on two objects ignores key order, which is part of
    // what is promised here.
    expect(Object.keys(CompareProductRequest.toJson({}))).toEqual(['product1', 'product2', 'parentProduct', 'parentProductTitle']);
    expect(Object.keys(Status.toJson({}))).toEqual(['text', 'color', 'enableShare']);
    // Built in code and not read from JSON, the item still starts with isChecked false, and the
    // writer leaves that flag out.
    const added = build(FiltersChildItem, { id: 0, isSelected: 0, title: '411001' });
    expect([added.isChecked, FiltersChildItem.toJson(added)]).toEqual([false, { id: 0, isSelected: 0, title: '411001' }]);
    // profileId can be held on the object but is not written, so the 9 must vanish. Spreading
    // empty() supplies the remaining fields that the type asks for.
    expect(StepTwoResponseData.toJson({ ...StepTwoResponseData.empty(), profileId: 9 })).toEqual({ creditList: null, shareData: null });
    // Two key orders are in use: some envelopes start with code, the others with data. Each model
    // is written from an empty object, so keys without a value must still appear and in the order
    // listed.
    const envelopes: [Model<unknown>, string[]][] = [
      [ChildProductDetailResponse, ['code', 'success', 'data', 'message']],
      [ProductUrl, ['code', 'success', 'data', 'message']],
      [CreditCardDetailResponse, ['code', 'success', 'data', 'message']],
      [ParentProductDetailResponse, ['data', 'code', 'message', 'success']],
      [CompareProductResponse, ['data', 'code', 'message', 'success']],
      [CreditCardStepOneResponse, ['data', 'code', 'message', 'success']],
      [CreditCardStepTwoResponse, ['data', 'code', 'message', 'success']],
    ];
    for (const [model, keys] of envelopes) expect(Object.keys(model.toJson({}))).toEqual(keys);
  });
});
