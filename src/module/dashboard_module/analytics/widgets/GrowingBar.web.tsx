import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { growUpOnce } from '../../../../widgets/webAnimations';

/** A bar of `height` that grows up to it over 1.5 s when it first appears (a CSS animation). */
export function GrowingBar({ height, color, style }: { height: number; color: string; style: StyleProp<ViewStyle> }) {
  return <View style={[style, { backgroundColor: color, height }, growUpOnce]} />;
}
