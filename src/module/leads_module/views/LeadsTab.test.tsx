/*
 * Renders the lead list and its information sheet against a fake lead service and checks what is
 * drawn and what is requested. Before each test `startLeadBed` gives a fresh bed, whose `lists`
 * hold the list requests in order and whose `bodies` hold what each one sent. A test renders,
 * calls `answer` to resolve the newest request, then presses or reloads and looks at the next
 * body. Controllers are fetched from the registry under the same tag the list was given.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { overlay } from '../../../core/overlay/OverlayStore';
import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { registry } from '../../../core/registry';
import { Lead } from '../models/GetMyLeadsResponse';
import { OnGoingLeadController } from '../controllers/OnGoingLeadController';
import { endLeadBed, type LeadBed, leadsReply, settle, startLeadBed } from '../testing/leadFixtures';
import { PageVisibility } from '../../../widgets/pageVisibility';
import { LeadInfoBottomSheet } from '../widgets/LeadInfoBottomSheet';
import { LeadsTab } from './LeadsTab';

// Jest lifts this call above the imports, so the factory loads what it needs itself. The library's
// mock sits on its default export; spreading it serves named imports and `default` serves the
// default one.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});

let bed: LeadBed;
beforeEach(async () => {
  bed = await startLeadBed();
});
afterEach(() => endLeadBed());

/**
 * Resolves the newest list request. The first `settle` lets a request that is still starting reach
 * `lists`, so `at(-1)` picks the right one; the second lets the reply reach the screen before the
 * test goes on.
 */
async function answer(reply: Record<string, unknown>) {
  await act(async () => {
    await settle();
    bed.leads.lists.at(-1)!.resolve(reply);
    await settle();
  });
}

test('the counter card, a card, a status tile and the filter button of a loaded list', async () => {
  render(
    <>
      <LeadsTab tag="my_lead" />
      <OverlayHost />
    </>,
  );
  await answer(
    leadsReply(1, 1, 0, {
      leads: { current_page: 1, last_page: 1, data: [{ leadId: 7, leadTitle: 'Nimbus Platinum Credit', leadStatus: 'in PROCESS', leadStatusParentId: 62, createdAt: '2024-03-04', nextUpdate: '2024-03-09' }] },
    }),
  );
  expect(screen.getByTestId('status-count-64')).toHaveTextContent('3');
  // The reply's text is reshaped for the card: the title "Nimbus Platinum Credit" is cut short
  // with two dots, and "in PROCESS" becomes "In Process".
  expect(screen.getByTestId('lead-title')).toHaveTextContent('Nimbus Platinum..');
  expect(screen.getByText('In Process')).toBeOnTheScreen();
  // The row carries no update date of its own, so the last update is expected to be `createdAt`.
  expect(screen.getByTestId('lead-last-update-value')).toHaveTextContent('04-Mar-2024');
  expect(screen.getByTestId('lead-next-update-value')).toHaveTextContent('09-Mar-2024');
  expect(screen.queryByTestId('status-bar-selected')).toBeNull();

  fireEvent.press(screen.getByTestId('status-tile-64'));
  // The press sends its request at once, so the body can be read before any reply: back to page 1,
  // narrowed to parent status 64.
  expect(bed.leads.bodies.at(-1)).toMatchObject({ page: 1, lead_status_parent_id: 64 });
  await answer(leadsReply(1, 1, 0));
  expect(screen.getByTestId('status-bar-selected')).toBeOnTheScreen();
  expect(screen.getByTestId('leads-empty')).toBeOnTheScreen();
  expect(screen.getByTestId('add-lead-now')).toBeOnTheScreen();
  expect(screen.queryByTestId('lead-report-button')).toBeNull();

  fireEvent.press(screen.getByTestId('lead-filter-button'));
  expect(screen.getByTestId('lead-filter-sheet')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('filter-tab-2'));
  fireEvent.press(screen.getByTestId('filter-status-2'));
  fireEvent.press(screen.getByTestId('lead-filter-apply'));
  // A status applied from the sheet replaces the tile's choice: the parent id goes from 64 to an
  // explicit null, and a missing field would fail the match.
  expect(bed.leads.bodies.at(-1)).toMatchObject({ lead_status_parent_id: null });
  expect(screen.queryByTestId('lead-filter-sheet')).toBeNull();
});

test('a team member\'s empty list offers no add-lead button', async () => {
  render(<LeadsTab tag="agent_detail_lead" registryTag="agent_detail_lead:r1" teamAgent={{ agentId: 5001 }} />);
  // An empty product list is what keeps the filter button away here.
  await answer(leadsReply(1, 1, 0, { filterProducts: [] }));
  expect(screen.getByTestId('leads-empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('add-lead-now')).toBeNull();
  expect(screen.queryByTestId('lead-filter-button')).toBeNull();
  // The controller sits under `registryTag`, not under the plain tag.
  expect(registry.isRegistered(OnGoingLeadController, 'agent_detail_lead:r1')).toBe(true);
});

test('shown again (its tab or route back on top) the list reloads page 1 without its loader; hidden it does not', async () => {
  const view = (shown: boolean) => (
    <PageVisibility visible={shown}>
      <LeadsTab tag="my_lead" />
    </PageVisibility>
  );
  const { rerender } = render(view(true));
  // One page only, so the short list's end asks for nothing more.
  await answer(leadsReply(1, 1, 5));
  const c = registry.find(OnGoingLeadController, 'my_lead');
  rerender(view(false));
  expect(bed.leads.lists).toHaveLength(1);
  rerender(view(true));
  // Once the frame that shows the list again is painted.
  await act(() => new Promise<void>((done) => setTimeout(done, 300)));
  expect(bed.leads.lists).toHaveLength(2);
  expect(bed.leads.bodies[1]).toMatchObject({ page: 1 });
  // The second request is still unanswered here, so an idle page with card 1 in place proves the
  // old rows stay up during the reload.
  expect(c.pageState).toBe('pageIdle');
  expect(screen.getByTestId('lead-card-1')).toBeOnTheScreen();
});

test('a hidden tab never pages itself: its list\'s end loads more only while shown', async () => {
  const view = (shown: boolean) => (
    <PageVisibility visible={shown}>
      <LeadsTab tag="my_lead" />
    </PageVisibility>
  );
  const { rerender } = render(view(false));
  await answer(leadsReply(1, 3, 5));
  const c = registry.find(OnGoingLeadController, 'my_lead');
  // The list looks up `loadNextPage` on the controller at each call, so a spy set after rendering
  // is still seen.
  const more = jest.spyOn(c, 'loadNextPage');
  await act(async () => {
    // Called by hand, since the test renderer does no layout and never scrolls to an end.
    screen.getByTestId('lead-list').props.onEndReached?.();
    await settle();
  });
  expect(more).not.toHaveBeenCalled();
  rerender(view(true));
  await act(async () => {
    screen.getByTestId('lead-list').props.onEndReached?.();
    await settle();
  });
  expect(more).toHaveBeenCalledTimes(1);
});

describe('the information sheet', () => {
  // One pair per step: whether the step is drawn, and whether a line runs below it.
  const lines = () => [1, 2, 3].map((step) => [screen.queryByTestId(`info-step-${step}`) !== null, screen.queryByTestId(`line-below-${step}`) !== null]);
  // With a next update there are three steps and nothing below the last. Without one the third
  // step goes; success then ends at step 2, while a rejected lead keeps the line below step 2 and
  // gains the resolve button.
  test.each([
    ['in process with a next update', { leadStatusParentId: 62, nextUpdate: '2024-03-09' }, [[true, true], [true, true], [true, false]], false],
    ['success without a next update', { leadStatusParentId: 63 }, [[true, true], [true, false], [false, false]], false],
    ['rejected without a next update', { leadStatusParentId: 64 }, [[true, true], [true, true], [false, false]], true],
  ])('%s', (_, fields, expected, rejected) => {
    const host = { showSectionInfoById: jest.fn(async () => undefined) };
    render(<LeadInfoBottomSheet lead={Lead.fromJson({ leadId: 1, createdDateSubTitle: 'Created on 4 Mar', ...fields })} controller={host} />);
    expect(lines()).toEqual(expected);
    expect(within(screen.getByTestId('info-step-1')).getByText('Created on 4 Mar')).toBeOnTheScreen();
    if (rejected) {
      fireEvent.press(screen.getByTestId('info-resolve'));
      expect(host.showSectionInfoById).toHaveBeenCalledWith(1);
    } else expect(screen.queryByTestId('info-resolve')).toBeNull();
  });
});

// Open sheets live in the shared overlay store, not in the rendered tree, so they would otherwise
// carry over into the next test.
afterEach(() => act(() => overlay.reset()));
