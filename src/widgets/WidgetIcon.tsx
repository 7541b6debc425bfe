import type { StyleProp, ViewStyle } from 'react-native';

import { componentIcons } from './images/componentIcons';
import { svgSources } from './images/svgSources';
import { VectorBox } from './VectorBox';

const drawings: Readonly<Record<string, string | undefined>> = { ...svgSources, ...componentIcons };

/** The drawing named by a picture name or an asset path ("assets/images/close.svg" → "close"). */
export function drawingFor(nameOrPath: string): string | undefined {
  return drawings[assetName(nameOrPath)];
}

/** A picture's name from its asset path ("assets/images/close.svg" → "close"); a bare name stays. */
export function assetName(nameOrPath: string): string {
  const file = nameOrPath.slice(nameOrPath.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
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
  return <VectorBox xml={drawingFor(name)} width={width} height={height} tint={tint} style={style} testID={testID} />;
}
