import { Dimensions } from 'react-native';

import { h, w } from './scale';

// Dimensions.set is how the platform reports a change; it is not in the public typings.
const setWindow = (width: number, height: number) =>
  (Dimensions as unknown as { set(dims: object): void }).set({
    window: { width, height, scale: 2, fontScale: 1 },
    screen: { width, height, scale: 2, fontScale: 1 },
  });

test('canvas units follow the window, also after it changes', () => {
  setWindow(540, 1140);
  expect(w(100)).toBe(50);
  expect(h(100)).toBe(50);
  setWindow(1080, 2280);
  expect(w(90)).toBe(90);
  expect(h(2280)).toBe(2280);
});
