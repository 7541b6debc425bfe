import type { TextStyle } from 'react-native';

import { w } from '../core/scale';

export type FontFamily = 'Poppins' | 'Montserrat';

/** Numeric font weights the app uses (100–900). */
export type FontWeightValue = number;

// Android and the web do not synthesise weights from one face: each weight is its own family.
const FACES: Record<FontFamily, Record<400 | 500 | 600 | 700, string>> = {
  Poppins: { 400: 'Poppins_400Regular', 500: 'Poppins_500Medium', 600: 'Poppins_600SemiBold', 700: 'Poppins_700Bold' },
  Montserrat: {
    400: 'Montserrat_400Regular',
    500: 'Montserrat_500Medium',
    600: 'Montserrat_600SemiBold',
    700: 'Montserrat_700Bold',
  },
};

/** The loaded face nearest to `weight` (300 and lighter draw as 400, 800 and heavier as 700). */
export function fontFace(family: FontFamily, weight: FontWeightValue): string {
  const loaded = weight <= 400 ? 400 : weight >= 700 ? 700 : weight <= 500 ? 500 : 600;
  return FACES[family][loaded];
}

/** The family and weight a face name stands for; for tests and for views that need the weight. */
export function faceWeight(face: string | undefined): { family: FontFamily; weight: number } | null {
  const m = /^(Poppins|Montserrat)_(\d00)/.exec(face ?? '');
  return m ? { family: m[1] as FontFamily, weight: Number(m[2]) } : null;
}

const BLACK = '#000000';

function preset(
  family: FontFamily,
  size: number,
  weight: FontWeightValue,
  color: string | undefined,
  removeDecoration = false,
): TextStyle {
  const style: TextStyle = { fontFamily: fontFace(family, weight), fontSize: w(size), letterSpacing: 0 };
  if (color !== undefined) style.color = color;
  if (removeDecoration) style.textDecorationLine = 'none';
  return style;
}

const boldRule = (bold: boolean | undefined, ifBold: number, otherwise: number) => (bold ? ifBold : otherwise);

/** The six text presets; sizes are design-canvas units. A given weight always beats the bold flag. */
export const StyleUtils = {
  textStyleBigPoppins(color?: string, fontSize?: number, bold?: boolean, weight?: FontWeightValue): TextStyle {
    return preset('Poppins', fontSize ?? 54, weight ?? boldRule(bold, 700, 400), color);
  },

  textStyleMediumPoppins({
    color = BLACK,
    fontSize,
    isBold = true,
    removeDecoration = false,
    weight,
  }: { color?: string; fontSize?: number; isBold?: boolean; removeDecoration?: boolean; weight?: FontWeightValue } = {}): TextStyle {
    return preset('Poppins', fontSize ?? 44, weight ?? boldRule(isBold, 700, 400), color, removeDecoration);
  },

  textStyleNormalPoppins({
    color = BLACK,
    fontSize,
    isBold = false,
    weight,
  }: { color?: string; fontSize?: number; isBold?: boolean; weight?: FontWeightValue } = {}): TextStyle {
    return preset('Poppins', fontSize ?? 42, weight ?? boldRule(isBold, 600, 500), color);
  },

  textStyleBig(color?: string, fontSize?: number, bold?: boolean, weight?: FontWeightValue): TextStyle {
    return preset('Montserrat', fontSize ?? 54, weight ?? boldRule(bold, 600, 500), color);
  },

  textStyleMedium(
    fontSize?: number,
    { color = BLACK, isBold = false, weight }: { color?: string; isBold?: boolean; weight?: FontWeightValue } = {},
  ): TextStyle {
    return preset('Montserrat', fontSize ?? 48, weight ?? boldRule(isBold, 600, 500), color);
  },

  textStyleNormal(
    color?: string,
    fontSize?: number,
    weight?: FontWeightValue,
    { isBold = false }: { isBold?: boolean } = {},
  ): TextStyle {
    return preset('Montserrat', fontSize ?? 42, weight ?? boldRule(isBold, 600, 500), color);
  },
};
