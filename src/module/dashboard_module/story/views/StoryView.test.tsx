/*
 * Opens the viewer through showStoryView on a plain shell object and works it by taps on the
 * overlay host, so view, menu and controller are tested together. The shell records the links
 * followed, and the promise from showStoryView tells when the viewer has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../../core/overlay/OverlayHost';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { StoryModel } from '../../../../model/response/DashboardResponseModel';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { showStoryView } from './openStoryView';

beforeEach(setUpWidgetTest);
afterEach(tearDownWidgetTest);

/**
 * A zero timeout lets pending promises and the redraws they cause finish inside act before the
 * next check.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

test('the menu pauses the story and its cancel resumes it; the bottom button closes the viewer and follows its link', async () => {
  const links: string[] = [];
  const shell = {
    storyList: [StoryModel.fromJson({ coverImage: 'https://cdn.example/s1.png', buttonText: 'share now', buttonAction: '/dashboard/product_details?product_id=101', shareData: [] })],
    handleNotifications: (link: string) => void links.push(link),
  };
  render(<OverlayHost />);
  // Kept and not awaited at once: it settles only when the viewer closes, so waiting for it here
  // would hang the test.
  let shown!: Promise<void>;
  // The view and the menu are imported dynamically before the sheet opens, so the viewer is not
  // there until a later turn.
  await act(async () => {
    shown = showStoryView(shell);
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByTestId('story-progress')).toBeOnTheScreen();

  // A touch-down alone opens nothing: the tap's own click would fall on the menu's barrier.
  fireEvent(screen.getByTestId('story-more'), 'pressIn');
  await settle();
  expect(screen.queryByTestId('story-menu')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('story-more'));
  await settle();
  expect(screen.getByTestId('story-progress-paused')).toBeOnTheScreen();
  expect(screen.getByText('Visit')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Cancel'));
  await settle();
  expect(screen.queryByTestId('story-menu')).toBeNull();
  expect(screen.getByTestId('story-progress')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Share now'));
  await act(async () => shown);
  expect(overlay.entries).toHaveLength(0);
  expect(links).toEqual(['/dashboard/product_details?product_id=101']);
});
