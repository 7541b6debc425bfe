/*
 * Checks which figure boxes a product card shows, how its share and open taps behave, and two
 * small share buttons. Each test starts from a fresh widget test bed with fake timers and a
 * registered BaseController, because share taps pass through that shared controller. Figure tests
 * render one card and query it by test id. Tap tests render two cards beside an OverlayHost, then
 * compare the sheets held in the overlay store with what is on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BaseController } from '../base/BaseController';
import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { build } from '../model/observableState';
import { ChildProduct } from '../model/response/ParentProductDetailResponse';
import { CardsShareFAB } from './CardsShareFAB';
import { EligibleProductsWidget } from './EligibleProductsWidget';
import { ShareBtn } from './ShareBtn';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';

/**
 * Defaults describe a product of parent 3 with no fee given, so a test names only the fields it is
 * about; passing parentProductId: 4 moves the product to the loan branch.
 */
const product = (fields: Partial<ChildProduct>) =>
  build(ChildProduct, { id: 12, parentProductId: 3, productTitle: 'Platinum Card', productSubTitle: 'Lifetime free', ...fields });

const shareData = [{ languageId: 1, locale: 'en', language: 'English', shareContent: 'Apply now.', shareLink: 'https://l.test/12', shareImage: '' }];

/**
 * Counts the sheets in the store itself, so an opened sheet is counted even when it has nothing to
 * show.
 */
const sheets = () => overlay.entries.filter((e) => e.kind === 'sheet').length;

beforeEach(async () => {
  await setUpWidgetTest();
  // The card hands Date.now() to the click guard, and the fake clock moves that value too, so
  // tests can step past the two-second window without waiting.
  jest.useFakeTimers();
  // Both screens that show the card register a plain controller for its guard.
  registry.put(BaseController);
});
afterEach(tearDownWidgetTest);

// Each row gives the overridden fields, then whether the fee box and the loan box are expected. In
// the first row parent 3 with annualFee '₹499' satisfies the fee condition though the joining fee
// is missing, while its parent id rules out the loan box.
describe('figures', () => {
  test.each([
    ['a card with only an annual fee: fee box, empty joining fee', { annualFee: '₹499' }, true, false],
    ['a card with neither fee: no box', {}, false, false],
    ['a card with loan fields never shows the loan box', { interestRate: '11%', uptoLoan: '₹5L' }, false, false],
    ['a loan with only the amount: loan box', { parentProductId: 4, uptoLoan: '₹5L' }, false, true],
    ['a loan with fee fields shows no fee box', { parentProductId: 4, annualFee: '₹499' }, false, false],
  ])('%s', (_name, fields, fees, loan) => {
    render(<EligibleProductsWidget product={product(fields)} eventName="bureau_check_Platinum Card" />);
    expect(screen.queryByTestId('product-card-fees') !== null).toBe(fees);
    expect(screen.queryByTestId('product-loan-figures') !== null).toBe(loan);
  });

  test('the fee box without benefits has the two fee columns only; features are trimmed', () => {
    // An empty benefit list leaves out both the icon stack and the bar after it, while the joining
    // column keeps its caption although no joining fee was given.
    render(<EligibleProductsWidget product={product({ annualFee: '₹499', mainBenefit: [], features: ['  Lounge access  '] })} eventName="e" />);
    const box = within(screen.getByTestId('product-card-fees'));
    expect(box.getByText('Annual Fees')).toBeOnTheScreen();
    expect(box.getByText('₹499')).toBeOnTheScreen();
    expect(box.getByText('Joining Fees')).toBeOnTheScreen();
    expect(box.queryByTestId('icon-stack')).toBeNull();
    expect(screen.getByText('Lounge access')).toBeOnTheScreen();
  });

  test('no features, no features block', () => {
    render(<EligibleProductsWidget product={product({ features: [] })} eventName="e" />);
    expect(screen.queryByTestId('product-features')).toBeNull();
  });
});

describe('taps', () => {
  // Gives the cards ids 12 and 13 and returns their share labels in render order, so the first
  // label belongs to id 12. Without a second argument both cards get the same fields.
  function twoCards(first: Partial<ChildProduct>, second: Partial<ChildProduct> = first) {
    render(
      <>
        <EligibleProductsWidget product={product(first)} eventName="my_customer_profile_Platinum Card" />
        <EligibleProductsWidget product={product({ id: 13, ...second })} eventName="my_customer_profile_Gold Card" />
        <OverlayHost />
      </>,
    );
    return screen.getAllByText('Share Now');
  }

  test('"Share Now" opens the sheet once for two taps within two seconds, on one card or two', () => {
    const [a, b] = twoCards({ shareData });
    fireEvent.press(a);
    // The second card has its own button but asks the same registered controller, so this tap is
    // refused like the repeated one after it.
    fireEvent.press(b);
    fireEvent.press(a);
    expect(sheets()).toBe(1);
    expect(screen.getAllByText('Apply now. https://l.test/12')).toHaveLength(1);

    // Emptying the store first means the later count of 1 can come only from the new tap. The
    // callback uses void so that act receives no return value and stays synchronous.
    act(() => void overlay.reset());
    jest.advanceTimersByTime(2_000);
    fireEvent.press(b);
    expect(sheets()).toBe(1);
  });

  test('no share material opens nothing; an empty list opens an empty sheet', () => {
    const [a, b] = twoCards({ shareData: null }, { shareData: [] });
    fireEvent.press(a);
    expect(sheets()).toBe(0);
    // The guard is asked before the share material is looked at, so even a tap that opened nothing
    // is followed by a full two-second step.
    jest.advanceTimersByTime(2_000);
    fireEvent.press(b);
    expect(sheets()).toBe(1);
    expect(screen.queryByTestId('share-card-area')).toBeNull();
  });

  test('a tap on the card opens the product; the share button does not', () => {
    // The stub must return a promise because the card chains catch on the result.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const [share] = twoCards({ shareData });
    fireEvent.press(share);
    expect(toNamed).not.toHaveBeenCalled();
    // Index 0 is the card with id 12, which is the id expected in the route's query.
    fireEvent.press(screen.getAllByTestId('eligible-product-card')[0]);
    expect(toNamed).toHaveBeenCalledWith('/dashboard/product_details?product_id=12');
    toNamed.mockRestore();
  });
});

describe('share buttons', () => {
  test('the collapsed pill shows the icon only; expanded it shows "Share All"; a tap reports', () => {
    const onTap = jest.fn();
    const { rerender } = render(<CardsShareFAB isExtended={false} onTap={onTap} />);
    expect(screen.queryByText('Share All')).toBeNull();
    expect(screen.getByTestId('icon-share')).toBeOnTheScreen();
    rerender(<CardsShareFAB isExtended onTap={onTap} />);
    expect(screen.getByText('Share All')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cards-share-fab'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('ShareBtn reports its tap', () => {
    const onTap = jest.fn();
    render(<ShareBtn onTap={onTap} />);
    fireEvent.press(screen.getByText('Share'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
