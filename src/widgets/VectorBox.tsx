import { type StyleProp, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { colors } from '../theme/colors';

type Length = number | `${number}%`;

export interface VectorBoxProps {
  /** The drawing's SVG text; without one the box stays empty. */
  xml: string | undefined;
  width?: Length;
  height?: Length;
  /** Paints what the drawing draws with `currentColor`. */
  tint?: string;
  /** Fills the box whatever its proportions. */
  stretch?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'none';
}

/** A drawing kept as text, in a box of the given size (one side given: a square). */
export function VectorBox({ xml, width, height, tint = colors.black, stretch = false, style, testID, pointerEvents }: VectorBoxProps) {
  return (
    <View style={[{ width: width ?? height, height: height ?? width }, style]} testID={testID} pointerEvents={pointerEvents}>
      {xml ? <SvgXml xml={xml} width="100%" height="100%" color={tint} {...(stretch ? { preserveAspectRatio: 'none' } : {})} /> : null}
    </View>
  );
}
