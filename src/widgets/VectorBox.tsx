import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

import { debugLog } from '../helper/debugLog';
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

/** How many drawings' parsed forms are kept: the app's own icons, with room to spare. */
const KEPT_DRAWINGS = 256;
const parsed = new Map<string, JsxAST | null>();

/**
 * A drawing's parsed form, parsed once for every box that draws it: a list draws the same few
 * icons on every card, and parsing their text at each card's mount showed in every scroll.
 */
function drawingOf(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch (e) {
      debugLog('Drawing unreadable', e);
      ast = null;
    }
    if (parsed.size >= KEPT_DRAWINGS) parsed.delete(parsed.keys().next().value!);
    parsed.set(xml, ast);
  }
  return ast;
}

/** A drawing kept as text, in a box of the given size (one side given: a square). */
export function VectorBox({ xml, width, height, tint = colors.black, stretch = false, style, testID, pointerEvents }: VectorBoxProps) {
  const ast = xml ? drawingOf(xml) : null;
  return (
    <View style={[{ width: width ?? height, height: height ?? width }, style]} testID={testID} pointerEvents={pointerEvents}>
      {ast ? <SvgAst ast={ast} override={{ width: '100%', height: '100%', color: tint, ...(stretch ? { preserveAspectRatio: 'none' } : {}) }} /> : null}
    </View>
  );
}
