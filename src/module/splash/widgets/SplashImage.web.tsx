import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { type SplashImageName, splashImages } from '../images/splashImages';

/**
 * One of the start-up screens' pictures, drawn to the given box (without one: to its parent).
 * The browser draws the vector itself, so the first screen needs no vector library.
 */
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
  const box = width === undefined && height === undefined ? fill : { width: width ?? height, height: height ?? width };
  return (
    <View style={[box, style]} testID={testID ?? `image-${name}`} pointerEvents="none">
      {xml ? <Image source={{ uri: `data:image/svg+xml;utf8,${encodeURIComponent(xml)}` }} style={fill} resizeMode="contain" /> : null}
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;
