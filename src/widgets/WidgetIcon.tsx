import { type StyleProp, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { componentIcons } from './images/componentIcons';
import { svgSources } from './images/svgSources';

const drawings: Readonly<Record<string, string | undefined>> = { ...svgSources, ...componentIcons };

/** The drawing named by a picture name or an asset path ("assets/images/close.svg" → "close"). */
export function drawingFor(nameOrPath: string): string | undefined {
  const file = nameOrPath.slice(nameOrPath.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return drawings[dot > 0 ? file.slice(0, dot) : file];
}

export interface WidgetIconProps {
  /** A picture name or an asset path under assets/images. */
  name: string;
  width?: number;
  height?: number;
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's drawings by name or asset path; an unknown one is an empty box. */
export function WidgetIcon({ name, width, height, tint, style, testID }: WidgetIconProps) {
  const xml = drawingFor(name);
  const size = { width: width ?? height, height: height ?? width };
  if (!xml) return <View style={[size, style]} testID={testID} />;
  return (
    <View style={[size, style]} testID={testID}>
      <SvgXml xml={xml} width="100%" height="100%" color={tint ?? '#000000'} />
    </View>
  );
}
