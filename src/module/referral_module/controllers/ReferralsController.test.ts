/*
 * Runs the two referral list controllers against a fake server whose requests stay pending until a
 * test answers them by index. A test starts a load, reads the query from `server.asked`, answers
 * with a page, a refusal or an error, and awaits `flush()` or the refresh promise before looking
 * at the list and page state. The server, the controller and the recorded messages are rebuilt
 * before each test, so request indices start at 0 again.
 */
import { PageStates } from '../../../base/PageStates';
import { adviserSession } from '../../../base/AdviserSession';
import type { Users } from '../../../model/response/Users';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { ReferralsResponse } from '../model/ReferralsResponse';
import { flush, member, ReferralsServer, referralsPage } from '../testing/referralFixtures';
import { ActionRequiredController } from './ActionRequiredController';
import { ReferralsController } from './ReferralsController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

let server: ReferralsServer;
let c: ReferralsController;
let errors: (string | null | undefined)[];

beforeEach(async () => {
  await freshApp();
  // The load reads the user code from the session, so the user has to be set before the first
  // fetch; the first test expects this code in the query.
  adviserSession().setUser({ user_code: 'ASHA1001' } as Users);
  server = new ReferralsServer();
  c = new ReferralsController(server);
  errors = [];
  // Replaces the handler on this instance so that messages are recorded. A call without an
  // argument would still record an entry, undefined, so an unexpected report cannot go unnoticed
  // where `errors` is compared.
  c.handleError = async ({ msg } = {}) => void errors.push(msg);
});

test('pages follow the last page received, one load at a time; a refresh replaces the list', async () => {
  void c.fetchMembers();
  expect(c.pageState).toBe(PageStates.pageLoading);
  expect(server.asked[0]).toMatchObject({ actionReqMember: 0, page: 1, userCode: 'ASHA1001', topEarner: 0, recentAdded: 1 });
  server.answer(0, referralsPage(1, 3, [member(1), member(2)]));
  await flush();
  expect(c.members.map((m) => m.id)).toEqual([1, 2]);

  c.loadMore();
  c.loadMore(); // one load at a time
  // The second call returned early because page 2 was still loading, so two requests exist, not
  // three.
  expect(server.asked.map((q) => q.page)).toEqual([1, 2]);
  expect(c.pageState).toBe(PageStates.pageLoadingMore);
  server.answer(1, new Error('offline'));
  await flush();
  // A failed later page keeps what is listed and asks for the same page again.
  expect(c.pageState).toBe(PageStates.pageIdle);
  c.loadMore();
  // `currentPage` moves only when a reply is applied. The failure left it at 1, so the next
  // request is again 1 + 1 = 2.
  expect(server.asked[2]!.page).toBe(2);
  // The last page is read anew from each reply: the first said 3, this one says 2. With page 2 of
  // 2 received, the next `loadMore` sends nothing.
  server.answer(2, referralsPage(2, 2, [member(3)]));
  await flush();
  expect(c.members.map((m) => m.id)).toEqual([1, 2, 3]);
  c.loadMore(); // the last page
  expect(server.asked).toHaveLength(3);

  const refresh = c.onRefresh();
  expect(c.pageState).toBe(PageStates.pageIdle); // no loading view for a pull
  server.answer(3, referralsPage(1, 1, []));
  await refresh;
  expect(c.members).toEqual([]);
  expect(c.pageState).toBe(PageStates.pageEmptyData);
});

test('a refresh supersedes a running next page, whose reply is dropped', async () => {
  void c.fetchMembers();
  server.answer(0, referralsPage(1, 2, [member(1)]));
  await flush();
  c.loadMore();
  const refresh = c.onRefresh();
  // Index 1 is the superseded page 2 and index 2 the refresh; indices follow the order in which
  // requests were sent.
  server.answer(1, referralsPage(2, 2, [member(9)]));
  server.answer(2, referralsPage(1, 2, [member(5)]));
  await refresh;
  expect(c.members.map((m) => m.id)).toEqual([5]);
});

test('figures, templates and the explanation; a reply without the explanation keeps the last one', async () => {
  void c.fetchMembers();
  server.answer(0, referralsPage(1, 1, [member(1)], { total_referrals: '12', total_referral_earning: '50.00' }));
  await flush();
  expect([c.totalReferrals, c.referralEarning]).toEqual([12, '50.00']);
  expect(c.shareDataList).toHaveLength(1);
  expect(ReferralsController.howItWorks.heading).toBe('How it works');

  void c.onRefresh();
  // A null explanation is skipped, but the figures and templates are overwritten on each good
  // reply: "many" is no whole number and gives 0, a null earning gives an empty text and null
  // templates an empty list.
  server.answer(1, referralsPage(1, 1, [member(2)], { howItWorks: null, total_referrals: 'many', total_referral_earning: null, shareData: null }));
  await flush();
  expect(c.members.map((m) => m.id)).toEqual([2]);
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(ReferralsController.howItWorks.heading).toBe('How it works');
  expect([c.totalReferrals, c.referralEarning, c.shareDataList]).toEqual([0, '', []]);
});

// All three rows end in the error state, since a failed page 1 has no earlier pages to keep. Only
// a refusal passes a message on; a thrown error adds none.
test.each<[string, ReferralsResponse | Error, (string | null | undefined)[]]>([
  ['a refusal shows the server\'s message', ReferralsResponse.fromJson({ success: false, message: 'Not allowed' }), ['Not allowed']],
  ['a reply without "success" is a refusal', ReferralsResponse.fromJson({ message: null }), ['']],
  ['a failed call was reported by the client', new Error('offline'), []],
])('%s and shows the empty view', async (_name, reply, shown) => {
  void c.fetchMembers();
  server.answer(0, reply);
  await flush();
  expect(c.pageState).toBe(PageStates.pageError);
  expect(errors).toEqual(shown);
});

test('the action-required list asks for its own members and writes the tab\'s figures', async () => {
  // This controller has a server of its own that is never asked here, so its total of 9 can only
  // have come through the action-required list. The last argument below gives language id 2, which
  // picks "hi".
  const figures = new ReferralsController(new ReferralsServer());
  const a = new ActionRequiredController(server, () => figures, () => 2);
  void a.fetchMembers();
  expect(server.asked[0]!.actionReqMember).toBe(1);
  server.answer(
    0,
    referralsPage(1, 1, [member(4)], { total_referrals: 9, contentData: [{ languageId: 1, shareContent: 'en' }, { languageId: 2, shareContent: 'hi' }] }),
  );
  await flush();
  expect(a.members.map((m) => m.id)).toEqual([4]);
  expect(a.shareText).toBe('hi');
  expect(figures.totalReferrals).toBe(9);
});
