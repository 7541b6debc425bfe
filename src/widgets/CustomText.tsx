import { Children, createContext, isValidElement, useContext, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { w } from '../core/scale';
import { useScriptStyle } from '../helper/scriptFonts';
import { type FontWeightValue, StyleUtils } from '../helper/StyleUtils';
import { colors } from '../theme/colors';
import { keptStyle } from '../theme/keptStyle';
import { textSizes } from '../theme/typography';
import { lightText } from './lightText';

export enum CustomTextStyle {
  normal = 'CustomTextStyle.normal',
  medium = 'CustomTextStyle.medium',
  big = 'CustomTextStyle.big',
  bigTitle = 'CustomTextStyle.bigTitle',
}

export enum FontType {
  poppins = 'FontType.poppins',
  /** Selects the Montserrat presets. */
  openSans = 'FontType.openSans',
}

export enum Weight {
  light = 'Weight.light',
  normal = 'Weight.normal',
  bold = 'Weight.bold',
}

export type TextOverflow = 'clip' | 'ellipsis' | 'head' | 'middle' | 'tail';

export interface CustomTextProps {
  /** The text; also accepted as `text`. Nested `CustomText` runs are drawn as they are. */
  children?: ReactNode;
  text?: string | number | null;
  bold?: boolean;
  color?: string;
  customTextStyle?: CustomTextStyle;
  /** Design-canvas units. */
  fontSize?: number;
  fontType?: FontType;
  fontweight?: Weight | FontWeightValue;
  maxLines?: number;
  /** The same as `maxLines`. */
  numberOfLines?: number;
  overflow?: TextOverflow;
  /** A complete style, used unchanged instead of a preset. */
  style?: StyleProp<TextStyle>;
  /** Placement only (margins, padding, flex), laid over the preset or the style without replacing it. */
  layout?: Pick<TextStyle, LayoutKey>;
  /** Default: the start of the line. */
  textAlign?: TextStyle['textAlign'];
  testID?: string;
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityRole?: 'link' | 'text' | 'header';
}

type LayoutKey =
  | 'flex' | 'flexGrow' | 'flexShrink' | 'alignSelf'
  | 'margin' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight' | 'marginHorizontal' | 'marginVertical'
  | 'padding' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'paddingHorizontal' | 'paddingVertical'
  | 'width' | 'maxWidth' | 'minWidth';

const DEFAULT_SIZE: Record<CustomTextStyle, number> = {
  [CustomTextStyle.normal]: textSizes.normal,
  [CustomTextStyle.medium]: textSizes.medium,
  [CustomTextStyle.big]: textSizes.big,
  [CustomTextStyle.bigTitle]: textSizes.bigTitle,
};

const DEVANAGARI = /[\u0900-\u097F]/;

const WEIGHTS: Record<Weight, number> = { [Weight.light]: 400, [Weight.normal]: 500, [Weight.bold]: 600 };

export function resolveWeight(fontweight: Weight | FontWeightValue | undefined): number {
  if (fontweight === undefined) return 500;
  return typeof fontweight === 'number' ? fontweight : WEIGHTS[fontweight];
}

/** A missing server value shows as nothing, never as the word "null"; real words keep their letters. */
export function cleanText(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'boolean') return '';
  const text = String(value);
  return text === 'null' ? '' : text;
}

/** The drawn content: plain parts are cleaned and joined, nested elements pass through. */
function content(children: ReactNode, text: string | number | null | undefined): ReactNode {
  if (text !== undefined) return cleanText(text);
  const parts = Children.toArray(children);
  if (parts.every((p) => !isValidElement(p))) return parts.map(cleanText).join('');
  return parts.map((p) => (isValidElement(p) ? p : cleanText(p)));
}

function plainText(children: ReactNode, text: string | number | null | undefined): string {
  if (text !== undefined) return cleanText(text);
  return Children.toArray(children)
    .filter((p) => !isValidElement(p))
    .map(cleanText)
    .join('');
}

type PresetProps = {
  text: string;
  bold?: boolean;
  color?: string;
  customTextStyle?: CustomTextStyle;
  fontSize?: number;
  fontType?: FontType;
  fontweight?: Weight | FontWeightValue;
};

/** What a preset is made of, and a key that names it. */
function presetParts(props: PresetProps) {
  const cls = props.customTextStyle ?? CustomTextStyle.normal;
  const weight = resolveWeight(props.fontweight);
  const color = props.color ?? colors.black;
  const size = props.fontSize ?? DEFAULT_SIZE[cls];
  // Amounts draw in Montserrat, which has no Devanagari: a Hindi or Marathi text keeps Poppins.
  const montserrat = (props.fontType === FontType.openSans || props.text.includes('₹')) && !DEVANAGARI.test(props.text);
  return { cls, weight, color, size, montserrat, bold: props.bold };
}

function presetOf({ cls, weight, color, size, montserrat, bold }: ReturnType<typeof presetParts>): TextStyle {
  switch (cls) {
    case CustomTextStyle.normal:
      return montserrat
        ? StyleUtils.textStyleNormal(color, size, weight, { isBold: bold })
        : StyleUtils.textStyleNormalPoppins({ color, fontSize: size, isBold: bold, weight });
    case CustomTextStyle.medium:
      return montserrat
        ? StyleUtils.textStyleMedium(size, { color, isBold: bold, weight })
        : StyleUtils.textStyleMediumPoppins({ color, fontSize: size, isBold: bold, weight });
    default:
      return montserrat
        ? StyleUtils.textStyleBig(color, size, bold, weight)
        : StyleUtils.textStyleBigPoppins(color, size, bold, weight);
  }
}

/** The style a text element settles on: a preset by size class, family and weight. */
export function customTextStyleFor(props: PresetProps): TextStyle {
  return presetOf(presetParts(props));
}

/** The same preset, one object for its values and the window's width. */
function keptPreset(props: PresetProps): TextStyle {
  const parts = presetParts(props);
  const key = `text ${parts.cls} ${parts.weight} ${parts.color} ${parts.size} ${parts.montserrat ? 'm' : 'p'} ${String(parts.bold)} ${w(1)}`;
  return keptStyle(key, () => presetOf(parts));
}

/** Every text of the app goes through here: the system font size never changes it. */
export function CustomText({
  children,
  text,
  bold,
  color,
  customTextStyle,
  fontSize,
  fontType,
  fontweight,
  maxLines,
  numberOfLines,
  overflow,
  style,
  layout,
  textAlign,
  testID,
  onPress,
  accessibilityRole,
}: CustomTextProps) {
  const drawn = content(children, text);
  const plain = plainText(children, text);
  const preset: StyleProp<TextStyle> =
    style ?? keptPreset({ text: plain, bold, color, customTextStyle, fontSize, fontType, fontweight });
  // Bengali and Telugu draw with their own bundled face once it has loaded.
  const settled = useScriptStyle(preset, plain);
  const inText = useContext(InText);
  const placed = textAlign === undefined && layout === undefined ? settled : [settled, layout, textAlign === undefined ? null : alignOf(textAlign)];
  const lines = maxLines ?? numberOfLines;
  if (lightText && typeof drawn === 'string' && !inText && !onPress && accessibilityRole === undefined) {
    return lightText({ style: placed, lines, testID, children: drawn });
  }
  return (
    <Text
      allowFontScaling={false}
      style={placed}
      numberOfLines={lines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow}
      testID={testID}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
    >
      {typeof drawn === 'string' ? drawn : <InText.Provider value>{drawn}</InText.Provider>}
    </Text>
  );
}

/** Set inside a text with nested runs: a run drawn there stays a part of that text. */
const InText = createContext(false);

const alignOf = (textAlign: NonNullable<TextStyle['textAlign']>): TextStyle => keptStyle(`align ${textAlign}`, () => ({ textAlign }));
