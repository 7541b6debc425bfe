/*
 * Renders the overlay host over a store of its own and checks that gestures, button presses and
 * back requests leave the right entries behind. The drag tests feed hand-made touch records to the
 * pan handlers, then run the animations out on fake timers before looking at the store. The others
 * open a component with props and check its drawing, its closing result and its options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { loadSheetDrag, OverlayHost } from './OverlayHost';
import { OverlayStore } from './OverlayStore';

type Host = { props: Record<string, unknown>; parent: Host | null };
type Handler = (event: unknown) => unknown;

/**
 * Drives the responder handlers the way the touch system does: a 10 px start that lets a pan
 * responder claim the touch, then `dy` more downwards over `ms`, then the finger lifts.
 * Answers whether anything claimed the pan.
 */
function drag(target: Host, dy: number, ms: number): boolean {
  // Climbs from the touched view to the nearest ancestor with pan handlers; a sheet that is not
  // draggable has none, so the answer is false.
  let owner: Host | null = target;
  while (owner && !owner.props.onMoveShouldSetResponderCapture) owner = owner.parent;
  if (!owner) return false;
  const call = (name: string, event: unknown) => (owner.props[name] as Handler)(event);
  // PanResponder works out distance and speed from this touch history, not from the event's own
  // coordinates, so positions and times must move together.
  const track = {
    touchActive: true,
    ...{ startPageX: 0, startPageY: 100, startTimeStamp: 1 },
    ...{ currentPageX: 0, currentPageY: 100, currentTimeStamp: 1 },
    ...{ previousPageX: 0, previousPageY: 100, previousTimeStamp: 1 },
  };
  const event = (active: boolean) => ({
    nativeEvent: { touches: active ? [{ pageX: 0, pageY: track.currentPageY }] : [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: track.currentTimeStamp,
      touchBank: [track],
    },
  });
  const moveTo = (y: number, t: number) => {
    // Object.assign receives values read before the change, so the old current position becomes
    // the previous one.
    Object.assign(track, { previousPageY: track.currentPageY, previousTimeStamp: track.currentTimeStamp, currentPageY: y, currentTimeStamp: t });
  };
  let claimed = false;
  act(() => {
    call('onStartShouldSetResponderCapture', event(true));
    if (call('onStartShouldSetResponder', event(true))) throw new Error('a plain touch must stay with the content');
    // 10 px straight down exceeds the sheet's 8 px threshold and has no sideways part, so a
    // draggable sheet claims the touch.
    moveTo(110, 11);
    call('onMoveShouldSetResponderCapture', event(true));
    claimed = call('onMoveShouldSetResponder', event(true)) === true;
    if (!claimed) return;
    call('onResponderGrant', event(true));
    // The grant resets the gesture's distance to zero, so the sheet sees exactly dy, without the
    // 10 px spent on claiming it.
    moveTo(110 + dy, 11 + ms);
    call('onResponderMove', event(true));
    track.touchActive = false;
    call('onResponderRelease', event(false));
  });
  return claimed;
}

function showSheet(opts: { draggable?: boolean }) {
  const store = new OverlayStore();
  const handle = store.showBottomSheet(<View testID="sheet-body" />, opts);
  render(<OverlayHost store={store} />);
  // Called directly: fireEvent asks the pan handlers whether the view is touchable, and they say no at rest.
  const panel = screen.queryByTestId('overlay-sheet-panel');
  // The sheet learns its height only from layout. At 600 px, a drag must pass 200 px to close it
  // by distance; without this the height would stay 0 and the slightest drag would do.
  if (panel) act(() => panel.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } }));
  return { store, handle, body: screen.getByTestId('sheet-body') as unknown as Host };
}

/** Lets the slide-out or spring-back run to its end. */
const settle = () => act(() => jest.runAllTimers());

describe('OverlayHost, a draggable sheet', () => {
  // A panel looks for the drag code once, as it opens, so the code must be in before any sheet is
  // rendered; otherwise the panel stays a plain view.
  beforeAll(() => loadSheetDrag());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first row closes by distance, 250 px against 200, at only 0.25 px per ms. The second moves
  // just 60 px but at 60 / 40 = 1.5 px per ms, above the 0.7 limit.
  test.each([
    ['dragged past a third of its height', 250, 1000],
    ['flung down fast', 60, 40],
  ])('closes with no result when %s', async (_name, dy, ms) => {
    const { store, handle, body } = showSheet({ draggable: true });
    drag(body, dy, ms);
    settle();
    // The entry leaves the store only when the slide-out animation ends, hence the settle before
    // this check.
    expect(store.entries).toHaveLength(0);
    await expect(handle.result).resolves.toBeUndefined();
  });

  test('springs back after a short, slow drag', () => {
    const { store, body } = showSheet({ draggable: true });
    // 150 px is under the 200 px limit and 0.15 px per ms is under the fling speed. The claim is
    // checked too, since an ignored pan would also leave the sheet open.
    expect(drag(body, 150, 1000)).toBe(true);
    settle();
    expect(store.entries).toHaveLength(1);
  });

  test('a sheet that is not draggable does not take the pan', () => {
    const { store, body } = showSheet({});
    expect(drag(body, 400, 100)).toBe(false);
    expect(store.entries).toHaveLength(1);
  });
});

describe('OverlayHost, views opened as a component and props', () => {
  function Greeting({ name, onDone }: { name: string; onDone: () => void }) {
    return (
      <View>
        <Text>{`Hello ${name}`}</Text>
        <Pressable accessibilityRole="button" onPress={onDone} testID="done" />
      </View>
    );
  }

  test.each(['openSheet', 'openDialog'] as const)('%s draws the component with its props, and its own callback closes it', async (open) => {
    const store = new OverlayStore();
    // The callback reads handle only when pressed, by which time the assignment is complete.
    const handle = store[open](Greeting, { name: 'Asha', onDone: () => handle.close('done') });
    render(<OverlayHost store={store} />);
    expect(screen.getByTestId(open === 'openSheet' ? 'overlay-sheet' : 'overlay-dialog')).toHaveTextContent('Hello Asha');
    fireEvent.press(screen.getByTestId('done'));
    await expect(handle.result).resolves.toBe('done');
    expect(store.entries).toEqual([]);
  });

  test('the options apply as they do to content', () => {
    const store = new OverlayStore();
    const handle = store.openSheet(Greeting, { name: 'Ravi', onDone: () => undefined }, { dismissible: false, draggable: true });
    expect(store.entries[0]).toMatchObject({ kind: 'sheet', dismissible: false, draggable: true, key: handle.key });
    // The back request counts as handled although the sheet may not be dismissed: the answer is
    // true and the entry stays.
    expect(store.handleBack(true)).toBe(true);
    expect(store.entries).toHaveLength(1);
  });
});
