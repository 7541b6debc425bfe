/*
 * Checks the dashed border in two ways: the functions for shape, pattern and repainting are called
 * directly with numbers, and the component is rendered to see that a bad pattern still yields an
 * outline.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomText } from './CustomText';
import { BorderType, DottedBorder, isValidDashPattern, outlineFor, shouldRepaint } from './DottedBorder';

describe('outline', () => {
  // In the wide box the circle's side is 40; the spare 60 is split, so x is 30 and the corner
  // radius 20.
  test.each([
    ['circle in a wide box: centred across', BorderType.circle, 100, 40, { kind: 'rect', x: 30, y: 0, width: 40, height: 40, rx: 20 }],
    ['circle in a tall box: centred down', BorderType.circle, 40, 100, { kind: 'rect', x: 0, y: 30, width: 40, height: 40, rx: 20 }],
    ['rounded rectangle', BorderType.rRect, 100, 40, { kind: 'rect', x: 0, y: 0, width: 100, height: 40, rx: 8 }],
    ['rectangle', BorderType.rect, 100, 40, { kind: 'rect', x: 0, y: 0, width: 100, height: 40, rx: 0 }],
    ['oval', BorderType.oval, 100, 40, { kind: 'ellipse', cx: 50, cy: 20, rx: 50, ry: 20 }],
  ])('%s', (_name, type, width, height, expected) => {
    // Each case gets radius 8, but only the rounded rectangle uses it.
    expect(outlineFor(type, width, height, 8)).toEqual(expected);
  });

  test('a corner radius larger than the box is held to half its side', () => {
    expect(outlineFor(BorderType.rRect, 100, 40, 90)).toMatchObject({ rx: 20 });
  });
});

// A zero length is fine as long as another one is positive.
test.each([
  [[3, 1], true],
  [[0, 2], true],
  [[], false],
  [[0, 0], false],
  [[3, -1], false],
  [[Number.NaN], false],
])('dash pattern %j usable: %s', (pattern, usable) => {
  expect(isValidDashPattern(pattern)).toBe(usable);
});

test('the painter repaints on a new pattern list even with equal lengths, not on the same list', () => {
  const pattern = [3, 1];
  const painter = { width: 100, height: 40, strokeWidth: 0.5, color: '#A0A0A0', dashPattern: pattern, borderType: BorderType.rect, radius: 0 };
  // The spread makes a new painter object but keeps the same pattern list, so the fields are what
  // counts.
  expect(shouldRepaint(painter, { ...painter })).toBe(false);
  expect(shouldRepaint(painter, { ...painter, dashPattern: [3, 1] })).toBe(true);
  expect(shouldRepaint(painter, { ...painter, color: '#000000' })).toBe(true);
  expect(shouldRepaint(painter, { ...painter, strokeWidth: 1 })).toBe(true);
});

test('an unusable pattern draws a solid outline around the content instead of failing', () => {
  render(
    <DottedBorder dashPattern={[]}>
      <CustomText>Upload</CustomText>
    </DottedBorder>,
  );
  // The size starts at 0 and nothing is drawn until a layout arrives, so the test sends one
  // itself.
  fireEvent(screen.getByTestId('dotted-border'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } } });
  expect(screen.getByTestId('dotted-border-outline')).toBeOnTheScreen();
  expect(screen.getByText('Upload')).toBeOnTheScreen();
});
