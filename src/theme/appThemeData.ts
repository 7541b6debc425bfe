/** The app's one (light) theme. */
export const appThemeData = {
  brightness: 'light',
  primaryColor: '#9E9E9E',
  splashColor: '#FFFFFF',
  highlightColor: '#FFFFFF',
  hintColor: '#CACCD1',
  fontFamily: 'Poppins_400Regular',
  displayLarge: { fontSize: 72, fontWeight: '700', color: '#535763' },
  bottomSheet: { backgroundColor: '#FFFFFF', topRadius: 20 },
  secondaryColor: '#FF6E40',
  backgroundColor: '#F2F2F2',
  appBar: { actionIconSize: 24, titleSpacing: 5, statusBarColor: '#FFFFFF' },
  /** Primary purple of buttons, selected options and headings. */
  primaryPurple: '#7F49CB',
  messageGrey: '#939393',
} as const;
