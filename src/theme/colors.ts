/**
 * Every colour the app draws with. Views name a token here instead of writing a colour value;
 * a token is named by its role where the screens give it one, otherwise by a plain colour name.
 */
const palette = {
  // Brand
  /** Primary buttons, selected options, headings. */
  primary: '#7F49CB',
  /** Progress indicators, focused fields, secondary buttons and accents. */
  lightPurple: '#A882DD',
  /** Tap splash and dark headings. */
  darkPurple: '#401A76',
  paleLavender: '#EDEFFB',
  lavenderBorder: '#F0F0FA',
  lavenderTint: '#F4F0FB',
  rangeBand: '#EFE6FA',
  comingSoonBlue: '#334AB0',

  // Neutrals
  white: '#FFFFFF',
  black: '#000000',
  /** Message texts. */
  messageGrey: '#939393',
  iconGrey: '#535763',
  closeIconGrey: '#616369',
  lightGrey: '#D3D3D3',
  /** The palette's grey (500) and its lighter and darker shades. */
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  /** Page background of the theme. */
  background: '#F2F2F2',
  /** Page background of the sign-in screens and the profile sheet. */
  pageBackground: '#F4F4F6',
  sheetBackground: '#F4F4F4',
  hint: '#CACCD1',
  hintGrey: '#9B9B9B',
  pinCodeHint: '#636363',
  /** Underline of a text field and its suggestions. */
  lineGrey: '#A0A0A0',
  /** Label of a field that has no focus. */
  unfocusedGrey: '#A1A2AB',
  /** Outline of fields and chips. */
  outlineGrey: '#E0DFE8',
  divider: '#D6D6D6',
  dividerLight: '#EDEDED',
  borderLight: '#E9E9E9',
  keyGrey: '#9FA2AB',
  keyHandle: '#ECECEE',
  disabledGrey: '#C4C4C4',
  aadhaarGrey: '#E2E0E1',
  languageCellBorder: '#ECEFF5',
  dotIdle: '#EFF0F4',
  tooltipShadow: '#808080',
  statusBoxBackground: '#F7F7F9',
  otpBoxBackground: '#F4F7FF',
  pdfBackground: '#F8F8F8',
  offlineShadow: '#F8F7F7',
  /** Skeleton placeholder base. */
  shimmerBase: '#F1F2F9',
  translucentGrey: '#F5F6F892',
  charcoal: '#1D1815',
  snackbar: '#323232',
  descriptionBrown: '#595856',
  textGrey64: '#646464',
  textGrey69: '#696969',
  textGrey6B: '#6B6B6B',
  textGrey78: '#787878',
  textGrey99: '#999999',

  // Teals
  /** Profile badges: a section not started, and one under way. */
  badgePink: '#FB9B9B',
  badgeYellow: '#F0F350',
  /** The primary bank account's card. */
  primaryAccountBackground: '#F9F9F9',

  darkTeal: '#193D44',
  deepTeal: '#14363D',
  inkTeal: '#193E47',
  slateTeal: '#213C45',
  petrolTeal: '#00697D',
  navSelected: '#15383F',
  navUnselected: '#315F69',

  // States
  /** Field and form errors. */
  error: '#E63946',
  red300: '#E57373',
  red600: '#E53935',
  /** The palette's green (500). */
  green: '#4CAF50',
  green400: '#66BB6A',
  green800: '#2E7D32',
  /** Verified status. */
  verifiedGreen: '#5ED27F',
  /** Share buttons. */
  shareGreen: '#73D0A1',
  mintGreen: '#49D49D',
  whatsAppGreen: '#25D366',
  blue700: '#1976D2',
  /** Information box text and icon, and its background. */
  info: '#318CDF',
  infoBackground: '#EEF5FB',
  orange: '#FFA500',
  orange600: '#FB8C00',
  /** The palette's deep-orange accent. */
  deepOrangeAccent: '#FF6E40',

  // Catalogue
  /** A selected benefit chip. */
  chipPurple: '#B091E7',
  /** A category tile's offer line. */
  offerBlue: '#0B77F3',
  /** Titles of category tiles that are not selected. */
  nearBlack: '#1F1F1F',
  /** A category without a colour of its own: tile and icon tint. */
  categoryTileGrey: '#F1F2F9',
  categoryIconGrey: '#968E9F',
  /** The filter sheet's group column and an unticked option. */
  filterGroupGrey: '#F6F6FA',
  tickGrey: '#DCDCE9',
  bulletPurple: '#844FCF',
  earnPill: '#FFF4CC',
  warningAmber: '#E29511',

  // Home
  /** A user action's title when the server gives no colour. */
  actionTitle: '#315F69',
  /** The featured titles' colour sweep when the server gives none. */
  sweepDeepTeal: '#224E58',
  sweepTeal: '#2D6572',
  sweepCyan: '#089595',
  /** The POSP invitation's gradient, left to right. */
  pospBlueStart: '#0D2463',
  pospBlueEnd: '#3558C4',
  /** The sell-and-earn band's background tones. */
  sellEarnLavender: '#F6F1FE',
  sellEarnLilac: '#ECE4FB',
  /** Darkens a course picture under its texts. */
  courseShade: 'rgba(0,0,0,0.5)',

  // Product detail
  leadTileGreen: '#D5FFD4',
  leadTileYellow: '#FDF1C7',
  leadTileRed: '#FFE9E9',
  leadTileBlue: '#F4F7FE',
  /** Quiz options: not chosen, a right and a wrong choice (fill at 10%, border at 20%). */
  quizIdleFill: '#9E9E9E1A',
  quizIdleBorder: '#9E9E9E33',
  quizRight: '#4CAF50',
  quizRightFill: '#4CAF501A',
  quizRightBorder: '#4CAF5033',
  quizWrong: '#F44336',
  quizWrongFill: '#F443361A',
  quizWrongBorder: '#F4433633',
  /** The knowledge dialog's layer: dark grey, the product faintly through it. */
  knowledgeScrim: '#303030DC',
  /** A training chip whose page has nothing to show. */
  trainingChipDim: '#A882DDCC',
  chipBorderGrey: '#D9D9D9',
  /** The action button of a product without an action. */
  actionGrey: '#999999',

  // Overlays and translucent surfaces
  videoControls: '#00000040',
  videoButton: '#9E9E9E99',
  videoPlay: '#CC0000DD',
  dimOverlay: 'rgba(0,0,0,0.4)',
  /** The dark layer over a story's picture. */
  storyShade: 'rgba(0,0,0,0.2)',
  chipGrey: 'rgba(217,217,217,0.6)',
  cardShadow: 'rgba(224, 223, 232, 0.63)',
  pressHighlight: 'rgba(245,245,245,0.16)',
  selectedTealTint: 'rgba(33,60,69,0.2)',
  toast: 'rgba(50,50,50,0.92)',

  // Analytics page and home chart
  analyticsBackground: '#FBFBFB',
  analyticsLeads: '#096BFF',
  analyticsCustomers: '#314B72',
  analyticsLeadSuccess: '#8744E1',
  analyticsMyTeam: '#F2A449',
  /** "No change" under a figure. */
  noChangeGrey: '#656565',
  /** The period control's icon and label. */
  periodGrey: '#9A9A9A',
  earningLabel: '#B0BCD0',
  /** The lead earnings ring and the unverified customers' bar. */
  earningAmber: '#F9BE7A',
  /** The referral earnings ring. */
  earningIndigo: '#51459E',
  /** The empty track under a radial bar. */
  radialTrack: '#EAECEF',
  chartSuccessLeads: '#34B641',
  chartPendingLeads: '#F99705',
  chartRejectedLeads: '#CC0000',
  chartCustomers: '#B137EB',
  chartTeam: '#2C92B2',
  chartReferrals: '#300C96',

  // Lead statuses: text and band tint
  leadRejected: '#FF0909',
  leadRejectedTint: '#FFEDED',
  leadSuccess: '#00C05F',
  leadSuccessTint: '#E8FAF0',
  leadInProcess: '#EA9500',
  leadInProcessTint: '#FFF6E5',
};

export type ColorToken = keyof typeof palette;

export const colors: { readonly [K in ColorToken]: string } = palette;

/** A six-digit colour ("#RRGGBB") at `alpha` (0 to 255); any other text comes back unchanged. */
export function withAlpha(color: string, alpha: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) return color;
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return `${color}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}
