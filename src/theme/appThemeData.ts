import { colors } from './colors';
import { fontFaces, fontSizes } from './typography';

/** The app's one (light) theme. */
export const appThemeData = {
  brightness: 'light',
  primaryColor: colors.grey,
  splashColor: colors.white,
  highlightColor: colors.white,
  hintColor: colors.hint,
  fontFamily: fontFaces.Poppins[400],
  displayLarge: { fontSize: fontSizes.s72, fontWeight: '700', color: colors.iconGrey },
  bottomSheet: { backgroundColor: colors.white, topRadius: 20 },
  secondaryColor: colors.deepOrangeAccent,
  backgroundColor: colors.background,
  appBar: { actionIconSize: 24, titleSpacing: 5, statusBarColor: colors.white },
  /** Primary purple of buttons, selected options and headings. */
  primaryPurple: colors.primary,
  messageGrey: colors.messageGrey,
} as const;
