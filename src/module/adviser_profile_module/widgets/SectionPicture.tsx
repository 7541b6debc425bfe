/*
 * Looks a section drawing up by its typed name and shows it in a square box that takes no touches,
 * so taps reach the pressable around it.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { VectorBox } from '../../../widgets/VectorBox';
import { type SectionDrawingName, sectionDrawings } from './sectionDrawings';

/** One of the section screens' drawings. */
export function SectionPicture({ name, size, tint, style, testID }: { name: SectionDrawingName; size: number; tint?: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  return <VectorBox xml={sectionDrawings[name]} width={size} height={size} tint={tint} style={style} testID={testID} pointerEvents="none" />;
}
