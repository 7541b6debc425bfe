/*
 * Checks how home's texts are fitted to their room and how a server picture looks while loading.
 * No real layout happens under the test renderer, so the widths are fed in as hand-made layout
 * events and the resulting styles read back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedLine, fitText, ServerPicture } from './homeParts';

/**
 * The height stays above zero because `FittedLine` ignores an event with neither width nor height;
 * a width of 0 therefore still reaches its state.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
const line = () => screen.getByTestId('line');
const sizeOf = () => StyleSheet.flatten(line().props.style).fontSize as number;

// Room and natural widths as measured in the web export at phone size (the Telugu and Bengali payouts
// are the ones that had shrunk to half their size and lost their amount).
test.each([
  ['that fits keeps its size and one line', 120, 100, 1, false],
  ['a little too wide shrinks to fit', 100, 125, 0.8, false],
  ['a Bengali payout twice its room stays readable and wraps', 100, 200, 0.8, true],
  ['a Telugu payout far too wide stays readable and wraps', 100, 900, 0.8, true],
  ['not yet measured keeps its size', 0, 300, 1, false],
])('a text %s', (_name, room, natural, scale, wrap) => {
  // A ratio of exactly 0.8 (100 / 125) still counts as fitting: 32 becomes 25.6 without wrapping.
  // At 100 / 200 the size stops at 25.6 too, but wraps.
  expect(fitText(32, room, natural)).toEqual({ size: expect.closeTo(32 * scale) as number, wrap });
  render(<FittedLine text="సంపాదించండి ₹ 2,500" fontSize={32} fontweight={600} testID="line" />);
  // Read before any layout event, while the room is 0, so this is the unfitted size.
  const full = sizeOf();
  // Parents are found before children: the outer box first, then the copy's wrapper. The string
  // check keeps host elements only.
  const [box, copy] = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function');
  fireEvent(box!, 'layout', layout(room));
  fireEvent(copy!, 'layout', layout(natural));
  expect(sizeOf()).toBeCloseTo(full * scale);
  // A wrapped text is never cut: no line limit, no ellipsis.
  expect(line().props.numberOfLines).toBe(wrap ? undefined : 1);
});

test('a line with an amount draws in the family that has the rupee sign, and so does its measuring copy', () => {
  const families = (text: string) => {
    render(<FittedLine text={text} fontSize={32} fontweight={600} />);
    // Without a `testID`, both the line and its copy are found by their text, hence two families
    // per call.
    return screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.children === text).map((n) => String(StyleSheet.flatten(n.props.style).fontFamily));
  };
  expect(families('Earn ₹ 2,500')).toEqual([expect.stringMatching(/^Montserrat/), expect.stringMatching(/^Montserrat/)]);
  expect(families('12 watched')).toEqual([expect.stringMatching(/^Poppins/), expect.stringMatching(/^Poppins/)]);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['raster', 'https://cdn.example/banner.png'],
  ['vector', 'https://cdn.example/icon.svg'],
])('a %s server picture on its way keeps its box, its spinner coming after the first paint', async (_kind, address) => {
  // A request that never settles keeps the picture from finishing or failing during the test.
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<never>(() => undefined));
  render(<ServerPicture address={address} width={40} height={30} logo={20} />);
  const box = screen.getByTestId('server-picture-loading');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 40, height: 30 });
  expect(screen.queryByTestId('animation-loading')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('animation-loading')).toBeOnTheScreen());
});
