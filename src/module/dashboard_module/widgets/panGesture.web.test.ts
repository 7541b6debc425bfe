/*
 * Puts the browser's drag helper and React Native's own PanResponder through one script of
 * hand-made responder events and expects the same callbacks with the same numbers from both. A
 * second test drives the browser helper alone to check its click cancelling under fake timers. The
 * events of one finger share a single mutable history, so each must be handed to the handlers
 * before the finger moves again.
 */
import { type GestureResponderEvent, PanResponder } from 'react-native';

import { panGesture } from './panGesture.web';

/** One finger's responder events, with the touch history the responder system hands over. */
function finger() {
  const track = { touchActive: true, currentPageX: 0, currentPageY: 0, currentTimeStamp: 0, previousPageX: 0, previousPageY: 0 };
  const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0, touchBank: [track] };
  let time = 0;
  const event = () => ({ touchHistory: history, nativeEvent: { touches: track.touchActive ? [{}] : [] } }) as unknown as GestureResponderEvent;
  return {
    down(x: number, y: number) {
      time += 16;
      Object.assign(track, { touchActive: true, currentPageX: x, currentPageY: y, previousPageX: x, previousPageY: y, currentTimeStamp: time });
      history.mostRecentTimeStamp = time;
      return event();
    },
    move(x: number, y: number) {
      time += 16;
      // The literal is built before the assignment, so the old current position becomes the
      // previous one. A move from 95 to 88 therefore reads as a step of -7.
      Object.assign(track, { previousPageX: track.currentPageX, previousPageY: track.currentPageY, currentPageX: x, currentPageY: y, currentTimeStamp: time });
      history.mostRecentTimeStamp = time;
      return event();
    },
    up() {
      track.touchActive = false;
      history.numberActiveTouches = 0;
      return event();
    },
  };
}

// The browser's helper answers as the platform's own does.
test.each([
  ['the browser helper', panGesture.create],
  ['the platform helper', PanResponder.create],
])('%s measures a drag from its touch until it is taken, then from where it was taken', (_name, create) => {
  const seen: string[] = [];
  const { panHandlers: h } = create({
    onMoveShouldSetPanResponder: (_e, g) => (seen.push(`ask ${g.dx}`), Math.abs(g.dx) > 8),
    onPanResponderGrant: (_e, g) => void seen.push(`grant ${g.dx}`),
    onPanResponderMove: (_e, g) => void seen.push(`move ${g.dx},${g.dy}`),
    onPanResponderRelease: (_e, g) => void seen.push(`release ${g.dx}`),
  });
  const f = finger();
  expect(h.onStartShouldSetResponderCapture!(f.down(100, 50))).toBe(false);
  expect(h.onStartShouldSetResponder!(f.down(100, 50))).toBe(false);
  for (const x of [95, 88]) {
    const e = f.move(x, 50);
    // The capture call comes first because it is what adds the step to dx; the plain ask after it
    // only reads the result.
    h.onMoveShouldSetResponderCapture!(e);
    if (h.onMoveShouldSetResponder!(e)) h.onResponderGrant!(e);
  }
  h.onResponderMove!(f.move(60, 54));
  h.onResponderRelease!(f.up());
  // From 100, x 95 gives -5, which is under the threshold, and 88 gives -12, which takes the drag.
  // The grant zeroes dx, so 60 counts from 88 as -28 and y 54 from 50 as 4.
  expect(seen).toEqual(['ask -5', 'ask -12', 'grant 0', 'move -28,4', 'release -28']);
});

test('a click right after a drag is cancelled, one a quarter second later is not', () => {
  jest.useFakeTimers();
  const { panHandlers: h } = panGesture.create({ onMoveShouldSetPanResponder: () => true });
  const f = finger();
  h.onStartShouldSetResponderCapture!(f.down(0, 0));
  h.onResponderGrant!(f.move(20, 0));
  h.onResponderRelease!(f.up());
  const click = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
  const capture = (h as unknown as { onClickCapture(e: typeof click): void }).onClickCapture;
  capture(click);
  expect(click.preventDefault).toHaveBeenCalledTimes(1);
  // Exactly 250 ms is enough for the timer started at release to fire, so the second click passes
  // and the count stays at 1.
  jest.advanceTimersByTime(250);
  capture(click);
  expect(click.preventDefault).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
