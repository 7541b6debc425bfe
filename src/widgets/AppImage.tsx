import { type StyleProp, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type SvgName, svgSources } from './images/svgSources';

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
  const size = { width: width ?? height, height: height ?? width };
  if (!xml) return <View style={[size, style]} testID={testID} />;
  return (
    <View style={[size, style]} testID={testID ?? `image-${name}`}>
      <SvgXml xml={xml} width="100%" height="100%" color={tint ?? '#000000'} />
    </View>
  );
}
