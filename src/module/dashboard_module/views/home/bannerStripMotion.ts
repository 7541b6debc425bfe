import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Each slide of the banner strip follows the standard fast-out-slow-in curve. */
export const SLIDE_CURVE = [0.4, 0, 0.2, 1] as const;

/** Moves the banner strip sideways: by a finger, or in a slide that ends in `done`. */
export interface StripMotion {
  /** Puts the strip at `px` at once, ending a slide without its `done`. */
  setTo(px: number): void;
  /** Slides the strip to `px` over `ms`, then calls `done`; a slide stopped on its way calls it too. */
  slideTo(px: number, ms: number, done: () => void): void;
  /** Stops a slide where it is (its `done` is called). */
  stop(): void;
  /** The view that moves, made once per carousel. */
  Strip: (props: { style: StyleProp<ViewStyle>; children: ReactNode }) => ReactNode;
}
