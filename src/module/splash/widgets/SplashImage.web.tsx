import { createElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type SplashImageName, splashImages } from '../images/splashImages';

/**
 * One of the start-up screens' pictures, drawn to the given box (without one: to its parent).
 * The browser draws the vector itself, inline in the page (no vector library, and no separate
 * image document to decode before the first frame). The markup is the app's own, never input.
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
      {xml ? createElement('div', { style: fill, dangerouslySetInnerHTML: { __html: sized(xml) } }) : null}
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;

/** The picture fills its box, keeping its proportions. */
function sized(xml: string): string {
  return xml.replace('<svg ', '<svg width="100%" height="100%" preserveAspectRatio="xMidYMid meet" ');
}
