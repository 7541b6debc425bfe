/*
 * Renders the whole team tab against fixed replies and checks what the adviser sees and what a tap
 * asks for. Each test first registers both controllers with `serve`, then draws with `show`, then
 * flushes so that the replies are applied before anything is looked up. The recording views take
 * the place of the sheets, so shares and the M-PIN gate are read from `views` and not from the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '../../../core/overlay/OverlayHost';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { DeletedMembersController } from '../controllers/DeletedMembersController';
import { MyTeamController } from '../controllers/MyTeamController';
import type { DeletedAgentResponse } from '../models/DeletedAgentResponse';
import type { MyTeamLeadResponse } from '../models/MyTeamLeadResponse';
import { MyTeamLeadResponse as TeamReply } from '../models/MyTeamLeadResponse';
import { deletedPage, RecordingViews, SHARE, teamMember, teamPage } from '../testing/teamFixtures';
import { MyTeam } from './MyTeam';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});

/**
 * Wrapped in `act` so that the renders caused by the resolved replies are finished before the next
 * expectation.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
let views: RecordingViews;

/**
 * Must run before `show`: the tab's own registration keeps controllers that are already there, so
 * these are the ones it draws. The same reply is given for whatever page is asked.
 */
function serve(team: MyTeamLeadResponse, removed: DeletedAgentResponse) {
  views = new RecordingViews();
  registry.put(MyTeamController, {
    // The last argument returns null, so a removal here would reload the team alone.
    create: () => new MyTeamController({ getMyTeam: async () => team, deleteTeamMember: async () => ({ success: true }) as BaseResponse }, views, () => null),
  });
  // The KYC rule is fixed to true, which decides the prefix of the recover event's name.
  registry.put(DeletedMembersController, { create: () => new DeletedMembersController({ getDeletedAgents: async () => removed }, views, () => true) });
}

function show() {
  render(
    <>
      <MyTeam />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => freshApp());

test('members with their counters; a card opens the member\'s leads, its delete asks for the M-PIN', async () => {
  // The null summary exercises the fallback counters, while the total of 140 still comes from the
  // reply. The +91 number checks that the card shows ten digits.
  serve(teamPage(1, 1, [teamMember(5002, { agent_name: 'Anita Bhosale', mobile_no: '+919900112202' })], { total_leads: 140, team_summary: null }), deletedPage(1, 1, []));
  show();
  await flush();
  expect(screen.getByText('ANITA BHOSALE')).toBeOnTheScreen();
  expect(screen.getByText('9900112202')).toBeOnTheScreen();
  expect(screen.getByTestId('team-total-leads')).toHaveTextContent('140');
  expect(StyleSheet.flatten(screen.getByTestId('team-total-box').props.style).paddingHorizontal).toBe(w(60));
  // The fallback summary holds 0 for completed leads but null for action required, so one tile
  // shows a number and the other its label alone.
  expect(screen.getByTestId('team-tile-success')).toHaveTextContent('0LEADS\nSUCCESS');
  expect(screen.getByTestId('team-tile-action-required')).toHaveTextContent('ACTION\nREQUIRED');
  expect(screen.getByTestId('team-play')).toBeOnTheScreen();

  // The spy stops the real navigation and resolves, because the caller attaches a `catch` to the
  // returned promise.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('team-member-5002'));
  expect(toNamed).toHaveBeenCalledWith('/lead_ongoing_screen', { arguments: { agentId: 5002, agentName: 'Anita Bhosale', tag: 'agent_detail_lead', statusIndex: null } });
  toNamed.mockRestore();
  fireEvent.press(screen.getByTestId('team-member-delete-5002'));
  await flush();
  // The press only reaches the gate: the recorded action has not been run, so no removal is sent.
  expect(views.gateAction).not.toBeNull();

  fireEvent.press(screen.getByTestId('add-team-member'));
  // The templates went through the model, so they are matched by the fixture's fields and may
  // carry others.
  expect(views.shares).toEqual([[SHARE.map((s) => expect.objectContaining(s)), 'add_team_member']]);
});

test('no members: the invitation with its link and the tutorial, and no play icon', async () => {
  serve(teamPage(1, 1, []), deletedPage(1, 1, []));
  show();
  await flush();
  expect(screen.getByTestId('team-empty')).toBeOnTheScreen();
  expect(screen.getByTestId('team-share-link')).toHaveTextContent(SHARE[0]!.shareLink);
  expect(screen.getByTestId('team-tutorial')).toBeOnTheScreen();
  // The header draws the play icon only when there are members.
  expect(screen.queryByTestId('team-play')).toBeNull();
});

test('a failed first load without a link shows the refer-now view', async () => {
  // The call itself succeeds; the reply says `success: false` and carries no data, so there is no
  // invitation link either.
  serve(TeamReply.fromJson({ success: false, message: 'No' }), deletedPage(1, 1, []));
  // Replaced before drawing, so the controller's own error handling does nothing during this test.
  registry.find(MyTeamController).handleError = async () => undefined;
  show();
  await flush();
  expect(screen.getByTestId('team-refer-now')).toBeOnTheScreen();
});

test('removed members: the banner, the removal line only with a date, and recover', async () => {
  // The second member has a time but an empty date, which must give no removal line.
  serve(
    teamPage(1, 1, []),
    deletedPage(1, 1, [
      teamMember(5101, { agent_name: 'Gaurav Malhotra', shareData: SHARE, created_date: '12 Mar 2024', created_time: '04:15 PM' }),
      teamMember(5102, { agent_name: 'Nisha Menon', agent_lead_info: null, created_date: '', created_time: '11:30 AM' }),
    ]),
  );
  show();
  await flush();
  // Both pages are mounted from the start, but the unselected one is hidden and takes no touches
  // until its tab is pressed.
  fireEvent.press(screen.getByTestId('team-tab-1'));
  expect(screen.getByTestId('deleted-members-info')).toBeOnTheScreen();
  // The list has exactly one entry, which proves that member 5102 draws no line at all.
  expect(screen.getAllByTestId('deleted-member-on').map((n) => n.props.children)).toEqual(['Deleted On : 12 Mar 2024, 04:15 PM']);
  fireEvent.press(screen.getByTestId('deleted-member-recover-5101'));
  expect(views.shares.map(([, name]) => name)).toEqual(['deleted_member_5101']);
});
