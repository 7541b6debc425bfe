import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedLine } from './homeParts';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
const sizeOf = () => StyleSheet.flatten(screen.getByTestId('line').props.style).fontSize as number;

test.each([
  ['that fits keeps its size', 120, 100, 1],
  ['a little too wide shrinks to fit', 100, 125, 0.8],
  ['twice as wide as its room is halved', 100, 200, 0.5],
  ['far too wide stops at half and ends in the ellipsis', 100, 900, 0.5],
])('a line %s', (_name, room, natural, scale) => {
  render(<FittedLine text="Earn ₹ 2,500" fontSize={32} fontweight={600} testID="line" />);
  const full = sizeOf();
  const [line, copy] = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function');
  fireEvent(line!, 'layout', layout(room));
  fireEvent(copy!, 'layout', layout(natural));
  expect(sizeOf()).toBeCloseTo(full * scale);
});

test('a line with an amount draws in the family that has the rupee sign, and so does its measuring copy', () => {
  const families = (text: string) => {
    render(<FittedLine text={text} fontSize={32} fontweight={600} />);
    return screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.children === text).map((n) => String(StyleSheet.flatten(n.props.style).fontFamily));
  };
  expect(families('Earn ₹ 2,500')).toEqual([expect.stringMatching(/^Montserrat/), expect.stringMatching(/^Montserrat/)]);
  expect(families('12 watched')).toEqual([expect.stringMatching(/^Poppins/), expect.stringMatching(/^Poppins/)]);
});
