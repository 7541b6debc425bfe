import { useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type SplashImageName, splashImages } from '../images/splashImages';
import { SplashVector } from './SplashVector';

/** One of the start-up screens' pictures, drawn to the given box (without one: to its parent). */
export function SplashImage({
  name,
  width,
  height,
  style,
  testID,
}: {
  name: SplashImageName;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const xml = (splashImages as Record<string, string | undefined>)[name];
  // A growing picture redraws its box every frame; the drawing itself stays the same.
  const vector = useMemo(() => (xml ? <SplashVector xml={xml} /> : null), [xml]);
  const box = width === undefined && height === undefined ? fill : { width: width ?? height, height: height ?? width };
  return (
    <View style={[box, style]} testID={testID ?? `image-${name}`} pointerEvents="none">
      {vector}
    </View>
  );
}

const fill: ViewStyle = { width: '100%', height: '100%' };
