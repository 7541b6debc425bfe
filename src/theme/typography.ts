export type FontFamily = 'Poppins' | 'Montserrat';

export type LoadedWeight = 400 | 500 | 600 | 700;

// Android and the web do not synthesise weights from one face: each weight is its own family.
/** The loaded font face of each family and weight. */
export const fontFaces: Record<FontFamily, Record<LoadedWeight, string>> = {
  Poppins: { 400: 'Poppins_400Regular', 500: 'Poppins_500Medium', 600: 'Poppins_600SemiBold', 700: 'Poppins_700Bold' },
  Montserrat: {
    400: 'Montserrat_400Regular',
    500: 'Montserrat_500Medium',
    600: 'Montserrat_600SemiBold',
    700: 'Montserrat_700Bold',
  },
};

/**
 * The type scale: every text size the screens draw, in design-canvas units (scaled by `w()`).
 * A token is named by its size, as the screens' designs give sizes; a size the scale lacks is added
 * here, never written where the text is drawn (lint refuses a number as a `fontSize`).
 */
export const fontSizes = {
  s24: 24,
  s26: 26,
  s28: 28,
  s30: 30,
  s32: 32,
  s34: 34,
  s35: 35,
  s36: 36,
  s37: 37,
  s38: 38,
  s40: 40,
  s42: 42,
  s44: 44,
  s45: 45,
  s46: 46,
  s48: 48,
  s50: 50,
  s52: 52,
  s54: 54,
  s55: 55,
  s56: 56,
  s58: 58,
  s60: 60,
  s64: 64,
  s65: 65,
  s72: 72,
  s80: 80,
} as const;

export type FontSizeToken = keyof typeof fontSizes;

/** The size classes of `CustomText` and the Poppins medium preset: roles on the scale. */
export const textSizes = {
  normal: fontSizes.s42,
  medium: fontSizes.s48,
  big: fontSizes.s54,
  bigTitle: fontSizes.s65,
  mediumPoppins: fontSizes.s44,
} as const;

/** The few sizes drawn in screen pixels, outside the canvas scale. */
export const pixelTextSizes = {
  /** A text field's fallback style and a tooltip's default text. */
  small: 14,
  /** The M-PIN keypad's key labels. */
  keypadKey: 20,
} as const;

/** Letter spacing of every text preset. */
export const presetLetterSpacing = 0;
