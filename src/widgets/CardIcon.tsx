import type { StyleProp, ViewStyle } from 'react-native';

import { type CardIconName, cardIcons } from './images/cardIcons';
import { VectorBox } from './VectorBox';
import { colors } from '../theme/colors';

export interface CardIconProps {
  name: CardIconName;
  size: number;
  /** Replaces the drawing's own colours where it uses `currentColor`. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square drawing of the share and product components. */
export function CardIcon({ name, size, tint = colors.black, style, testID }: CardIconProps) {
  return <VectorBox xml={cardIcons[name]} width={size} tint={tint} style={style} testID={testID ?? `icon-${name}`} />;
}
