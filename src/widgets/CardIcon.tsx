import { type StyleProp, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type CardIconName, cardIcons } from './images/cardIcons';

export interface CardIconProps {
  name: CardIconName;
  size: number;
  /** Replaces the drawing's own colours where it uses `currentColor`. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square drawing of the share and product components. */
export function CardIcon({ name, size, tint = '#000000', style, testID }: CardIconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID ?? `icon-${name}`}>
      <SvgXml xml={cardIcons[name]} width="100%" height="100%" color={tint} />
    </View>
  );
}
