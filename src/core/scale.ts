import { Dimensions } from 'react-native';

// Sizes are given on a 1080 × 2280 design canvas.
const CANVAS_WIDTH = 1080;
const CANVAS_HEIGHT = 2280;

let { width, height } = Dimensions.get('window');

Dimensions.addEventListener('change', ({ window }) => {
  width = window.width;
  height = window.height;
});

/** `n` canvas units across, in device-independent pixels. */
export function w(n: number): number {
  return (n * width) / CANVAS_WIDTH;
}

/** `n` canvas units down, in device-independent pixels. */
export function h(n: number): number {
  return (n * height) / CANVAS_HEIGHT;
}
