import type { StyleProp, ViewStyle } from 'react-native';

import { VectorBox } from '../../../widgets/VectorBox';
import { type ProfileDrawingName, profileDrawings } from './profileDrawings';

/** One of the profile screens' drawings; an unknown name draws an empty box. */
export function ProfilePicture({ name, size, tint, style, testID }: { name: string; size: number; tint?: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  const xml = (profileDrawings as Record<string, string | undefined>)[name as ProfileDrawingName];
  return <VectorBox xml={xml} width={size} height={size} tint={tint} style={style} testID={testID} pointerEvents="none" />;
}
