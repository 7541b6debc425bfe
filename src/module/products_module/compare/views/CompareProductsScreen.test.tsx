/*
 * Runs the compare screen against a scripted client, from the first reply through removing,
 * picking and leaving. `openScreen` registers the views and the controller, renders the screen
 * with an overlay host and answers the first compare call; each test then presses buttons and
 * checks both the screen and the calls the client recorded. Later compare calls stay unanswered,
 * so what is checked after them is the state before a reply. The last test renders the list's
 * compare bar alone, without a controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../../core/overlay/OverlayHost';
import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import type { CompareProductRequest } from '../../models/CompareProductRequest';
import { CompareProductsController, CompareViews } from '../controllers/CompareProductsController';
import { compareViews } from './compareViews';
import { card, type Json, reply, ScriptedCompare } from '../testing/compareFixtures';
import { CompareBottomSheet } from '../widgets/CompareBottomSheet';
import { CompareProductsScreen } from './CompareProductsScreen';

let client: ScriptedCompare;
beforeEach(async () => {
  await setUpWidgetTest();
  client = new ScriptedCompare();
});
// Restoring the mocks gives `Nav.back` its real behaviour again, so the spy of one test doesn't
// leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
  tearDownWidgetTest();
});

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets a reply
 * travel through the controller.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Resolves once the first reply has been handled. The request has 12 in slot 0, 14 in slot 1 and
 * parent product 3.
 */
async function openScreen(r: Json = reply([12, 14])): Promise<CompareProductsController> {
  const request: CompareProductRequest = { product1: 12, product2: 14, parentProduct: 3, parentProductTitle: null };
  // The views are registered before the controller, so they are in place when it opens the picker.
  registry.put(CompareViews, { create: () => compareViews, permanent: true });
  const c = registry.put(CompareProductsController, { create: () => new CompareProductsController(request, client) });
  render(
    <>
      <CompareProductsScreen />
      <OverlayHost />
    </>,
  );
  // `client.last` is the compare call already made for the opening pair; answering inside `act`
  // renders the result before the assertions.
  await act(async () => {
    client.last.answer(r);
    await settle();
  });
  return c;
}

test('two compared cards with fees and bullets; removing one shows the placeholder and hides the PDF bar', async () => {
  // The `comparedProducts` given here replace the default cards, while the PDF flag and path keep
  // their defaults.
  await openScreen(
    reply([12, 14], {
      comparedProducts: [
        card(12, { productTitle: 'Sahyadri Platinum', joiningFee: '499', annualFee: '999', eligibilities: ['Salaried'], features: ['Lounge access', '5% back'] }),
        card(14, { productTitle: 'Kaveri Cashback' }),
      ],
    }),
  );
  expect(screen.getByText('Compare Credit Cards')).toBeOnTheScreen();
  expect(screen.getByText('Sahyadri Platinum')).toBeOnTheScreen();
  expect(screen.getByTestId('compare-joining-0')).toHaveTextContent('₹499');
  expect(screen.getByTestId('compare-annual-0')).toHaveTextContent('₹999');
  expect(screen.getByText('Lounge access')).toBeOnTheScreen();
  // A card with neither list keeps both headings with nothing under them.
  expect(screen.getAllByText('Features')).toHaveLength(2);
  // Card 14 has no features field at all, and the list container is still drawn, empty.
  expect(screen.getByTestId('compare-features-1').children).toHaveLength(0);
  expect(screen.getByText('Preview PDF')).toBeOnTheScreen();

  // Slot 0's marker becomes 0, its own index. Slot 0 then matches a marker and shows the
  // placeholder, slot 1 matches neither 0 nor 1111 and keeps its card, and the PDF bar goes
  // because both markers must be 1111.
  fireEvent.press(screen.getByTestId('compare-remove-0'));
  expect(screen.getByTestId('compare-slot-empty-0')).toBeOnTheScreen();
  expect(screen.getByText('Select another card to compare')).toBeOnTheScreen();
  expect(screen.getByText('Kaveri Cashback')).toBeOnTheScreen();
  expect(screen.queryByText('Preview PDF')).toBeNull();
});

test('the picker marks the other slot\'s card and answers it with "Recent Added"; another card fills the slot', async () => {
  const c = await openScreen();
  await act(() => settle());
  fireEvent.press(screen.getByTestId('compare-remove-0'));
  fireEvent.press(screen.getByTestId('compare-slot-add-0'));
  expect(screen.getByText('Select Credit Card')).toBeOnTheScreen();
  // The client did offer card 81, so its absence shows that the picker filtered it.
  expect(screen.queryByTestId('picker-row-81')).toBeNull();
  // Card 14 sits in slot 1, so it is the id refused for slot 0. The press raises the alert and
  // sends nothing: the single compare call is still the opening one.
  fireEvent.press(screen.getByTestId('picker-row-14-marked'));
  expect(screen.getByText('App Alert')).toBeOnTheScreen();
  expect(screen.getByText('Recent Added')).toBeOnTheScreen();
  expect(client.compares).toHaveLength(1);

  // Card 12 can return to the slot it was removed from, since only the other slot's card is
  // refused.
  fireEvent.press(screen.getByTestId('picker-row-12'));
  expect(screen.queryByTestId('compare-picker')).toBeNull();
  expect(client.last.body).toMatchObject({ product1: 12, product2: 14 });
  // 1111 is `SLOT_FILLED`; the slot counts as filled although the second comparison hasn't been
  // answered.
  expect(c.item1Deleted).toBe(1111);
});

test('a reply with one entry shows an empty second card whose share does nothing; the fallback logo shows', async () => {
  // Entries are matched to slots by position, so slot 1 gets none. Both logos fall back: the first
  // card's address is empty, the second card has no address.
  await openScreen(reply([12], { comparedProducts: [card(12, { productLogo: '' })] }));
  expect(screen.getByTestId('compare-card-1')).toBeOnTheScreen();
  expect(screen.getByTestId('compare-title-1')).toHaveTextContent('');
  expect(screen.getAllByTestId('image-fallback-logo')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('compare-share-1'));
  expect(screen.queryByTestId('share-sheet')).toBeNull();
});

test('the arrow leaves with the pair; a refused comparison shows its message with a retry', async () => {
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  // A reply with `success: false` still resolves the call, so this covers a refusal by the server
  // and not a network error.
  await openScreen({ success: false, message: 'Comparison unavailable' });
  expect(screen.getByText('Comparison unavailable')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('product-list-retry'));
  // The retry sends a second compare call, which stays unanswered while the test leaves the
  // screen.
  expect(client.compares).toHaveLength(2);
  fireEvent.press(screen.getByTestId('app-bar-back'));
  // The parent product was 3 in the request; leaving hands back only the two ids and nulls the
  // rest.
  expect(back).toHaveBeenCalledWith({ product1: 12, product2: 14, parentProduct: null, parentProductTitle: null });
});

test('the compare bar: the hint with one card, the compare button with two', () => {
  const onCompare = jest.fn();
  const { rerender } = render(<CompareBottomSheet alertType={1} onCompare={onCompare} />);
  expect(screen.getByText('Select upto 2 credit cards to compare')).toBeOnTheScreen();
  // The same component is rendered again with the new number, as when a second card is ticked.
  rerender(<CompareBottomSheet alertType={2} onCompare={onCompare} />);
  fireEvent.press(screen.getByText('Compare Selected Credit Cards'));
  expect(onCompare).toHaveBeenCalledTimes(1);
});
