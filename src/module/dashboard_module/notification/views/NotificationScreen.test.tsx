/*
 * Renders the notification screen with a real controller whose API is replaced by queued replies,
 * and checks what the cards show and where taps lead. Each test fills `replies`, calls `show` to
 * mount the screen and wait for the first load, then presses elements. Addresses opened from the
 * text land in `opened`, while card links land in the `links` array that `show` returns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registry } from '../../../../core/registry';
import { formatDate } from '../../../../helper/DateFormat';
import { setUrlOpener } from '../../../../helper/launchURL';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import type { NotificationResponse } from '../models/NotificationResponse';
import { NotificationController } from '../controllers/NotificationController';
import { NotificationScreen } from './NotificationScreen';

/**
 * Taken from the front, one per load; once it runs out, a load gets a successful empty list.
 */
let replies: NotificationResponse[];
let opened: string[];

beforeEach(async () => {
  await setUpWidgetTest();
  opened = [];
  // Records the address instead of handing it to the device, so a test can tell which one was
  // launched.
  setUrlOpener({ canOpenURL: async () => true, openURL: async (url) => void opened.push(url) });
});
afterEach(() => {
  setUrlOpener(null);
  tearDownWidgetTest();
});

/**
 * The cast lets a test give only the fields it needs; the items are not checked against the model.
 */
const reply = (notification: unknown[]): NotificationResponse =>
  ({ success: true, code: 200, message: 'ok', data: { current_time: '2024-06-20 12:00:00', notification } }) as NotificationResponse;

async function show(): Promise<{ c: NotificationController; links: string[] }> {
  const links: string[] = [];
  const c = registry.put(NotificationController, {
    create: () => new NotificationController({ getNotifications: async () => replies.shift() ?? reply([]) }, 'dashboard'),
  });
  // Replaced on the instance before rendering. The list looks `openLink` up at the moment of the
  // press, so card taps reach this recorder.
  c.openLink = (link) => void links.push(String(link));
  render(<NotificationScreen />);
  // The registry readies the controller, which loads the list.
  await act(async () => {
    // A zero timeout lets the pending reply settle inside `act`, so the list is drawn before the
    // test goes on.
    await new Promise((r) => setTimeout(r, 0));
  });
  return { c, links };
}

test('a card with a picture shows it and its title but not its text; a text card links its addresses; a tap follows the card link', async () => {
  // The card measures age against the real clock, so the first time is built from it: 90 minutes
  // ago truncates to "1 hour ago". The second item's fixed date is far past nine days and shows as
  // date and time.
  replies = [
    reply([
      { id: 1, title: 'Payout credited', content: 'Hidden text', image: 'https://cdn.example/p.png', link: '/dashboard?index=1', updated_at: formatDate(new Date(Date.now() - 90 * 60_000), 'yyyy-MM-dd HH:mm:ss') },
      { id: 2, title: 'Write to us', content: 'Mail help@parvela.example today', image: '', link: '', updated_at: '2024-01-05 15:15:00' },
    ]),
  ];
  const { links } = await show();
  expect(screen.getByText('Payout credited')).toBeOnTheScreen();
  expect(screen.queryByText('Hidden text')).toBeNull();
  expect(screen.getAllByTestId('notification-image')).toHaveLength(1);
  // The picture's loading animation comes with the frame after the first one.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(within(screen.getByTestId('notification-image')).getByTestId('animation-loading')).toBeOnTheScreen();
  expect(screen.getByText('1 hour ago')).toBeOnTheScreen();
  expect(screen.getByText('05-Jan-2024')).toBeOnTheScreen();
  expect(screen.getByText('03:15PM')).toBeOnTheScreen();

  // Launching is asynchronous, so the press is awaited before `opened` is read.
  await act(async () => {
    fireEvent.press(screen.getByText('help@parvela.example'));
  });
  expect(opened).toEqual(['mailto:help@parvela.example']);
  fireEvent.press(screen.getAllByTestId('notification-card')[0]);
  // Exactly one entry also proves that the earlier press on the e-mail address did not follow its
  // card's link.
  expect(links).toEqual(['/dashboard?index=1']);
});

test('nothing to show: the empty view; after a refusal a retry loads again', async () => {
  // The first load takes the refusal and the retry takes the list, so the order matters.
  replies = [{ success: false, code: 400, message: 'No', data: null } as NotificationResponse, reply([{ id: 3, title: 'Back again', updated_at: '' }])];
  await show();
  expect(screen.getByText('Oh, you have got nothing!')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
  });
  expect(screen.getByText('Back again')).toBeOnTheScreen();
});
