/*
 * Renders the hook through a small probe component and reads the number it returns, with timers
 * faked and frames held so that nothing moves until a test says so. One test drives paints and
 * checks that the count stops at its limit; the other never paints and lets only time pass.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { heldFrames } from '../core/testing/heldFrames';
import { useDrawnOneByOne } from './drawnAfterPaint';

/**
 * Shows the hook's number as text, so `drawn()` reads a string: '0', not 0.
 */
function Parts({ count }: { count: number }) {
  return <Text testID="drawn">{String(useDrawnOneByOne(count))}</Text>;
}

describe('useDrawnOneByOne', () => {
  let frames: { paint(): void };
  beforeEach(() => {
    jest.useFakeTimers();
    frames = heldFrames();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  const paint = () => act(() => frames.paint());
  const drawn = () => screen.getByTestId('drawn').props.children as string;

  test('draws none in the first frame, then one more after each paint', () => {
    render(<Parts count={2} />);
    expect(drawn()).toBe('0');
    paint();
    // The count is read only after timers due at once have run too; the paint alone is not taken
    // to be enough.
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toBe('1');
    paint();
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toBe('2');
    paint();
    // At 2 of 2 the effect returns before scheduling, so neither another paint nor a full second
    // moves the count.
    act(() => jest.advanceTimersByTime(1000));
    expect(drawn()).toBe('2');
  });

  test('draws them all in a page that gets no frames (a background tab)', () => {
    render(<Parts count={3} />);
    // Three separate `act` calls, not one long advance: the new count is rendered, and its effect
    // schedules the next step, when an `act` ends.
    for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(1000));
    expect(drawn()).toBe('3');
  });
});
