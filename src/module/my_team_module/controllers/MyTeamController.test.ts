/*
 * Tests the team controller and the removed-members controller against calls that the test answers
 * by hand. A Held records what was asked and leaves the promise open until answer is called with
 * that request's index, so the tests can look at the state while a load is running. RecordingViews
 * collects shares, copies, toasts and sheets for comparison. The shared setup rebuilds the
 * controller and its recorders before every test, so indexes start again from 0.
 */
import { PageStates } from '../../../base/PageStates';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { freshApp } from '../../../routes/testing/routeTestBed';
import type { DeletedAgentResponse } from '../models/DeletedAgentResponse';
import type { MyTeamLeadResponse } from '../models/MyTeamLeadResponse';
import { MyTeamLeadResponse as TeamReply } from '../models/MyTeamLeadResponse';
import { deletedPage, flush, Held, RecordingViews, SHARE, teamMember, teamPage } from '../testing/teamFixtures';
import { DeletedMembersController } from './DeletedMembersController';
import { MyTeamController } from './MyTeamController';

// Jest lifts this above the imports, so code imported below gets the stub and not the native
// module, which is not available under Jest.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

let team: Held<number, MyTeamLeadResponse>;
/**
 * The two arguments of a removal are recorded as one tuple, which lets a test compare id and M-PIN
 * together.
 */
let removal: Held<[string, string], BaseResponse>;
let views: RecordingViews;
let refreshedRemoved: number;
let c: MyTeamController;
let errors: (string | null | undefined)[];

beforeEach(async () => {
  await freshApp();
  team = new Held();
  removal = new Held();
  views = new RecordingViews();
  refreshedRemoved = 0;
  c = new MyTeamController({ getMyTeam: team.call, deleteTeamMember: (id, mpin) => removal.call([id, mpin]) }, views, () => ({
    onRefresh: async () => void refreshedRemoved++,
  }));
  errors = [];
  // Replaces the real error handling with a recorder of messages. The default {} keeps a call
  // without arguments from throwing.
  c.handleError = async ({ msg } = {}) => void errors.push(msg);
});

/**
 * Answers the newest request, so it can be used again later in a test when earlier indexes are
 * already settled. The flush lets the controller apply the reply before the assertions.
 */
async function loaded(reply: MyTeamLeadResponse) {
  void c.getMyTeamLeads(true);
  team.answer(team.asked.length - 1, reply);
  await flush();
}

// The two loadMore calls in a row yield one request, because page 2 is still open. Page 2 then
// arrives empty, and although the last page is 3, the next loadMore asks for nothing.
test('paging reads "lastPage"; the next page follows the last received; an empty page or the last page ends it', async () => {
  void c.getMyTeamLeads(true);
  expect(c.pageState).toBe(PageStates.pageLoading);
  team.answer(0, teamPage(1, 3, [teamMember(1), teamMember(2)]));
  await flush();
  expect([c.members.length, c.totalLeads, c.teamSummary.completed]).toEqual([2, 12, 5]);
  c.loadMore();
  c.loadMore();
  expect(team.asked).toEqual([1, 2]);
  team.answer(1, teamPage(2, 3, []));
  await flush();
  c.loadMore(); // the page had no members
  expect(team.asked).toEqual([1, 2]);

  // The promise is kept and not awaited yet, since it cannot settle before the answer below. The
  // state stays idle meanwhile because a refresh runs without the loader; null totals in the reply
  // must become zeros.
  const refresh = c.onRefresh();
  expect(c.pageState).toBe(PageStates.pageIdle);
  team.answer(2, teamPage(1, 1, [], { team_summary: null, total_leads: null }));
  await refresh;
  expect(c.members).toEqual([]);
  expect(c.teamSummary).toEqual({ inProcess: 0, rejected: 0, completed: 0, actionRequired: null });
  expect(c.totalLeads).toBe(0);
});

// Both cases end in pageError, but they differ in reporting: the refusal's message reaches
// handleError, while the thrown error adds nothing, so the count stays at 1.
test('a refusal and a failed call show the error form; the list keeps what it held', async () => {
  await loaded(teamPage(1, 2, [teamMember(1)]));
  void c.onRefresh();
  team.answer(1, TeamReply.fromJson({ success: false, message: 'Try later' }));
  await flush();
  expect([c.pageState, errors, c.members.length]).toEqual([PageStates.pageError, ['Try later'], 1]);
  void c.onRefresh();
  team.answer(2, new Error('offline'));
  await flush();
  expect([c.pageState, errors.length]).toEqual([PageStates.pageError, 1]);
});

// Two quick clicks must open one share sheet. The second load has a template without a link, so
// the copied list keeps its single entry and a toast explains why.
test('the invitation: a guarded share sheet; the copy takes the first template\'s link, or says there is none', async () => {
  await loaded(teamPage(1, 1, [teamMember(1)]));
  c.onAddTeamMemberClick();
  c.onAddTeamMemberClick();
  expect(views.shares).toEqual([[c.teamLeadData.shareData, 'add_team_member']]);
  await c.onCopySharableLinkClick();
  expect(views.copied).toEqual([SHARE[0]!.shareLink]);
  expect(views.shown).toEqual(['toast: Joining link has been copy']);

  await loaded(teamPage(1, 1, [teamMember(1)], { shareData: [{ languageId: 1, shareContent: 'x' }] }));
  await c.onCopySharableLinkClick();
  expect(views.copied).toHaveLength(1);
  expect(views.shown.at(-1)).toBe('toast: Wait.. shareable link not available yet');
});

describe('removing a member', () => {
  // Columns are the title, the reply, the resolved outcome, what the views showed in order, and
  // how many reloads follow.
  test.each<[string, BaseResponse | Error, string, string[], number]>([
    ['removed: keypad closed, confirmation, both lists reload', { success: true, message: 'Removed' } as BaseResponse, 'removed', ['keypad closed', 'removed sheet'], 1],
    ['refused: keypad closed and the reason shown', { success: false, message: 'Invalid M-PIN' } as BaseResponse, 'refused', ['keypad closed'], 0],
    ['no "success": a refusal with the default text', { message: null } as BaseResponse, 'refused', ['keypad closed'], 0],
    ['a failed call keeps the keypad open', new Error('offline'), 'failed', [], 0],
  ])('%s', async (_name, reply, outcome, shown, reloads) => {
    await loaded(teamPage(1, 1, [teamMember(5003)]));
    c.deleteMemberVerifyMPIN('5003');
    await flush();
    // gateAction is what the controller handed to the M-PIN keypad; calling it plays the adviser
    // entering the code.
    const sent = views.gateAction!('123456');
    expect(removal.asked).toEqual([['5003', '123456']]);
    removal.answer(0, reply);
    await expect(sent).resolves.toBe(outcome);
    expect(views.shown).toEqual(shown);
    expect(refreshedRemoved).toBe(reloads);
    // The initial load counts as 1, so a successful removal gives 2 requests. That second request
    // is never answered here, so the outcome must not wait for the reload.
    expect(team.asked).toHaveLength(1 + reloads);
    // A refusal without a message is reported as an empty string, and a failed call reports
    // nothing through handleError.
    expect(errors).toEqual(outcome === 'refused' ? [(reply as BaseResponse).message ?? ''] : []);
  });
});

describe('removed members', () => {
  let removed: Held<number, DeletedAgentResponse>;
  let kyc: boolean | null;
  let d: DeletedMembersController;
  beforeEach(() => {
    removed = new Held();
    kyc = null;
    // The KYC rule is passed as a function, so a test can change kyc after the controller is built
    // and still be heard.
    d = new DeletedMembersController({ getDeletedAgents: removed.call }, views, () => kyc);
    d.handleError = async () => undefined;
  });

  // Page 2 is appended to page 1, giving 1, 2, 3. Then current and last page are both 2, so
  // another loadMore returns before asking. The refresh answers with null rows, which count as an
  // empty list and replace all three.
  test('paging reads "last_page"; a refreshed empty first page empties the list', async () => {
    void d.getMembersList(true);
    removed.answer(0, deletedPage(1, 2, [teamMember(1), teamMember(2)]));
    await flush();
    d.loadMore();
    d.loadMore();
    expect(removed.asked).toEqual([1, 2]);
    removed.answer(1, deletedPage(2, 2, [teamMember(3)]));
    await flush();
    expect(d.members.map((m) => m.agent_id)).toEqual([1, 2, 3]);
    d.loadMore();
    expect(removed.asked).toHaveLength(2);
    void d.onRefresh();
    removed.answer(2, deletedPage(1, 1, null));
    await flush();
    expect(d.members).toEqual([]);
  });

  // An unknown rule (null) is treated like a required KYC; an explicit false alone switches the
  // event name. The second member has no templates, so the recorded shares still hold one entry.
  test.each<[boolean | null, string]>([
    [true, 'deleted_member_5101'],
    [null, 'deleted_member_5101'],
    [false, 'product_detail_5101'],
  ])('recover with the KYC rule %p shares as %p; without templates nothing opens', (rule, event) => {
    kyc = rule;
    const [member] = deletedPage(1, 1, [teamMember(5101, { shareData: SHARE }), teamMember(5102, { shareData: null })]).data!.agent_summary!;
    d.recoverMemberSharing(member!);
    d.recoverMemberSharing(deletedPage(1, 1, [teamMember(5102, { shareData: null })]).data!.agent_summary![0]!);
    expect(views.shares.map(([, name]) => name)).toEqual([event]);
  });
});
