/*
 * Checks where a tooltip goes, how its arrow is drawn, and that it closes exactly once however it
 * is closed. Placement is tested as pure arithmetic on a 360 by 740 screen. The later tests mount
 * an OverlayHost and read the shared overlay store, with anchors that report fixed rectangles
 * because nothing is really laid out in Jest. The last test goes through IconToolTip to show that
 * a bubble does not outlive its icon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { IconToolTip } from './IconToolTip';
import { arrowPath, type Measurable, ShowMoreToolTip, toolTipPosition } from './ShowMoreToolTip';

const SCREEN = { width: 360, height: 740 };
/**
 * A box above its anchor must start below this inset plus 10, so 34 is the limit in the cases
 * below.
 */
const TOP_INSET = 24;
const rect = (x: number, y: number, width = 40, height = 20) => ({ x, y, width, height });

describe('placement', () => {
  test.each([
    ['room above: centred over the anchor, arrow down', rect(160, 400), { x: 80, y: 190, isDownArrow: true }],
    ['near the top: below the anchor, arrow up', rect(160, 200), { x: 80, y: 230, isDownArrow: false }],
    ['exactly the status bar plus 10 above: still below', rect(160, 234), { x: 80, y: 264, isDownArrow: false }],
    ['at the left edge: 10 from it', rect(0, 400), { x: 10, y: 190, isDownArrow: true }],
    ['at the right edge: its right side 10 from the edge', rect(320, 400), { x: 150, y: 190, isDownArrow: true }],
  ])('%s', (_name, anchor, expected) => {
    // With the anchor at 160, 400 its centre is 180, so a 200-wide box starts at 80, and its top
    // is 400 - 200 - 10 = 190. With the anchor at y 234 the space left is 234 - 200 = 34, which is
    // not more than the limit, so the box goes below at 234 + 20 + 10 = 264.
    expect(toolTipPosition(anchor, { width: 200, height: 200 }, SCREEN.width, TOP_INSET)).toEqual(expected);
  });

  test('a box wider than the screen less 20 keeps the x of the centring and runs past the right edge', () => {
    // The centre 320 less half of 345 gives 147.5. Holding the right side 10 from the edge would
    // need x = 5, which is less than the left margin, so the centred x stays. For the anchor at 0
    // the centring gives -152.5, which is raised to 10.
    expect(toolTipPosition(rect(300, 400), { width: 345, height: 100 }, SCREEN.width, TOP_INSET).x).toBe(147.5);
    expect(toolTipPosition(rect(0, 400), { width: 345, height: 100 }, SCREEN.width, TOP_INSET).x).toBe(10);
  });

  test('the arrow base overlaps the box by one pixel', () => {
    // Pointing down, the base lies at -1, one pixel up into the box; pointing up, it lies at 11
    // for a height of 10. The overlap keeps a gap from showing between arrow and box.
    expect(arrowPath(true, 15, 10)).toBe('M0 -1 L15 -1 L7.5 10 Z');
    expect(arrowPath(false, 15, 10)).toBe('M7.5 0 L0 11 L15 11 Z');
  });
});

describe('showing and dismissing', () => {
  // Calls back at once with the given rectangle, in place of a mounted view.
  const anchorAt = (r: ReturnType<typeof rect>): Measurable => ({ measureInWindow: (cb) => cb(r.x, r.y, r.width, r.height) });

  function setUp() {
    const store = overlay;
    render(<OverlayHost />);
    const onDismiss = jest.fn();
    // The screen size and inset are passed in, so the expected positions do not depend on the test
    // environment.
    const tip = new ShowMoreToolTip({ overlay: store, topInset: TOP_INSET, screenSize: () => SCREEN }, { text: 'Scored on fees', width: 200, height: 100, onDismiss });
    return { store, tip, onDismiss };
  }

  test('dismiss before show does nothing; after show the second dismiss does nothing', async () => {
    const { store, tip, onDismiss } = setUp();
    // Nothing is shown yet, so the dismiss action must not run either.
    act(() => tip.dismiss());
    expect(onDismiss).not.toHaveBeenCalled();

    await act(() => tip.show(anchorAt(rect(160, 400))));
    expect(screen.getByText('Scored on fees')).toBeOnTheScreen();
    // The top is 400 - 100 - 10 = 290. The arrow starts where the box ends, at 390, and its left
    // is the anchor's centre 180 less half its width of 15, which is 172.5.
    expect(StyleSheet.flatten(screen.getByTestId('tooltip-box').props.style)).toMatchObject({ left: 80, top: 290, width: 200, height: 100 });
    expect(StyleSheet.flatten(screen.getByTestId('tooltip-arrow-down').props.style)).toMatchObject({ left: 172.5, top: 390 });

    act(() => tip.dismiss());
    act(() => tip.dismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(store.entries).toEqual([]);
  });

  test('a tap beside the box or on its text closes it and calls the dismiss action once', async () => {
    const { store, tip, onDismiss } = setUp();
    // Above this anchor only 120 - 100 = 20 is left, less than 34, so the box goes below and the
    // arrow points up.
    await act(() => tip.show(anchorAt(rect(160, 120))));
    expect(screen.getByTestId('tooltip-arrow-up')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(store.entries).toEqual([]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The tap has already closed it, so a later dismiss by the owner must not call the action
    // again.
    act(() => tip.dismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // Given neither a size nor a dismiss action, so this also covers closing when there is nothing
    // to call.
    const again = new ShowMoreToolTip({ overlay: store, topInset: TOP_INSET, screenSize: () => SCREEN }, { text: 'Scored on fees' });
    await act(() => again.show(anchorAt(rect(160, 400))));
    await act(async () => fireEvent.press(screen.getByTestId('tooltip-text')));
    expect(store.entries).toEqual([]);
  });

  test('an anchor that is not on screen shows nothing', async () => {
    const { store, tip } = setUp();
    // An anchor may also be a ref. An empty one rejects before an entry is added, so no stray
    // overlay is left to close.
    await expect(tip.show({ current: null })).rejects.toThrow('not on screen');
    expect(store.entries).toEqual([]);
  });
});

// The overlay store is shared by all tests here; resetting it inside act lets a mounted host
// redraw without its entries.
afterEach(() => act(() => overlay.reset()));

test('the icon tooltip shows its message, and removing the icon removes the bubble', async () => {
  const store = overlay;
  // Can drop the icon while the rest stays mounted, as when a screen's content changes under an
  // open bubble.
  function Screen() {
    const [shown, setShown] = useState(true);
    return (
      <View>
        {shown ? <IconToolTip icon="assets/images/queryicon.svg" width={270} message="Based on the annual fee" /> : null}
        <Pressable onPress={() => setShown(false)} testID="leave" />
      </View>
    );
  }
  // Views in Jest have no place of their own: each says it is at (100, 400).
  const place = jest
    .spyOn(View.prototype as unknown as Measurable, 'measureInWindow')
    .mockImplementation((cb) => cb(100, 400, 30, 30));
  // The host is a sibling of the screen, so the bubble is not inside the removed tree; it
  // disappears only because removing the icon closes it.
  render(
    <>
      <Screen />
      <OverlayHost />
    </>,
  );
  // Async, since showing the bubble finishes in a promise after the anchor is measured.
  await act(async () => fireEvent.press(screen.getByTestId('icon-tooltip')));
  expect(screen.getByText('Based on the annual fee')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByTestId('leave')));
  expect(screen.queryByText('Based on the annual fee')).toBeNull();
  expect(store.entries).toEqual([]);
  // The mock sits on the View prototype, so it would otherwise place the views of other tests as
  // well.
  place.mockRestore();
});
