import type { StyleProp, ViewStyle } from 'react-native';

import { type SvgName, svgSources } from './images/svgSources';
import { VectorBox } from './VectorBox';

export interface AppImageProps {
  name: SvgName;
  width?: number;
  height?: number;
  /** Paints the whole picture in one colour (pictures drawn with `currentColor`). */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's own vector pictures; an unknown name draws an empty box, never a crash. */
export function AppImage({ name, width, height, tint, style, testID }: AppImageProps) {
  const xml = (svgSources as Record<string, string | undefined>)[name];
  return <VectorBox xml={xml} width={width} height={height} tint={tint} style={style} testID={xml ? (testID ?? `image-${name}`) : testID} />;
}
