/** @jest-environment node */

import type { Model } from '../../model/Model';
import { observedChange } from '../../model/testing/observedChange';
import { GetVerifiedCustomerListingResponse } from '../../module/my_customer_module/models/GetVerifiedCustomerListingResponse';
import { GetUnVerifiedCustomerListingResponse } from '../../module/my_customer_module/models/GetUnVerifiedCustomerListingResponse';
import { CustomerProfileResponse } from '../../module/my_customer_module/models/CustomerProfileResponse';
import { AddCustomerRequestBody } from '../../module/my_customer_module/models/AddCustomerRequestBody';
import { AddCustomerResponse } from '../../module/my_customer_module/models/AddCustomerResponse';
import { MyTeamLeadResponse } from '../../module/my_team_module/models/MyTeamLeadResponse';
import { DeletedAgentResponse } from '../../module/my_team_module/models/DeletedAgentResponse';
import { ReferralsResponse, Link } from '../../module/referral_module/model/ReferralsResponse';
import { UploadContactsRequest } from '../../module/referral_module/model/UploadContactsRequest';
import { EligibleCustomersResponse } from '../../module/leads_module/models/EligibleCustomersResponse';
import { AddCustomerRequest } from '../../unused_module/customer_query_module/models/AddCustomerRequest';
import { SupportQueryListResponse } from '../../unused_module/customer_query_module/models/SupportQueryListResponse';
import { QueryDetailResponse } from '../../unused_module/customer_query_module/models/QueryDetailResponse';
import type { EveryOperationClient } from '../testing/everySlice';
import { setUpApiTests } from '../testing/apiTestBed';

/**
 * Shared by the tests that call the API: calls go out through `bed.client` and the request that
 * resulted is read back afterwards. The state tests count on earlier changes not showing. The
 * table adds the same customer as the state test, for example, yet that test expects exactly one
 * search hit.
 */
const bed = setUpApiTests();
/**
 * Taken out of `bed` because it is called as a plain function, while `client` is still read
 * through `bed` inside the tests, at the moment a call is made.
 */
const { lastRequest } = bed;

/**
 * Kept apart from its row because the names change on the way out: `activeUser`, `inactiveUser`
 * and `userCode` travel as `active_user`, `inactive_user` and `user_code`, while the other keys
 * keep their spelling. The empty dates are sent as `fromDate=&toDate=` and the zeros as `0`;
 * neither counts as a missing value.
 */
const referred = {
  actionReqMember: 1,
  activeUser: 0,
  inactiveUser: 0,
  page: 2,
  userCode: 'ASHA1001',
  fromDate: '',
  toDate: '',
  topEarner: 0,
  recentAdded: 1,
};

/**
 * Jest spreads the tuple into the test's parameters, so the order here must match the order there.
 * `call` is a function because the table is built while the module loads; the request must wait
 * until the test runs and hands over the client. A `null` body means that nothing is sent in the
 * body.
 */
type Row = [name: string, call: (c: EveryOperationClient) => Promise<{ success?: boolean | null }>, method: string, url: string, body: unknown];

// url = path plus the query exactly as sent, so key order and dropped keys show.
const rows: Row[] = [
  ['getVerifiedCustomerListing', (c) => c.getVerifiedCustomerListing(1, ''), 'POST', '/v1/parvex_get_verified_customers?page=1&searchString=', null],
  ['getVerifiedCustomerListing without search', (c) => c.getVerifiedCustomerListing(2), 'POST', '/v1/parvex_get_verified_customers?page=2', null],
  ['getUnVerifiedCustomerListing', (c) => c.getUnVerifiedCustomerListing(1, 'neha g'), 'POST', '/v1/parvex_get_unverified_customers?page=1&searchString=neha+g', null],
  ['getCustomerProfile on opening', (c) => c.getCustomerProfile(2002), 'POST', '/v2/parvex_get_customer_profile?leadProfileId=2002', null],
  ['getCustomerProfile filtered', (c) => c.getCustomerProfile(2002, '1,2'), 'POST', '/v2/parvex_get_customer_profile?leadProfileId=2002&filterProduct=1%2C2', null],
  ['getAddCustomerInitData', (c) => c.getAddCustomerInitData(), 'POST', '/parvex_get_customer_help', null],
  ['validateCustomerPanNumber', (c) => c.validateCustomerPanNumber({ panNumber: 'BQTPG4821K' }), 'POST', '/parvex_verify_pan', { panNumber: 'BQTPG4821K' }],
  [
    'addCustomer',
    (c) => c.addCustomer({ panNumber: 'EKLPR5566N', fullName: 'RITA FERNANDES', customerMobile: '9811022009', pincode: 411001 }),
    'POST',
    '/v1/parvex_add_customers',
    { panNumber: 'EKLPR5566N', fullName: 'RITA FERNANDES', customerMobile: '9811022009', pincode: 411001 },
  ],
  ['checkBureauStatus', (c) => c.checkBureauStatus({ leadProfileId: 3002 }), 'POST', '/parvex_check_bureau_status', { leadProfileId: 3002 }],
  [
    'sendBureauCheckOtp',
    (c) => c.sendBureauCheckOtp({ leadProfileId: 3001, mobileNo: '9811022001' }),
    'POST',
    '/parvex_resend_otp_weblink',
    { leadProfileId: 3001, mobileNo: '9811022001' },
  ],
  [
    'referredMembers',
    (c) => c.referredMembers(referred),
    'GET',
    '/parvex_refered_members?actionReqMember=1&active_user=0&inactive_user=0&page=2&user_code=ASHA1001&fromDate=&toDate=&topEarner=0&recentAdded=1',
    null,
  ],
  [
    'uploadContact',
    (c) => c.uploadContact({ contacts: [{ contactName: 'Om', mobileNo: '9812345699', email: null }] }),
    'POST',
    '/parvex_save_user_contacts',
    { contacts: [{ contactName: 'Om', mobileNo: '9812345699', email: null }] },
  ],
  ['getContacts', (c) => c.getContacts(), 'GET', '/parvex_get_user_contacts', null],
  ['getMyTeam', (c) => c.getMyTeam(1), 'POST', '/v1/parvex_get_myteam?page=1', null],
  ['getDeletedAgents', (c) => c.getDeletedAgents(1), 'POST', '/parvex_get_deleted_agent?page=1', null],
  ['deleteTeamMember', (c) => c.deleteTeamMember('5003', '123456'), 'POST', '/parvex_delete_team_member?agent_id=5003&mpin=123456', null],
];

// The `%s` takes the row's first element, so that text is what names a failing case. As an example
// of the URL rule, the filter '1,2' must arrive as `filterProduct=1%2C2` and the search 'neha g'
// as `searchString=neha+g`. When the search argument is left out, the key disappears from the
// query altogether.
test.each(rows)('%s: request as sent, answered by the sandbox', async (_name, call, method, url, body) => {
  const reply = await call(bed.client);
  // Read after the reply has been awaited; before that, the request under test might not have been
  // recorded yet.
  const sent = lastRequest();
  // Compared as one object so that a failure shows method, URL and body together. The `?? null`
  // lets a request without a body match the row's `null`. Keys holding `null` do count in
  // `toEqual`, so the contact's `email: null` has to be sent and may not be dropped.
  expect({ method: sent.method, url: sent.url, body: sent.body ?? null }).toEqual({ method, url, body });
  // A request can have the right shape and still be refused with `success: false`, so the reply is
  // checked as well. `toBe(true)` also rejects the `null` that the type allows.
  expect(reply.success).toBe(true);
});

describe('sandbox state', () => {
  // Two independent sequences share this test, first the customer and then the team member. Within
  // each one the order matters, since later reads depend on the earlier change.
  test('an added customer is unverified and pending until consent; a removed member moves to the deleted list', async () => {
    const added = await bed.client.addCustomer({ panNumber: 'EKLPR5566N', fullName: 'RITA FERNANDES', customerMobile: '9811022009', pincode: 411001 });
    // The id comes from the reply and is not written as a constant, so the checks below follow the
    // customer just added whatever number the sandbox gives out.
    const id = added.data!.leadProfileId!;
    expect(added.data!.bureauCheckSteps!.length).toBeGreaterThan(0);
    // Two flags with different meanings: `success` says the status call worked, while
    // `data.status` says whether the bureau check is complete. Right after adding, the first is
    // true and the second still false.
    await expect(bed.client.checkBureauStatus({ leadProfileId: id })).resolves.toMatchObject({ success: true, data: { status: false } });
    const unverified = await bed.client.getUnVerifiedCustomerListing(1, 'rita');
    // The lower-case search word finds a name stored in capitals, so the search ignores case.
    // Comparing with `[id]` demands exactly one hit, and shows that the listing's `id` is the same
    // number as `leadProfileId` in the add reply.
    expect(unverified.data!.data!.map((c) => c.id)).toEqual([id]);

    // A different customer from the one added above: for this id the check is already complete, so
    // the reply also carries products.
    const done = await bed.client.checkBureauStatus({ leadProfileId: 3002 });
    expect(done.data!.status).toBe(true);
    // `toContain` needs one title that matches exactly and leaves the rest of the product list
    // open.
    expect(done.data!.eligibleProducts!.map((p) => p.productTitle)).toContain('Kestrel Bank Platinum Card');

    // A wrong M-PIN resolves with `success: false` and does not reject, so callers have to look at
    // the flag. This attempt comes before the valid one, while the member is still in the team.
    await expect(bed.client.deleteTeamMember('5003', '000000')).resolves.toMatchObject({ success: false, message: 'Invalid M-PIN' });
    // Its reply is not inspected here; the two lists read next show the effect.
    await bed.client.deleteTeamMember('5003', '123456');
    const deleted = await bed.client.getDeletedAgents(1);
    // The member just removed is expected at the head of the list. The id goes out as the text
    // '5003' and comes back as the number 5003.
    expect(deleted.data!.agent_summary![0]).toMatchObject({ agent_id: 5003, agent_name: 'Farhan Qureshi' });
    // The comparison has to use a number, because `===` never matches 5003 with '5003' and the
    // check would then pass for a member who is still there.
    expect((await bed.client.getMyTeam(1)).data!.agent_summary!.some((m) => m.agent_id === 5003)).toBe(false);
  });

  test('the profile filter narrows the products to the chosen categories; an empty filter narrows nothing', async () => {
    // An empty text is passed here, not a missing argument, so this covers the case where a filter
    // was given but nothing was chosen.
    const all = await bed.client.getCustomerProfile(2002, '');
    const cards = (await bed.client.getCustomerProfile(2002, '1')).data!.eligibleProducts!;
    // Needed before the next line, because `every` is true for an empty array and would pass
    // without having looked at a product.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((p) => p.categoryId === 1)).toBe(true);
    // Strictly greater, so this customer must have at least one product outside category 1; with
    // equal counts the filter would have shown nothing.
    expect(all.data!.eligibleProducts!.length).toBeGreaterThan(cards.length);
  });
});

describe('models', () => {
  // [model, payload, what should be read (a subset), or 'fails']
  type Case = [name: string, model: Model<unknown>, json: unknown, expected: unknown];
  // The pairs show where similar models differ. A page without `data` becomes `[]` in the verified
  // listing but stays `null` in the unverified one. Numbers come in two kinds: `mobielNo` takes
  // 9876543210.5 as it is, while `earnUpto` refuses 10.5. Texts that look like numbers are not
  // converted, so '9876543210' fails. Misspelled keys such as `mobielNo` are the keys the model
  // reads and must stay as they are.
  const cases: Case[] = [
    ['verified page without data reads an empty list', GetVerifiedCustomerListingResponse, { data: { current_page: 1 } }, { data: { data: [], current_page: 1 } }],
    ['verified page with data null reads an empty list', GetVerifiedCustomerListingResponse, { data: { data: null } }, { data: { data: [] } }],
    ['unverified page without data keeps null', GetUnVerifiedCustomerListingResponse, { data: { current_page: 1 } }, { data: { data: null } }],
    ['mobielNo takes a fraction as it is', GetVerifiedCustomerListingResponse, { data: { data: [{ mobielNo: 9876543210.5 }] } }, { data: { data: [{ mobielNo: 9876543210.5 }] } }],
    ['mobielNo as text fails', GetVerifiedCustomerListingResponse, { data: { data: [{ mobielNo: '9876543210' }] } }, 'fails'],
    ['verified earnUpto must be whole', GetVerifiedCustomerListingResponse, { data: { data: [{ earnUpto: 10.5 }] } }, 'fails'],
    ['unverified pinCode as text fails', GetUnVerifiedCustomerListingResponse, { data: { data: [{ pinCode: '411001' }] } }, 'fails'],
    ['pendingEarnings 150 reads as a number', CustomerProfileResponse, { data: { pendingEarnings: 150, customerMobile: 98.5 } }, { data: { pendingEarnings: 150, customerMobile: 98.5 } }],
    ['pendingEarnings as text fails', CustomerProfileResponse, { data: { pendingEarnings: '150' } }, 'fails'],
    ['profile earnUpto must be whole', CustomerProfileResponse, { data: { earnUpto: 99.9 } }, 'fails'],
    ['a null category fails', CustomerProfileResponse, { data: { productCategories: [null] } }, 'fails'],
    ['eligible-product earnUpto is a text', EligibleCustomersResponse, { data: { productInfo: { earnUpto: '₹ 500' } } }, { data: { productInfo: { earnUpto: '₹ 500' } } }],
    ['eligible-product earnUpto as a number fails', EligibleCustomersResponse, { data: { productInfo: { earnUpto: 500 } } }, 'fails'],
    ['eligibilities as an array fails', EligibleCustomersResponse, { data: { customerInfo: { data: [{ eligibilities: [] }] } } }, 'fails'],
    ['bureau steps must be texts', AddCustomerResponse, { data: { bureauCheckSteps: ['one', 2] } }, 'fails'],
    ['team paging reads lastPage, not last_page', MyTeamLeadResponse, { data: { lastPage: 3, last_page: 9 } }, { data: { lastPage: 3 } }],
    ['removed members page reads last_page', DeletedAgentResponse, { data: { last_page: 4 } }, { data: { last_page: 4 } }],
    ['total_referrals is carried whatever its type', ReferralsResponse, { data: { total_referrals: '7', active_advisor_of_month: { n: 1 } } }, { data: { total_referrals: '7', active_advisor_of_month: { n: 1 } } }],
    ['a referral link with a numeric label fails', ReferralsResponse, { data: { members: { links: [{ label: 1 }] } } }, 'fails'],
    ['the support list uses the list record: support_id is ignored', SupportQueryListResponse, { data: [{ id: 4, support_id: 9, updated_at: 'x' }] }, { data: [{ id: 4, updated_at: 'x' }] }],
    ['the detail query uses its own record', QueryDetailResponse, { data: { query: { support_id: 9, created_at: 'y', id: 4 } } }, { data: { query: { support_id: 9, created_at: 'y' } } }],
    ['a null comment fails', QueryDetailResponse, { data: { comments: [null] } }, 'fails'],
  ];

  test.each(cases)('%s', (_name, model, json, expected) => {
    if (expected === 'fails') {
      // The read is wrapped in a function so that `toThrow` can catch the error; called directly,
      // it would end the test before the matcher ran.
      expect(() => model.fromJson(json)).toThrow();
    } else {
      // Matches a subset, so a case lists just the fields it is about. Arrays must still agree in
      // length, which is why an expected `[]` really proves an empty list.
      expect(model.fromJson(json)).toMatchObject(expected as object);
    }
  });

  // A separate test because the subset match in the table cannot prove that a key is absent; it
  // would accept an extra `last_page` without complaint.
  test('undeclared keys stay out: last_page of the team page, support_id of a list entry', () => {
    expect(MyTeamLeadResponse.fromJson({ data: { last_page: 9 } }).data).not.toHaveProperty('last_page');
    expect(SupportQueryListResponse.fromJson({ data: [{ support_id: 9 }] }).data![0]).not.toHaveProperty('support_id');
  });

  test('profile categories read unticked every time; the tick is observable and never written', () => {
    // One payload object is read several times below, so a tick that leaked into it would show up
    // in a later read.
    const json = { data: { productCategories: [{ id: 1, title: 'Credit Card' }] } };
    const first = CustomerProfileResponse.fromJson(json).data!.productCategories![0]!;
    expect(first.isChecked).toBe(false);
    // The returned pair is the value before and after the change, here false and then true.
    expect(observedChange(first, 'isChecked', true)).toEqual([false, true]);
    // Reading the same payload again gives an unticked category: the tick belongs to the object
    // that was read, not to the data.
    expect(CustomerProfileResponse.fromJson(json).data!.productCategories![0]!.isChecked).toBe(false);
    const written = CustomerProfileResponse.toJson(CustomerProfileResponse.fromJson(json)).data as Record<string, unknown>;
    // Going through JSON text leaves plain data, which is what would be sent. `toEqual` then fails
    // on any extra key, so even `isChecked: false` may not be written.
    expect(JSON.parse(JSON.stringify(written)).productCategories).toEqual([{ id: 1, title: 'Credit Card' }]);
  });

  // `toEqual` ignores key order, so the order is checked separately through `Object.keys`, which
  // returns text keys in the order they were inserted.
  test('writers emit every key in order, empty ones as null', () => {
    expect(AddCustomerRequest.toJson({ title: 'Payout missing', description: 'Lead 12' })).toEqual({ user_id: null, description: 'Lead 12', title: 'Payout missing' });
    expect(Object.keys(AddCustomerRequest.toJson({}))).toEqual(['user_id', 'description', 'title']);
    // An empty list is a value and stays `[]`; the `null` rule applies to fields that were not
    // given.
    expect(UploadContactsRequest.toJson({ contacts: [] })).toEqual({ contacts: [] });
    expect(Object.keys(AddCustomerRequestBody.toJson({}))).toEqual(['panNumber', 'fullName', 'customerMobile', 'pincode']);
    expect(Object.keys(GetVerifiedCustomerListingResponse.toJson({}))).toEqual(['data', 'code', 'message', 'success']);
    // The reply envelopes do not share one order: this one starts with `code` and `success`,
    // whereas the customer listing above starts with `data`. A common writer for both would break
    // one of these checks.
    expect(Object.keys(CustomerProfileResponse.toJson({}))).toEqual(['code', 'success', 'data', 'message']);
    expect(Object.keys(ReferralsResponse.toJson({}))).toEqual(['data', 'code', 'message', 'success']);
    expect(Object.keys(Link.toJson({}))).toEqual(['active', 'label', 'url']);
  });
});
