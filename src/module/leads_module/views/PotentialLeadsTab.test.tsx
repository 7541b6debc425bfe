/*
 * Renders PotentialLeadsTab with its real controller and overlay, and replaces the two API
 * functions, sharing, navigation and the native modules. Requests collect in bodies, and answers
 * for the filter tree are queued in treeReplies, so a test acts on the screen and then checks both
 * what is drawn and what was sent. Both are emptied before each test. After a press that starts
 * asynchronous work, flush has to run before the result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlay } from '../../../core/overlay/OverlayStore';
import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { registry } from '../../../core/registry';
import type { MyLeadsRequestInput } from '../models/MyLeadsRequest';
import { MyLeadsRequest } from '../models/MyLeadsRequest';
import { PotentialFiltersResponse } from '../models/PotentialFiltersResponse';
import { PotentialLeadsResponse } from '../models/PotentialLeadsResponse';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { PageVisibility } from '../../../widgets/pageVisibility';
import { PotentialLeadsController } from '../controllers/PotentialLeadsController';
import { PotentialLeadsTab } from './PotentialLeadsTab';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads what it needs itself through
// requireActual instead of using an imported name.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});
// The gate answers yes, so a press on share gets as far as the mocked share sheet.
jest.mock('../../../widgets/kycShareGate', () => ({ shareAllowed: () => true }));
jest.mock('../../../widgets/ShareCardWidget', () => ({ showShareCardSheet: jest.fn() }));
jest.mock('../../../widgets/openRoute', () => ({ openRoute: jest.fn() }));

/**
 * requireMock hands back the same jest.fn that the tab calls, which lets the tests assert on its
 * calls.
 */
const { showShareCardSheet } = jest.requireMock('../../../widgets/ShareCardWidget');
const { openRoute } = jest.requireMock('../../../widgets/openRoute');

const SHARE = [{ title: 'Share me' }];
/**
 * The two leads cover both kinds of card: the first has one eligible customer and share data, the
 * second has two customers and no share data. The current page equals the last page, so this is a
 * single-page result.
 */
const LEADS = PotentialLeadsResponse.fromJson({
  success: true,
  data: {
    potentialData: {
      current_page: 1,
      last_page: 1,
      data: [
        { productId: 11, title: 'Gold Card', eligibleCustomer: 1, customerName: 'Asha', shareData: SHARE },
        { productId: 12, title: 'Silver Loan', eligibleCustomer: 2, customerName: '', description: '' },
      ],
    },
  },
});
/**
 * Group 4 carries two options and group 2 none. High arrives with isSelected 1, yet the sheet test
 * expects it unticked on first load: its id there has no "-on" ending.
 */
const TREE = { success: true, data: [{ id: 4, title: 'Amount', childs: [{ id: 1, isSelected: 0, title: 'Low' }, { id: 2, isSelected: 1, title: 'High' }] }, { id: 2, title: 'Type', childs: [] }] };

let bodies: unknown[];
let treeReplies: (() => Promise<PotentialFiltersResponse>)[];

// The registration comes after freshApp and before any render. The tests rely on the tab picking
// up this controller, since its stub is what fills bodies.
beforeEach(async () => {
  await freshApp();
  bodies = [];
  treeReplies = [];
  registry.put(PotentialLeadsController, {
    create: () =>
      new PotentialLeadsController({
        // Records the request in its JSON form and answers with the same leads whatever the
        // filters are, so filtering is checked on the request and not on the list.
        potentialLeads: async (r: MyLeadsRequestInput) => {
          bodies.push(MyLeadsRequest.toJson(r as MyLeadsRequest));
          return LEADS;
        },
        // Each call uses up one queued reply. A call with an empty queue throws, because shift
        // gives undefined, so a test must queue one reply for each load it expects.
        getPotentialLeadFilters: () => treeReplies.shift()!(),
      }),
  });
});

/**
 * The zero timeout fires after promise callbacks that are already waiting, and act applies the
 * state updates they cause.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * OverlayHost has to be rendered beside the tab, or the filter sheet would have nowhere to appear.
 * The visible wrapper makes the tab count as shown.
 */
function show() {
  render(
    <>
      <PageVisibility visible>
        <PotentialLeadsTab />
      </PageVisibility>
      <OverlayHost />
    </>,
  );
}

test('one eligible customer shares from the button and ignores the card; more open the eligible customers', async () => {
  show();
  await flush();
  expect(bodies[0]).toMatchObject({ page: 1, filters: [] });
  expect(screen.getByTestId('potential-lead-0')).toBeDisabled();
  fireEvent.press(screen.getByTestId('potential-lead-share-0'));
  expect(showShareCardSheet).toHaveBeenCalledWith({ shareData: expect.any(Array), eventName: 'potential_lead_share', entitySubValue: 'Gold Card' });
  expect(screen.queryByTestId('potential-lead-share-1')).toBeNull();
  fireEvent.press(screen.getByTestId('potential-lead-1'));
  expect(openRoute).toHaveBeenCalledWith(expect.objectContaining({ name: '/dashboard/eligible_customers' }), { product_id: 12 });
});

test('the filter sheet: a failed tree load retries, group 4 lists last first, apply sends the ticks, the back key follows the ticks', async () => {
  show();
  await flush();
  // Two replies for two loads: opening the sheet takes the rejection, and the retry press takes
  // the tree.
  treeReplies.push(() => Promise.reject(new Error('offline')), async () => PotentialFiltersResponse.fromJson(TREE));
  fireEvent.press(screen.getByTestId('potential-filter-button'));
  await flush();
  fireEvent.press(screen.getByTestId('potential-filter-retry'));
  await flush();
  expect(screen.getByTestId('potential-filter-group-0-selected')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^potential-filter-option-/).map((n) => n.props.testID)).toEqual(['potential-filter-option-2', 'potential-filter-option-1']);

  fireEvent.press(screen.getByTestId('potential-filter-option-2'));
  fireEvent.press(screen.getByTestId('potential-filter-apply'));
  await flush();
  expect(screen.queryByTestId('potential-filter-sheet')).toBeNull();
  expect(bodies.at(-1)).toMatchObject({ page: 1, filters: [{ id: 4, title: 'Amount', childs: [{ id: 2, isSelected: 1, title: 'High' }] }] });

  // Reopened: the applied tree, no server call; the back key with a tick closes without applying.
  fireEvent.press(screen.getByTestId('potential-filter-button'));
  await flush();
  expect(screen.getByTestId('potential-filter-option-2-on')).toBeOnTheScreen();
  // Taken before the back key, so that an equal length afterwards proves that closing sent no lead
  // request.
  const sent = bodies.length;
  act(() => void overlay.handleBack(true));
  expect(screen.queryByTestId('potential-filter-sheet')).toBeNull();
  expect(bodies).toHaveLength(sent);

  // With nothing ticked the back key resets: the sheet stays and page 1 comes from the server unfiltered.
  fireEvent.press(screen.getByTestId('potential-filter-button'));
  await flush();
  // The option is ticked at this point, hence the "-on" id; pressing it leaves nothing ticked
  // before the next back key.
  fireEvent.press(screen.getByTestId('potential-filter-option-2-on'));
  act(() => void overlay.handleBack(true));
  await flush();
  expect(screen.getByTestId('potential-filter-sheet')).toBeOnTheScreen();
  expect(bodies.at(-1)).toMatchObject({ page: 1, filters: [] });
});
