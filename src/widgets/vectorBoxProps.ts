import type { StyleProp, ViewStyle } from 'react-native';

import type { DrawingFit } from './svgPicture';

type Length = number | `${number}%`;

export interface VectorBoxProps {
  /** The drawing's SVG text; without one the box stays empty. */
  xml: string | undefined;
  width?: Length;
  height?: Length;
  /** Paints what the drawing draws with `currentColor`. */
  tint?: string;
  /** Fills the box whatever its proportions (as `fit` "none"). */
  stretch?: boolean;
  /** How the drawing meets its box; by default as the drawing itself says. */
  fit?: DrawingFit;
  /** Called when the text cannot be drawn; the box then stays empty. */
  onUnreadable?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'none';
}
