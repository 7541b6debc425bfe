/*
 * Builds React Native text styles for the app's two font families. Each preset in StyleUtils
 * supplies its own default size, weight and, in some cases, color, then hands over to one shared
 * builder that picks the loaded face and scales the size. The weight is carried by the face name
 * and no fontWeight is set, so code that needs the number reads it back out of the name.
 */
import type { TextStyle } from 'react-native';

import { w } from '../core/scale';
import { colors } from '../theme/colors';
import { fontFaces, presetLetterSpacing, textSizes, type FontFamily } from '../theme/typography';

export type { FontFamily };

/** Numeric font weights the app uses (100–900). */
export type FontWeightValue = number;

/** The loaded face nearest to `weight` (300 and lighter draw as 400, 800 and heavier as 700). */
export function fontFace(family: FontFamily, weight: FontWeightValue): string {
  // Between the two ends, 401 to 500 picks 500 and anything above that but below 700 picks 600:
  // 450 draws as 500, 550 as 600.
  const loaded = weight <= 400 ? 400 : weight >= 700 ? 700 : weight <= 500 ? 500 : 600;
  return fontFaces[family][loaded];
}

/** The family and weight a face name stands for; for tests and for views that need the weight. */
export function faceWeight(face: string | undefined): { family: FontFamily; weight: number } | null {
  // Anchored at the start only, so whatever follows the three digits is ignored. A missing face or
  // another family gives null.
  const m = /^(Poppins|Montserrat)_(\d00)/.exec(face ?? '');
  return m ? { family: m[1] as FontFamily, weight: Number(m[2]) } : null;
}

const BLACK = colors.black;

/**
 * Takes the size in design units and scales it here, so callers must not scale it first.
 */
function preset(
  family: FontFamily,
  size: number,
  weight: FontWeightValue,
  color: string | undefined,
  removeDecoration = false,
): TextStyle {
  const style: TextStyle = { fontFamily: fontFace(family, weight), fontSize: w(size), letterSpacing: presetLetterSpacing };
  // Without a color the key is left out altogether, so the style does not override a color set
  // elsewhere.
  if (color !== undefined) style.color = color;
  if (removeDecoration) style.textDecorationLine = 'none';
  return style;
}

/**
 * An undefined flag counts as not bold.
 */
const boldRule = (bold: boolean | undefined, ifBold: number, otherwise: number) => (bold ? ifBold : otherwise);

/** The six text presets; sizes are design-canvas units. A given weight always beats the bold flag. */
export const StyleUtils = {
  // The color has no default here, unlike in the presets that fall back to black.
  textStyleBigPoppins(color?: string, fontSize?: number, bold?: boolean, weight?: FontWeightValue): TextStyle {
    return preset('Poppins', fontSize ?? textSizes.big, weight ?? boldRule(bold, 700, 400), color);
  },

  // The one preset that is bold by default: called without arguments it gives weight 700 in black.
  textStyleMediumPoppins({
    color = BLACK,
    fontSize,
    isBold = true,
    removeDecoration = false,
    weight,
  }: { color?: string; fontSize?: number; isBold?: boolean; removeDecoration?: boolean; weight?: FontWeightValue } = {}): TextStyle {
    return preset('Poppins', fontSize ?? textSizes.mediumPoppins, weight ?? boldRule(isBold, 700, 400), color, removeDecoration);
  },

  textStyleNormalPoppins({
    color = BLACK,
    fontSize,
    isBold = false,
    weight,
  }: { color?: string; fontSize?: number; isBold?: boolean; weight?: FontWeightValue } = {}): TextStyle {
    return preset('Poppins', fontSize ?? textSizes.normal, weight ?? boldRule(isBold, 600, 500), color);
  },

  textStyleBig(color?: string, fontSize?: number, bold?: boolean, weight?: FontWeightValue): TextStyle {
    return preset('Montserrat', fontSize ?? textSizes.big, weight ?? boldRule(bold, 600, 500), color);
  },

  textStyleMedium(
    fontSize?: number,
    { color = BLACK, isBold = false, weight }: { color?: string; isBold?: boolean; weight?: FontWeightValue } = {},
  ): TextStyle {
    return preset('Montserrat', fontSize ?? textSizes.medium, weight ?? boldRule(isBold, 600, 500), color);
  },

  textStyleNormal(
    color?: string,
    fontSize?: number,
    weight?: FontWeightValue,
    { isBold = false }: { isBold?: boolean } = {},
  ): TextStyle {
    return preset('Montserrat', fontSize ?? textSizes.normal, weight ?? boldRule(isBold, 600, 500), color);
  },
};
