/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Model } from '../../model/Model';
import { AnalyticsDataResponse } from '../../module/dashboard_module/analytics/models/AnalyticsDataResponse';
import { DashboardResponseModel, Products } from '../../model/response/DashboardResponseModel';
import { AllEarningsResponse } from '../../module/earning_module/models/AllEarningsResponse';
import {
  FilterProduct,
  GetMyLeadsResponse,
  TempFilterProduct,
  tempFilterProduct,
} from '../../module/leads_module/models/GetMyLeadsResponse';
import { LeadDetailResponse } from '../../module/leads_module/models/LeadDetailResponse';
import { MyLeadsRequest } from '../../module/leads_module/models/MyLeadsRequest';
import { PotentialLeadsResponse } from '../../module/leads_module/models/PotentialLeadsResponse';
import { Filters } from '../../model/response/Filters';
import type { EveryOperationClient } from '../testing/everySlice';
import { setUpApiTests } from '../testing/apiTestBed';

/**
 * These tests need a fresh sandbox and fresh preferences between them. A withdrawal succeeds in
 * the request table, yet a later test still expects the full balance of 2,450.00, and the case
 * with an empty mobile number expects that no number is left over from the case before it.
 */
const bed = setUpApiTests();
const { lastRequest } = bed;
/**
 * Assigned in `beforeAll`, which runs after the tables have been built. Cases may therefore use it
 * only inside their functions; read while the table is being built it would still be undefined.
 */
let dir: string;
beforeAll(() => {
  // The random suffix that `mkdtempSync` adds keeps test processes running at the same time out of
  // each other's directory.
  dir = mkdtempSync(join(tmpdir(), 'dispute-'));
  // The bytes are filler and not a real document; the checks look at file names, not at content.
  writeFileSync(join(dir, 'letter.pdf'), Buffer.alloc(300, 1));
  writeFileSync(join(dir, 'sms.png'), Buffer.alloc(200, 2));
});

/** A lead request as the writer sends it: all ten keys, the given ones set. */
const leadsBody = (set: Record<string, unknown>) => ({
  agentId: null,
  lead_id: null,
  page: null,
  comment: null,
  lead_status_parent_id: null,
  fromDate: null,
  toDate: null,
  product_id: null,
  filterProduct: null,
  filters: null,
  ...set,
});

/**
 * The two optional fields treat absence differently. Without `body`, the request must have carried
 * none. Without `files`, attachments are not checked at all, so a case that wants to prove there
 * are none has to say `files: []`.
 */
interface Sent {
  method: string;
  url: string;
  body?: unknown;
  files?: { field: string; filename: string }[];
}

/**
 * Lead ids travel as text in these requests. The sandbox accepts a dispute for this lead, while
 * the last test shows the same call being refused for '5001'.
 */
const REJECTED_LEAD = '5003';
/**
 * Serves twice: as the source of the model objects passed to the client and as the body expected
 * on the wire. Reading the groups and writing them again must therefore give back exactly these
 * keys and values.
 */
const filters = [{ id: 1, title: 'Category', childs: [{ id: 2, isSelected: 0, title: 'Personal Loan' }] }];
const chosenFilters = filters.map((group) => Filters.fromJson(group));

/**
 * Missing values are handled by two rules. In a query they are dropped: `getAllEarnings` without a
 * range sends `page=1&type=&status=`, where the empty texts stay and the dates vanish. In the
 * `checkUpdate` and lead bodies they become `null`: `checkUpdate` is given four fields and sends
 * seven. `getAnalyticsData` without a range is different again and sends `{}`. The report for a
 * team member still says `isTeam=false`; there the `agentId` is what sets the request apart.
 */
const CASES: [string, (c: EveryOperationClient) => Promise<{ success: boolean | null }>, Sent][] = [
  ['dashboardApi', (c) => c.dashboardApi('2024-06-01 00:00:00', '57'), { method: 'GET', url: '/v2/parvex_dashboardb?date_time=2024-06-01+00%3A00%3A00&versionCode=57' }],
  ['getDashboardAnalyticsData', (c) => c.getDashboardAnalyticsData(), { method: 'GET', url: '/parvex_get_user_dashboard_analytics' }],
  ['getAnalyticsData without a range', (c) => c.getAnalyticsData(), { method: 'POST', url: '/parvex_post_user_analytics', body: {} }],
  [
    'getAnalyticsData with a range',
    (c) => c.getAnalyticsData({ fromDate: '2024-05-01', toDate: '2024-05-31' }),
    { method: 'POST', url: '/parvex_post_user_analytics', body: { fromDate: '2024-05-01', toDate: '2024-05-31' } },
  ],
  ['getNotifications', (c) => c.getNotifications(), { method: 'GET', url: '/parvex_getnotib' }],
  [
    'checkUpdate',
    (c) => c.checkUpdate({ ip: '', mobile_no: '9876543210', app_version: '57', mobile_type: 'Android' }),
    {
      method: 'POST',
      url: '/parvex_checkupdateb',
      body: { user_id: null, ip: '', mobile_no: '9876543210', lags_longs: null, device_id: null, app_version: '57', mobile_type: 'Android' },
    },
  ],
  ['withdrawRequestBank', (c) => c.withdrawRequestBank('123456'), { method: 'POST', url: '/parvex_paytm_payout_bankb?mpin=123456' }],
  [
    'getAllEarnings without a range',
    (c) => c.getAllEarnings({ page: 1, type: '', status: '' }),
    { method: 'POST', url: '/parvex_get_all_earnings?page=1&type=&status=' },
  ],
  [
    'getAllEarnings with every filter',
    (c) => c.getAllEarnings({ page: 2, fromDate: '2024-05-01', toDate: '2024-06-30', type: '2', status: '0' }),
    { method: 'POST', url: '/parvex_get_all_earnings?page=2&fromDate=2024-05-01&toDate=2024-06-30&type=2&status=0' },
  ],
  [
    'myLeads',
    (c) => c.myLeads({ agentId: '5002', page: 1, lead_status_parent_id: 62, fromDate: '', toDate: '', product_id: [] }),
    {
      method: 'POST',
      url: '/v3/parvex_myleads_b',
      body: leadsBody({ agentId: '5002', page: 1, lead_status_parent_id: 62, fromDate: '', toDate: '', product_id: [] }),
    },
  ],
  ['leadsDetail', (c) => c.leadsDetail({ lead_id: '5001', page: 1 }), { method: 'POST', url: '/v3/parvex_lead_detail_b', body: leadsBody({ lead_id: '5001', page: 1 }) }],
  [
    'leadsQueryDetails',
    (c) => c.leadsQueryDetails({ lead_id: REJECTED_LEAD, page: 1 }),
    { method: 'POST', url: '/parvex_get_all_cc_dispute', body: leadsBody({ lead_id: REJECTED_LEAD, page: 1 }) },
  ],
  ['getRejectQueryReasions', (c) => c.getRejectQueryReasions(), { method: 'GET', url: '/parvex_get_cc_dispute_option' }],
  [
    'uploadRejectedQuery without attachments',
    (c) => c.uploadRejectedQuery({ comment: ' Please check ', queryType: 'Other', leadId: REJECTED_LEAD }),
    { method: 'POST', url: '/parvex_post_cc_dispute_option', body: { comment: ' Please check ', queryType: 'Other', leadId: REJECTED_LEAD }, files: [] },
  ],
  [
    'uploadRejectedQuery with two attachments',
    (c) =>
      c.uploadRejectedQuery({
        comment: '',
        queryType: '',
        leadId: REJECTED_LEAD,
        files: [{ path: join(dir, 'letter.pdf') }, { path: join(dir, 'sms.png') }],
      }),
    {
      method: 'POST',
      url: '/parvex_post_cc_dispute_option',
      body: { comment: '', queryType: '', leadId: REJECTED_LEAD },
      files: [
        { field: 'filenames[]', filename: 'letter.pdf' },
        { field: 'filenames[]', filename: 'sms.png' },
      ],
    },
  ],
  [
    'potentialLeads',
    (c) => c.potentialLeads({ page: 1, filters: chosenFilters }),
    { method: 'POST', url: '/v2/parvex_get_potential_leads', body: leadsBody({ page: 1, filters }) },
  ],
  ['getPotentialLeadFilters', (c) => c.getPotentialLeadFilters(), { method: 'GET', url: '/parvex_get_potential_leads_filters' }],
  ['eligibleCustomers', (c) => c.eligibleCustomers(101, 1), { method: 'POST', url: '/v2/parvex_get_potential_customers?productId=101&page=1' }],
  [
    'getLeadReportUrl for the adviser, without dates',
    (c) => c.getLeadReportUrl({ timePeriod: 7 }),
    { method: 'POST', url: '/parvex_download_advisor_lead?timePeriod=7&isTeam=false' },
  ],
  [
    'getLeadReportUrl for a team member',
    (c) => c.getLeadReportUrl({ startDate: '2024-03-12', endDate: '2024-06-11', timePeriod: 3, agentId: 5002 }),
    { method: 'POST', url: '/parvex_download_advisor_lead?startDate=2024-03-12&endDate=2024-06-11&timePeriod=3&isTeam=false&agentId=5002' },
  ],
];

// The client is handed over here, when the test runs, because the table was built before any setup
// hook.
test.each(CASES)('%s sends its request and reads the seeded reply', async (_name, send, expected) => {
  const reply = await send(bed.client);
  expect(reply.success).toBe(true);
  const sent = lastRequest();
  expect({ method: sent.method, url: sent.url }).toEqual({ method: expected.method, url: expected.url });
  // Tests for the key and not for its value, so a case that says `body: {}` is compared with an
  // empty object, while a case without the key takes the other branch and demands `null`.
  if ('body' in expected) expect(sent.body).toEqual(expected.body);
  else expect(sent.body).toBeNull();
  // An empty array is truthy, so `files: []` does reach this check and fails if anything was
  // attached. The mapping cuts the sent files down to the two properties a case lists; the order
  // of the files counts.
  if (expected.files) expect(sent.files.map(({ field, filename }) => ({ field, filename }))).toEqual(expected.files);
});

describe('models with unusual rules', () => {
  // The spread comes last, so a case can override the valid default: `lead({ leadId: '1' })`
  // yields a lead whose id is a text. In the other cases the id stays valid, which leaves the
  // field under test as the one thing that can fail.
  const lead = (over: Record<string, unknown>) => ({ data: { leads: { data: [{ leadId: 1, ...over }] } } });
  const payout = (over: Record<string, unknown>) => ({ data: { lead_payout: { data: [over] } } });
  // The smallest link used here that still has a title. The title is required, as two of the
  // refused cases show, so a case about another field needs it to get that far.
  const tile = { title: { textValues: ['My', 'Leads'] } };
  const dashboard = (over: Record<string, unknown>) => ({ data: over });

  // The accepted and refused tables belong together and mark the border for a field. A lead's
  // `mobileNo` must be a number and is refused as text, while `mobile_no` in the earnings is
  // refused as a number. An earnings `amount` is accepted as either. `prev_page_url` may be
  // anything on a lead page but must be a text in the earnings.
  test.each<[string, Model<unknown>, unknown]>([
    ['a lead page with any "prev_page_url"', GetMyLeadsResponse, { data: { leads: { prev_page_url: { a: 1 } } } }],
    ['a lead mobile number as a number', GetMyLeadsResponse, lead({ mobileNo: 9812345670 })],
    ['an empty share list', GetMyLeadsResponse, lead({ reShareData: [] })],
    ['an earnings amount and TDS as numbers', AllEarningsResponse, payout({ amount: 1800, tds: 90.5 })],
    ['an earnings amount and TDS as texts', AllEarningsResponse, payout({ amount: '₹ 1,800', tds: '90.50' })],
    ['a fractional analytics increase', AnalyticsDataResponse, { data: { overview: { increase: 12.5 } } }],
    ['analytics without customer stats', AnalyticsDataResponse, { data: { statistic: {}, overview: {} } }],
    ['a dashboard with an empty payload', DashboardResponseModel, dashboard({})],
    ['a fractional "childAspectRatio"', DashboardResponseModel, dashboard({ featureLinks: { childAspectRatio: 1.25, items: [tile] } })],
    ['"alert_chip_hide" as text', DashboardResponseModel, dashboard({ global_notification: { alert_chip_hide: 'yes' } })],
  ])('accepts %s', (_label, model, json) => {
    // Checks acceptance alone; what was read is the business of the tests further down.
    expect(() => model.fromJson(json)).not.toThrow();
  });

  test.each<[string, Model<unknown>, unknown]>([
    ['"leadId" as text', GetMyLeadsResponse, lead({ leadId: '1' })],
    ['a lead mobile number as text', GetMyLeadsResponse, lead({ mobileNo: '9812345670' })],
    ['a null share template', GetMyLeadsResponse, lead({ reShareData: [null] })],
    ['a detail mobile number as text', LeadDetailResponse, { data: { mobile_no: '9812345670' } }],
    ['a null journey step', LeadDetailResponse, { data: { journey: [null] } }],
    ['an earnings mobile number as a number', AllEarningsResponse, payout({ mobile_no: 9812345670 })],
    ['an earnings "prev_page_url" that is no text', AllEarningsResponse, { data: { lead_payout: { prev_page_url: 1 } } }],
    ['an analytics increase as text', AnalyticsDataResponse, { data: { overview: { increase: '12' } } }],
    ['"success" as text', AnalyticsDataResponse, { success: 'true' }],
    ['a fractional notification count', DashboardResponseModel, dashboard({ noti_count: 3.5 })],
    ['a featured link without a title', DashboardResponseModel, dashboard({ featureLinks: { items: [{ url: '/dashboard' }] } })],
    ['a null featured-link title', DashboardResponseModel, dashboard({ featureLinks: { items: [{ title: null }] } })],
  ])('refuses %s', (_label, model, json) => {
    // The kind of error is left open, so these cases hold for any exception that reading raises.
    expect(() => model.fromJson(json)).toThrow();
  });

  test('reads defaults and screen state afresh, and never writes the state', () => {
    const category = { categoryName: 'Credit Card', catId: 1 };
    // The first entry lacks `products` and the second has it as `null`. Both must read as `[]`, so
    // code that loops over the list needs no check for a missing one.
    const leads = GetMyLeadsResponse.fromJson({ data: { filterProducts: [category, { ...category, products: null }] } });
    const potential = PotentialLeadsResponse.fromJson({ data: { filterProducts: [{ ...category, products: [{ id: 101 }] }] } });
    const [first, second] = leads.data!.filterProducts!;
    expect(first).toMatchObject({ products: [], isSelected: false, showCancelFor: false });
    expect(second!.products).toEqual([]);
    // Selection state exists on two levels, on the category and on the single product, and both
    // start unselected although the payload mentions neither.
    expect(potential.data!.filterProducts![0]).toMatchObject({ isSelected: false, products: [{ id: 101, isSelected: false }] });

    // Changes the object on purpose before the next two checks, which show that the flag neither
    // reaches a new read of the same payload nor appears in what is written.
    first!.isSelected = true;
    expect(FilterProduct.fromJson(category).isSelected).toBe(false);
    expect(Object.keys(FilterProduct.toJson(first))).toEqual(['categoryName', 'catId', 'products']);
    // Compared as text because that fixes order and nesting in one step. The product was read from
    // `{ id: 101 }`: it gains `productName: null`, while its `isSelected` is left out.
    expect(JSON.stringify(FilterProduct.toJson(potential.data!.filterProducts![0]))).toBe(
      '{"categoryName":"Credit Card","catId":1,"products":[{"id":101,"productName":null}]}',
    );

    // The second argument becomes the copy's `index`. The copy also gets a `showSelectAll` flag
    // that starts as true, unlike the other flags.
    const copy = tempFilterProduct(potential.data!.filterProducts![0]!, 0);
    expect(copy).toMatchObject({ index: 0, isSelected: false, showCancelFor: false, showSelectAll: true });
    // Unlike the screen flags, `index` is part of the written form. It comes first inside a
    // product but last on the category, and the text comparison would notice if either moved.
    expect(JSON.stringify(TempFilterProduct.toJson(copy))).toBe(
      '{"categoryName":"Credit Card","catId":1,"products":[{"index":0,"id":101,"productName":null}],"index":0}',
    );
  });

  test('writers keep the server\'s keys and order', () => {
    // Fixes the order of the ten keys, which the request table cannot do because `toEqual` ignores
    // it. The empty `lead_id` stays an empty text and is not turned into `null`.
    expect(JSON.stringify(MyLeadsRequest.toJson({ lead_id: '', page: 1 }))).toBe(
      '{"agentId":null,"lead_id":"","page":1,"comment":null,"lead_status_parent_id":null,"fromDate":null,"toDate":null,"product_id":null,"filterProduct":null,"filters":null}',
    );
    expect(Object.keys(Products.toJson({ id: 1 }))).toEqual(['id', 'status', 'title', 'message', 'icon']);
    // Both spellings are supplied with different balances to show which one counts: the result
    // must be '10' from `transection`, not '99' from `transaction`.
    const totals = DashboardResponseModel.fromJson(dashboard({ transection: { total_balance: '10' }, transaction: { total_balance: '99' } }));
    expect(totals.data!.transection).toEqual({ total_earning: null, total_balance: '10' });
    // Writing and reading again must give an equal model, so a key spelled differently in the
    // reader and the writer would show up here as a lost value.
    expect(DashboardResponseModel.fromJson(DashboardResponseModel.toJson(totals))).toEqual(totals);
    expect(Object.keys(PotentialLeadsResponse.toJson({}))).toEqual(['code', 'success', 'data', 'message']);
  });
});

describe('the sandbox serves each adviser their own data', () => {
  // A row names just the user fields it wants to compare. The second one leaves out
  // `is_adhar_verified`, so that field is not checked there. The last row stores no number and
  // expects the same balance as the first.
  test.each([
    ['9876543210', { first_name: 'Asha', mpin: 'set', is_adhar_verified: '1' }, '2,450.00', true],
    ['9123456780', { first_name: 'Ravi', mpin: null }, '180.00', false],
    ['9000000001', { first_name: 'Kiran', mpin: null, is_adhar_verified: '0', relbank: null }, '0.00', false],
    ['', { first_name: 'Asha' }, '2,450.00', true],
  ])('mobile "%s"', async (mobile, user, balance, alertHidden) => {
    // The stored number decides whose data is served, so it has to be saved before the request
    // goes out. The empty case skips the call and leaves the preference untouched.
    if (mobile) await bed.prefs.saveMobile(mobile);
    const { data } = await bed.client.dashboardApi('', '57');
    expect(data!.users).toMatchObject(user);
    expect(data!.transection!.total_balance).toBe(balance);
    expect(data!.global_notification!.alert_chip_hide).toBe(alertHidden);
    // The order of the languages is checked too, not just their presence.
    expect(data!.shareData!.map((s) => s.locale)).toEqual(['en', 'hi', 'tl', 'mr', 'bl']);
    expect(data!.noti_count).toBe(7);
  });

  // The steps form a chain and cannot be reordered: the refused attempt must leave the balance
  // intact, the accepted one empties it, and the final one meets an empty balance.
  test('a withdrawal needs the right M-PIN, then empties the balance into an initiated history row', async () => {
    await bed.prefs.saveMobile('9876543210');
    // The refusal arrives as a normal reply with `success: false`; a rejected promise would fail
    // this line.
    await expect(bed.client.withdrawRequestBank('000000')).resolves.toMatchObject({ success: false, message: 'Invalid M-PIN' });
    await expect(bed.client.withdrawRequestBank('123456')).resolves.toMatchObject({ success: true });

    // Fetched again because the withdrawal is checked through what the dashboard reports
    // afterwards.
    const { data } = await bed.client.dashboardApi('', '57');
    expect(data!.transection!.total_balance).toBe('0.00');
    const history = await bed.client.getAllEarnings({ page: 1, type: '3', status: '3' });
    // The two parts add up to the balance before the withdrawal: 2,327.50 + 122.50 = 2,450.00, so
    // 5 percent is held back as TDS. The new row must be the first one on the page.
    expect(history.data!.lead_payout!.data![0]).toMatchObject({ transection_type: 'history', amount: '₹ 2,327.50', tds: '122.50' });
    // The M-PIN is the right one again, so this refusal comes from the emptied balance.
    await expect(bed.client.withdrawRequestBank('123456')).resolves.toMatchObject({ success: false });
  });

  test('the lead list counts every status, pages and filters; a dispute message joins its thread', async () => {
    const all = await bed.client.myLeads({ page: 1 });
    // The four status counts add up to the total: 4 + 3 + 3 + 2 = 12. They describe the whole list
    // and not just the page that was asked for.
    expect(all.data).toMatchObject({ totalLeads: 12, inprocessLeads: 4, completedLeads: 3, rejectedLeads: 3, actionrequiredLeads: 2 });
    // Twelve leads on three pages means that a page holds four or five of them.
    expect(all.data!.leads).toMatchObject({ current_page: 1, last_page: 3 });
    const rejected = await bed.client.myLeads({ page: 1, lead_status_parent_id: 64 });
    // Three entries agree with `rejectedLeads: 3` above, and the repeated 64 shows that no lead
    // with another status slipped through.
    expect(rejected.data!.leads!.data!.map((l) => l.leadStatusParentId)).toEqual([64, 64, 64]);

    await bed.client.uploadRejectedQuery({ comment: 'Card was approved', queryType: '', leadId: REJECTED_LEAD, files: [{ path: join(dir, 'sms.png') }] });
    const thread = await bed.client.leadsQueryDetails({ lead_id: REJECTED_LEAD, page: 1 });
    // The new message must come last in the thread, and `at(-1)` finds it however many messages
    // were there before. The attachment keeps its file name without the directory.
    expect(thread.data!.queries!.at(-1)).toMatchObject({ adminId: null, comment: 'Card was approved', documentImage: [{ name: 'sms.png' }] });
    await expect(bed.client.uploadRejectedQuery({ comment: 'x', queryType: '', leadId: '5001' })).resolves.toMatchObject({ success: false });
  });
});
