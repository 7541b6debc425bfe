/*
 * Turns the responder system's touch history into running drag numbers and passes them to the
 * configured callbacks. Each created helper owns one state object, changed in place and given to
 * every callback, so a callback that needs a number later must copy it. The capture and move
 * handlers add each new step to that state, a grant restarts the distance, and a release or
 * termination reports the final numbers before clearing them.
 */
import type { GestureResponderEvent, GestureResponderHandlers, PanResponderCallbacks, PanResponderGestureState } from 'react-native';

/**
 * The gesture helper home's drags need in the browser, on the responder props every view already
 * takes, so home's road does not carry the platform's full helper and its scheduling. It keeps
 * that helper's rules: the move is measured from the touch's start until a responder is granted,
 * then from the grant; a click right after a drag (within a quarter second) is cancelled.
 */

interface TouchTrack {
  touchActive: boolean;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
}

interface TouchHistory {
  numberActiveTouches: number;
  indexOfSingleActiveTouch: number;
  mostRecentTimeStamp: number;
  touchBank: readonly (TouchTrack | null | undefined)[];
}

/**
 * When no touch qualifies, the current and the previous lookup both give this value, so their
 * difference is 0 and the distance stays as it was.
 */
const NO_CENTROID = -1;
const CLICK_CANCEL_MS = 250;

const historyOf = (event: GestureResponderEvent) => (event as unknown as { touchHistory: TouchHistory }).touchHistory;

/** The centroid of the active touches that moved after `after` (one touch: that touch), or -1. */
function centroid(history: TouchHistory, after: number, x: boolean, current: boolean): number {
  const pick = (t: TouchTrack) => (current ? (x ? t.currentPageX : t.currentPageY) : x ? t.previousPageX : t.previousPageY);
  // A single touch must be strictly newer than `after`, so a position already counted is not
  // counted again. With several touches, one stamped exactly at `after` still takes part.
  if (history.numberActiveTouches === 1) {
    const one = history.touchBank[history.indexOfSingleActiveTouch];
    return one && one.touchActive && one.currentTimeStamp > after ? pick(one) : NO_CENTROID;
  }
  let total = 0;
  let count = 0;
  for (const track of history.touchBank) {
    if (track && track.touchActive && track.currentTimeStamp >= after) {
      total += pick(track);
      count += 1;
    }
  }
  // Two touches at x 100 and 140 give 120. The count check keeps an empty selection from dividing
  // by zero.
  return count > 0 ? total / count : NO_CENTROID;
}

/**
 * `accountsForMovesUpTo` is the time of the last touch event already added to dx and dy.
 */
type State = PanResponderGestureState & { accountsForMovesUpTo: number };

/**
 * Clears the numbers in place, so the closures keep the same object and `stateID` survives.
 */
function reset(state: State): void {
  Object.assign(state, { moveX: 0, moveY: 0, x0: 0, y0: 0, dx: 0, dy: 0, vx: 0, vy: 0, numberActiveTouches: 0, accountsForMovesUpTo: 0 });
}

/**
 * Adds the centroid's latest step to the distance instead of subtracting a start point. A finger
 * going 100, 95, 88 adds -5 and then -7, giving -12.
 */
function followMove(state: State, history: TouchHistory): void {
  const after = state.accountsForMovesUpTo;
  state.numberActiveTouches = history.numberActiveTouches;
  state.moveX = centroid(history, after, true, true);
  state.moveY = centroid(history, after, false, true);
  const nextDx = state.dx + (state.moveX - centroid(history, after, true, false));
  const nextDy = state.dy + (state.moveY - centroid(history, after, false, false));
  // Both callers return early when the two times are equal, so dt is not zero here.
  const dt = history.mostRecentTimeStamp - after;
  // Velocity is the step over its time, so it has to be worked out before dx and dy take their new
  // values. A step of -7 in 16 ms gives about -0.44.
  state.vx = (nextDx - state.dx) / dt;
  state.vy = (nextDy - state.dy) / dt;
  state.dx = nextDx;
  state.dy = nextDy;
  state.accountsForMovesUpTo = history.mostRecentTimeStamp;
}

function create(config: PanResponderCallbacks): { panHandlers: GestureResponderHandlers } {
  const state = { stateID: Math.random() } as State;
  reset(state);
  let cancelClick = false;
  let clickTimer: ReturnType<typeof setTimeout> | undefined;
  // The callback runs before the reset so that it still sees the drag's final distance. Clicks
  // stay cancelled until the timer fires, which covers the click a browser sends after the finger
  // lifts.
  const ended = (callback: ((e: GestureResponderEvent, g: PanResponderGestureState) => void) | undefined, event: GestureResponderEvent) => {
    callback?.(event, state);
    clickTimer = setTimeout(() => {
      cancelClick = false;
    }, CLICK_CANCEL_MS);
    reset(state);
  };
  const panHandlers = {
    onStartShouldSetResponder: (event: GestureResponderEvent) => config.onStartShouldSetPanResponder?.(event, state) ?? false,
    onMoveShouldSetResponder: (event: GestureResponderEvent) => config.onMoveShouldSetPanResponder?.(event, state) ?? false,
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      // Only the first finger starts a new measurement; a second one joining keeps the distance
      // gathered so far.
      if (event.nativeEvent.touches.length === 1) reset(state);
      state.numberActiveTouches = historyOf(event).numberActiveTouches;
      return config.onStartShouldSetPanResponderCapture?.(event, state) ?? false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const history = historyOf(event);
      // An event with a time already accounted for adds no step, and the configured capture
      // callback is not asked.
      if (state.accountsForMovesUpTo === history.mostRecentTimeStamp) return false;
      // The capture phase runs before the bubbling ask, so `onMoveShouldSetResponder` can decide
      // on an up-to-date dx.
      followMove(state, history);
      return config.onMoveShouldSetPanResponderCapture?.(event, state) ?? false;
    },
    onResponderGrant: (event: GestureResponderEvent) => {
      // A timer left from the previous drag would otherwise switch click cancelling off in the
      // middle of this one.
      clearTimeout(clickTimer);
      cancelClick = true;
      // Passing 0 as the time takes in the touches already accounted for, so x0 and y0 are where
      // the drag was taken.
      state.x0 = centroid(historyOf(event), 0, true, true);
      state.y0 = centroid(historyOf(event), 0, false, true);
      state.dx = 0;
      state.dy = 0;
      config.onPanResponderGrant?.(event, state);
      return config.onShouldBlockNativeResponder?.(event, state) ?? true;
    },
    onResponderReject: (event: GestureResponderEvent) => config.onPanResponderReject?.(event, state),
    onResponderRelease: (event: GestureResponderEvent) => ended(config.onPanResponderRelease, event),
    onResponderStart: (event: GestureResponderEvent) => {
      state.numberActiveTouches = historyOf(event).numberActiveTouches;
      config.onPanResponderStart?.(event, state);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const history = historyOf(event);
      // The event that led to the grant may already have been counted in the capture phase;
      // skipping it keeps the distance measured from the grant.
      if (state.accountsForMovesUpTo === history.mostRecentTimeStamp) return;
      followMove(state, history);
      config.onPanResponderMove?.(event, state);
    },
    onResponderEnd: (event: GestureResponderEvent) => {
      state.numberActiveTouches = historyOf(event).numberActiveTouches;
      config.onPanResponderEnd?.(event, state);
    },
    onResponderTerminate: (event: GestureResponderEvent) => ended(config.onPanResponderTerminate, event),
    // Without a callback the answer is true, so another view that asks may take the gesture over.
    onResponderTerminationRequest: (event: GestureResponderEvent) => config.onPanResponderTerminationRequest?.(event, state) ?? true,
    onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
      // Outside a drag and its quarter second, clicks pass through untouched. Otherwise the
      // capture phase stops the click before the children's handlers see it.
      if (!cancelClick) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };
  return { panHandlers: panHandlers as GestureResponderHandlers };
}

export const panGesture = { create };
