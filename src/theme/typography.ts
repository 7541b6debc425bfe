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

/** Default sizes (design-canvas units) of the text size classes and of the Poppins medium preset. */
export const textSizes = { normal: 42, medium: 48, big: 54, bigTitle: 65, mediumPoppins: 44 } as const;

/** Letter spacing of every text preset. */
export const presetLetterSpacing = 0;
