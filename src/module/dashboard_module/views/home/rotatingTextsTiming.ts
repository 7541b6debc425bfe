import type { TextStyle } from 'react-native';

/** A turn in or out of one of the rotating texts. */
export const TURN_MS = 450;
/** How long a text stands still between its turns. */
export const HOLD_MS = 1400;
/** A pause between two texts of a cycle. */
export const PAUSE_MS = 50;
/** One sweep of a sweeping text's colours across its letters. */
export const SWEEP_MS = 2400;

/** What a sweeping text takes, in both its phone and its browser form. */
export interface SweepTextsProps {
  texts: readonly string[];
  colors: readonly string[];
  style: TextStyle;
  maxLines?: number;
  testID?: string;
}
