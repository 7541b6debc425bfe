import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrBanner } from '../../../../model/response/DashboardResponseModel';
import { PageVisibility } from '../../../../widgets/pageVisibility';
import type { HomeShell } from '../../controllers/homeActions';
import { BANNER_PAGE_MS, BANNER_SLIDE_MS, BannerCarousel } from './BannerCarousel';

const banners = [1, 2, 3].map((id) => PrBanner.fromJson({ id, image: `https://cdn.example/b${id}.png`, url: `/b${id}` }));
const shell = { handleNotifications: jest.fn(), onShareClick: jest.fn(), mixPanelEvents: { homeBannerClick: jest.fn() } } as unknown as HomeShell;

/** The page in the middle: the carousel draws the previous, the current and the next one. */
const middle = () => screen.getAllByLabelText('banner')[1]!.props.testID as string;
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/** A raw touch event on the carousel (the gesture handlers would refuse a simulated press). */
const touch = (handler: 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel') =>
  act(() => (screen.getByTestId('home-banners').props as Record<string, (() => void) | undefined>)[handler]?.());

/** A one-finger horizontal drag by `dx` through the carousel's gesture handlers, then its release. */
function swipe(dx: number) {
  const handlers = screen.getByTestId('home-banners').props as Record<string, (e: unknown) => unknown>;
  const at = (time: number, x: number, previousX: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [{ touchActive: true, currentPageX: x, currentPageY: 100, previousPageX: previousX, previousPageY: 100, currentTimeStamp: time }],
    },
  });
  act(() => {
    handlers.onResponderGrant!(at(1, 200, 200));
    handlers.onResponderMove!(at(2, 200 + dx, 200));
    handlers.onResponderRelease!(at(3, 200 + dx, 200 + dx));
  });
  wait(BANNER_SLIDE_MS);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the carousel turns a page every 4 s, round and round, and stands still while touched', () => {
  render(<BannerCarousel banners={banners} shell={shell} />);
  expect(middle()).toBe('home-banner-1');
  wait(BANNER_PAGE_MS + BANNER_SLIDE_MS);
  expect(middle()).toBe('home-banner-2');
  wait(2 * BANNER_PAGE_MS);
  expect(middle()).toBe('home-banner-1');

  touch('onTouchStart');
  wait(2 * BANNER_PAGE_MS);
  expect(middle()).toBe('home-banner-1');
  touch('onTouchEnd');
  wait(BANNER_PAGE_MS + BANNER_SLIDE_MS);
  expect(middle()).toBe('home-banner-2');
});

test('a touch the system cancels (a scroll that took it over) does not stop the carousel for good', () => {
  render(<BannerCarousel banners={banners} shell={shell} />);
  touch('onTouchStart');
  touch('onTouchCancel');
  wait(BANNER_PAGE_MS + BANNER_SLIDE_MS);
  expect(middle()).toBe('home-banner-2');
});

test('a swipe pages even when the carousel came with one banner and a refresh brought more', () => {
  const { rerender } = render(<BannerCarousel banners={banners.slice(0, 1)} shell={shell} />);
  swipe(-300);
  expect(middle()).toBe('home-banner-1');
  rerender(<BannerCarousel banners={banners} shell={shell} />);
  swipe(-300);
  expect(middle()).toBe('home-banner-2');
  swipe(300);
  expect(middle()).toBe('home-banner-1');
});

test('the carousel stands still while its page is out of view and goes on when it is back', () => {
  const view = (shown: boolean) => (
    <PageVisibility visible={shown}>
      <BannerCarousel banners={banners} shell={shell} />
    </PageVisibility>
  );
  const { rerender } = render(view(false));
  wait(3 * BANNER_PAGE_MS);
  expect(middle()).toBe('home-banner-1');
  rerender(view(true));
  wait(BANNER_PAGE_MS + BANNER_SLIDE_MS);
  expect(middle()).toBe('home-banner-2');
});

test('a banner pressed while the carousel turns opens that banner when released after the turn', () => {
  const handleNotifications = jest.fn();
  render(<BannerCarousel banners={banners} shell={{ ...shell, handleNotifications }} />);
  // Fingers come down on the middle banner and on the next one just before the turn starts
  // (a press does not pause the carousel; only a touch on its frame does).
  wait(BANNER_PAGE_MS - 1);
  const cases = [
    { pressed: screen.getByTestId('home-banner-2'), opens: '/b2' },
    { pressed: screen.getByTestId('home-banner-1'), opens: '/b1' },
  ];
  for (const { pressed } of cases) fireEvent(pressed, 'pressIn');
  // The slide runs and ends under the fingers; the strip is re-centred on the second banner.
  wait(BANNER_SLIDE_MS + 1);
  expect(middle()).toBe('home-banner-2');
  for (const { pressed, opens } of cases) {
    handleNotifications.mockClear();
    fireEvent.press(pressed);
    expect(handleNotifications.mock.calls).toEqual([[opens]]);
  }
});
