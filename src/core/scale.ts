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

/**
 * `make`'s result kept for the window's width: made again only when the width changes, so a
 * style sheet in canvas units is built once, not at every render.
 */
export function forWindowWidth<T>(make: () => T): () => T {
  let cache: { unit: number; value: T } | null = null;
  return () => {
    const unit = w(1);
    if (cache?.unit !== unit) cache = { unit, value: make() };
    return cache.value;
  };
}
