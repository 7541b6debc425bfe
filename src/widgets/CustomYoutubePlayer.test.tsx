/*
 * Drives the inline video player, the full-screen page and the time formatter against a fake video
 * view, so no real video loads. The inline tests hand a controller to the widget, then push
 * position and end events through the fake and read the outcome from the controller, the fake's
 * list of seeks or the rendered tree. The full-screen tests mount a navigator first and open the
 * page by link, because what they check is the result the opening promise gives once the page
 * closes. Controls appear only after a tap in the inline player, so those tests press the surface
 * before looking for a button or bar.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav } from '../core/routes/Nav';
import { NamedRouteNavigator } from '../core/routes/NamedRouteNavigator';
import { YoutubePlayerController } from '../helper/YoutubePlayerController';
import { fakeYoutubePlayer } from '../platform/fakeYoutubeView';
import { CustomYoutubePlayer, formatVideoTime } from './CustomYoutubePlayer';
import { FullScreenVideoPlayer, fullScreenVideoRoute, openFullScreenVideo } from './FullScreenVideoPlayer';

// The library keeps its mock under a default export; spreading it lets the named imports resolve
// as well. The require sits inside the factory because Jest hoists this call above the imports.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});

const player = () => new YoutubePlayerController('dQw4w9WgXcQ');

describe('CustomYoutubePlayer', () => {
  test('a tap shows the controls; play and pause follow the button', () => {
    const c = player();
    render(<CustomYoutubePlayer controller={c} />);
    expect(screen.queryByTestId('video-play-pause')).toBeNull();
    fireEvent.press(screen.getByTestId('video-surface'));
    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(c.shouldPlay).toBe(false);
    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(c.shouldPlay).toBe(true);
  });

  test('the controls hide again after three seconds', () => {
    jest.useFakeTimers();
    try {
      // The two steps bracket the limit: still visible at 2900 ms, gone at 3100 ms. Real timers
      // return in the finally block, so a failed expectation cannot leave later tests on a frozen
      // clock.
      render(<CustomYoutubePlayer controller={player()} />);
      fireEvent.press(screen.getByTestId('video-surface'));
      act(() => jest.advanceTimersByTime(2900));
      expect(screen.queryByTestId('video-progress')).not.toBeNull();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('video-progress')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('full screen moves the one player into the full-screen view and back', () => {
    const c = player();
    render(<CustomYoutubePlayer controller={c} />);
    fireEvent.press(screen.getByTestId('video-surface'));
    fireEvent.press(screen.getByTestId('video-full-screen'));
    expect(c.isFullScreen).toBe(true);
    // Exactly one match shows that the player was moved, not mounted a second time.
    expect(screen.getAllByTestId('youtube-player')).toHaveLength(1);
    expect(screen.getByTestId('video-elsewhere')).toBeOnTheScreen();
    act(() => c.toggleFullScreenMode());
    expect(screen.queryByTestId('video-elsewhere')).toBeNull();
    expect(screen.getAllByTestId('youtube-player')).toHaveLength(1);
  });

  test('by default the end leaves full screen, pauses and goes back to the start', () => {
    const c = player();
    render(<CustomYoutubePlayer controller={c} />);
    act(() => {
      c.setFullScreen(true);
      fakeYoutubePlayer.play(c);
      // Moving to 118 of 120 seconds first makes the final 0 proof of a rewind, not just the
      // starting value.
      fakeYoutubePlayer.position(c, 118, 120);
      fakeYoutubePlayer.end(c);
    });
    expect([c.isFullScreen, c.shouldPlay, c.position]).toEqual([false, false, 0]);
    expect(fakeYoutubePlayer.seeks(c)).toEqual([0]);
  });

  test('a given end handler replaces the default', () => {
    const c = player();
    const onEnded = jest.fn();
    render(<CustomYoutubePlayer controller={c} onEnded={onEnded} />);
    act(() => {
      fakeYoutubePlayer.position(c, 120, 120);
      fakeYoutubePlayer.end(c);
    });
    expect(onEnded).toHaveBeenCalledTimes(1);
    // Staying at 120 shows that the default rewind did not run as well.
    expect(c.position).toBe(120);
  });

  test.each([
    ['seeking allowed', false, [60]],
    ['seeking disabled', true, []],
  ])('a tap on the progress bar with %s', (_label, disableSeek, seeks) => {
    const c = player();
    render(<CustomYoutubePlayer controller={c} disableSeek={disableSeek} />);
    // Reporting a duration of 120 seconds gives the tap something to scale against: halfway along
    // the bar is 60.
    act(() => fakeYoutubePlayer.position(c, 10, 120));
    fireEvent.press(screen.getByTestId('video-surface'));
    // Must match the bar's laid-out width. For a window 400 wide this is 380 - 32 = 348, so the
    // tap lands at 174.
    const width = Dimensions.get('window').width * 0.95 - 32;
    fireEvent.press(screen.getByTestId('video-progress'), { nativeEvent: { locationX: width / 2 } });
    expect(fakeYoutubePlayer.seeks(c)).toEqual(seeks);
  });

  test('without the full-screen button or the progress bar, neither shows', () => {
    render(<CustomYoutubePlayer controller={player()} showFullScreenButton={false} showProgressBar={false} />);
    // Without this tap the controls would be hidden anyway and both checks would pass for nothing.
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(screen.queryByTestId('video-progress')).toBeNull();
  });
});

describe('FullScreenVideoPlayer', () => {
  function Home() {
    return null;
  }

  beforeEach(() => {
    render(
      <SafeAreaProvider>
        <NamedRouteNavigator routes={[{ name: '/', page: Home }, fullScreenVideoRoute]} initialRoute="/" />
      </SafeAreaProvider>,
    );
  });

  afterEach(() => {
    cleanup();
    Nav.reset();
  });

  const open = async () => {
    const outcome: { result?: boolean } = {};
    await act(async () => {
      // The promise settles only when the page closes, so it is not awaited; the returned object
      // is filled in later.
      void openFullScreenVideo('https://youtu.be/dQw4w9WgXcQ').then((r) => (outcome.result = r));
    });
    return outcome;
  };

  const shownController = async () => {
    await waitFor(() => expect(screen.getByTestId('full-screen-video')).toBeOnTheScreen());
    const label = screen.getByTestId('youtube-player').props.accessibilityLabel as string;
    expect(label).toBe('video dQw4w9WgXcQ playing');
  };

  test('watching to the end closes the page with true', async () => {
    const outcome = await open();
    await shownController();
    // The test supplied only a link, so the controller in use has to come from the fake.
    const c = fakeYoutubePlayer.lastShown()!;
    act(() => {
      fakeYoutubePlayer.position(c, 30, 90);
    });
    expect(screen.getByTestId('video-position')).toHaveTextContent('0:30');
    expect(screen.getByTestId('video-remaining')).toHaveTextContent('-1:00');
    await act(async () => fakeYoutubePlayer.end(c));
    await waitFor(() => expect(outcome.result).toBe(true));
    expect(c.isFullScreen).toBe(false);
  });

  test('leaving with back gives no result', async () => {
    const outcome = await open();
    await shownController();
    await act(async () => Nav.back());
    // The result starts undefined, so false also proves that the promise settled.
    await waitFor(() => expect(outcome.result).toBe(false));
    expect(fakeYoutubePlayer.lastShown()?.isFullScreen).toBe(false);
  });
});

// Fractions are dropped (65.9 gives 1:05), and minutes are padded only once there are hours: 3723
// = 3600 + 2 × 60 + 3.
test.each([
  [0, '0:00'],
  [65.9, '1:05'],
  [750, '12:30'],
  [3723, '1:02:03'],
  [Number.NaN, '0:00'],
])('formatVideoTime(%s) is %s', (seconds, text) => {
  expect(formatVideoTime(seconds)).toBe(text);
});

test('the page is usable with a link given directly', () => {
  render(<FullScreenVideoPlayer videoUrl="https://example.com/not-a-video" />);
  // No video id can be read from this link, which leaves the gap between the two spaces empty.
  expect(screen.getByTestId('youtube-player').props.accessibilityLabel).toBe('video  playing');
});
