/** @jest-environment node */
import { type ApiTestBed, startApiTestBed } from '../../app/testing/apiTestBed';
import { DeletedMembersController } from './controllers/DeletedMembersController';
import { MyTeamController } from './controllers/MyTeamController';
import { RecordingViews } from './testing/teamFixtures';

let bed: ApiTestBed;
// One test bed serves the whole file and is reset before each test, so every test saves the mobile
// number it needs itself.
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(() => bed.reset());

/**
 * Polls up to 100 times, 10 ms apart, so for about a second. It returns quietly when the condition
 * never holds; the expectations after it decide the test.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
};

test('the team and its removed members come over several pages; an adviser without a team gets empty lists', async () => {
  await bed.prefs.saveMobile('9876543210');
  const team = [(await bed.client.getMyTeam(1)).data!, (await bed.client.getMyTeam(2)).data!];
  // Each pair is the last page and the row count: seven members arrive as 5 and then 2.
  expect(team.map((p) => [p.lastPage, p.agent_summary!.length])).toEqual([
    [2, 5],
    [2, 2],
  ]);
  const removed = [(await bed.client.getDeletedAgents(1)).data!, (await bed.client.getDeletedAgents(2)).data!];
  expect(removed.map((p) => [p.last_page, p.agent_summary!.length])).toEqual([
    [2, 5],
    [2, 2],
  ]);

  await bed.prefs.saveMobile('9123456780');
  expect((await bed.client.getMyTeam(1)).data!.agent_summary).toEqual([]);
  expect((await bed.client.getDeletedAgents(1)).data!.agent_summary).toEqual([]);
  // The refusal comes as a reply with `success: false`, not as a rejected promise, which the
  // controller would report as 'failed'.
  await expect(bed.client.deleteTeamMember('5003', '')).resolves.toMatchObject({ success: false });
});

test('a wrong M-PIN is refused and changes nothing; the right one removes the member, who is then listed as removed', async () => {
  await bed.prefs.saveMobile('9876543210');
  const views = new RecordingViews();
  const removed = new DeletedMembersController(bed.client, views, () => true);
  // The removed list is handed in as the reload target, so one removal refreshes both controllers.
  const team = new MyTeamController(bed.client, views, () => removed);
  team.handleError = async () => undefined;
  await team.getMyTeamLeads(true);
  await removed.getMembersList(true);

  await expect(team.deleteTeamMember('5003', '000000')).resolves.toBe('refused');
  // A refusal closes the keypad but must not show the removal sheet, so there is exactly one
  // entry.
  expect(views.shown).toEqual(['keypad closed']);
  await expect(team.deleteTeamMember('5003', '123456')).resolves.toBe('removed');
  // `deleteTeamMember` answers 'removed' without waiting for the two reloads it starts, so both
  // lists are polled until they agree.
  await until(() => removed.members[0]?.agent_id === 5003 && !team.members.some((m) => m.agent_id === 5003));
  expect(removed.members[0]).toMatchObject({ agent_id: 5003, agent_name: 'Farhan Qureshi' });
  expect(team.members.some((m) => m.agent_id === 5003)).toBe(false);
  // The M-PIN travels in the query, where the server expects it.
  expect(bed.sandbox.requests.all().filter((r) => r.path === '/parvex_delete_team_member').map((r) => r.query)).toEqual([
    { agent_id: '5003', mpin: '000000' },
    { agent_id: '5003', mpin: '123456' },
  ]);
});
