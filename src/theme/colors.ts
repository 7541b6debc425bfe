/**
 * Every colour the app draws with, in two layers. The palette holds each colour value once, under
 * a plain colour name; a role names what a colour is for and points at a palette colour, so two
 * roles that look alike share one value. Views name a role where the screens give one, otherwise
 * a palette colour, and never write a colour value.
 */
export const palette = {
  // Purples and lavenders
  purple: '#7F49CB',
  /** Progress indicators, focused fields, secondary buttons and accents. */
  lightPurple: '#A882DD',
  /** Tap splash and dark headings. */
  darkPurple: '#401A76',
  violet: '#844FCF',
  wisteria: '#B091E7',
  amethyst: '#8744E1',
  electricViolet: '#4C00FF',
  paleLavender: '#EDEFFB',
  lavenderTint: '#F4F0FB',
  lavenderMist: '#F0F0FA',
  lavenderWhite: '#F6F6FA',
  lavenderBlush: '#F6F1FE',
  lilac: '#ECE4FB',
  lilacMist: '#EFE6FA',
  lavenderGrey: '#E0DFE8',
  periwinkleGrey: '#DCDCE9',
  mauveGrey: '#968E9F',

  // Whites, greys and black
  white: '#FFFFFF',
  black: '#000000',
  nearBlack: '#1F1F1F',
  charcoal: '#1D1815',
  umber: '#595856',
  /** The material grey (500) and its lighter and darker shades. */
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  lightGrey: '#D3D3D3',
  greyFB: '#FBFBFB',
  greyF9: '#F9F9F9',
  greyF8: '#F8F8F8',
  greyF4: '#F4F4F4',
  greyF2: '#F2F2F2',
  greyED: '#EDEDED',
  greyE9: '#E9E9E9',
  greyD9: '#D9D9D9',
  greyD6: '#D6D6D6',
  greyC4: '#C4C4C4',
  greyA0: '#A0A0A0',
  grey9B: '#9B9B9B',
  grey9A: '#9A9A9A',
  grey98: '#989898',
  grey93: '#939393',
  grey80: '#808080',
  textGrey78: '#787878',
  textGrey6B: '#6B6B6B',
  textGrey69: '#696969',
  grey65: '#656565',
  textGrey64: '#646464',
  grey63: '#636363',
  textGrey99: '#999999',
  grey32: '#323232',
  grey30: '#303030',
  warmWhite: '#F8F7F7',
  snowGrey: '#F7F7F9',
  mistGrey: '#F4F4F6',
  ghostWhite: '#F1F2F9',
  paleSteel: '#EFF0F4',
  cloudGrey: '#ECECEE',
  platinum: '#EAECEF',
  ashGrey: '#E2E0E1',
  silver: '#CACCD1',
  coolGrey: '#A1A2AB',
  sageGrey: '#8F9B9D',
  steelGrey: '#9FA2AB',
  graphite: '#616369',
  slateGrey: '#535763',
  translucentGrey: '#F5F6F892',

  // Blues
  iceBlue: '#F4F7FF',
  frostWhite: '#F4F7FE',
  frostBlue: '#ECEFF5',
  aliceBlue: '#EEF5FB',
  mistBlue: '#B0BCD0',
  azure: '#318CDF',
  blue700: '#1976D2',
  brightBlue: '#0B77F3',
  electricBlue: '#096BFF',
  cerulean: '#2C92B2',
  cobalt: '#3558C4',
  royalBlue: '#334AB0',
  denim: '#314B72',
  indigo: '#51459E',
  ultramarine: '#300C96',
  navy: '#0D2463',

  // Teals
  darkTeal: '#193D44',
  deepTeal: '#14363D',
  inkTeal: '#193E47',
  slateTeal: '#213C45',
  nightTeal: '#15383F',
  stormTeal: '#315F69',
  abyssTeal: '#224E58',
  oceanTeal: '#2D6572',
  petrolTeal: '#00697D',
  cyan: '#089595',

  // Greens
  /** The material green (500) and two of its shades. */
  green: '#4CAF50',
  green400: '#66BB6A',
  green800: '#2E7D32',
  emerald: '#5ED27F',
  seafoam: '#73D0A1',
  mintGreen: '#49D49D',
  brightGreen: '#25D366',
  leafGreen: '#34B641',
  jade: '#00C05F',
  mintWhite: '#E8FAF0',
  honeydew: '#D5FFD4',

  // Reds and pinks
  crimson: '#E63946',
  red: '#F44336',
  red300: '#E57373',
  red600: '#E53935',
  signalRed: '#CC0000',
  scarlet: '#FF0909',
  salmonPink: '#FB9B9B',
  orchid: '#B137EB',
  blush: '#FFEDED',
  rose: '#FFE9E9',

  // Yellows and oranges
  lemon: '#F0F350',
  cream: '#FFF4CC',
  butter: '#FDF1C7',
  linen: '#FFF6E5',
  peach: '#F9BE7A',
  apricot: '#F2A449',
  orange: '#FFA500',
  orange600: '#FB8C00',
  tangerine: '#F99705',
  marigold: '#EA9500',
  mustard: '#D8B63E',
  skyBlue: '#4EACF5',
  steelTeal: '#3E7480',
  turquoise: '#0EBDC8',
  remarkBlue: '#0071F7',
  denimBlue: '#4577C2',
  paleSky: '#E8F0FB',
  grey90: '#909090',
  greyE4: '#E4E4E4',
  mustardAt80: '#D8B63ECC',
  ghostBlue: '#F2F3F9',
  canary: '#F1E472',
  breezeBlue: '#F2F8FF',
  amber: '#E29511',
  /** The material deep-orange accent. */
  deepOrangeAccent: '#FF6E40',

  // Insurance catalogue: a tile without its own colour, the paused and coming-soon badges, a bar that cannot quote
  lavenderSmoke: '#F3F1F6',
  vividAmber: '#FFB300',
  brightSky: '#2ECCFF',
  greyA8: '#A8A8A8',
  paleLilacWhite: '#F7F6FB',
  jungleGreen: '#17C788',
  mountainMeadow: '#24BE9A',

  // See-through: a colour of the palette at a share of its strength
  blackAt20: 'rgba(0,0,0,0.2)',
  blackAt40: 'rgba(0,0,0,0.4)',
  blackAt50: 'rgba(0,0,0,0.5)',
  greyD9At60: 'rgba(217,217,217,0.6)',
  lavenderGreyAt63: 'rgba(224, 223, 232, 0.63)',
  grey100At16: 'rgba(245,245,245,0.16)',
  slateTealAt20: 'rgba(33,60,69,0.2)',
  grey32At92: 'rgba(50,50,50,0.92)',
  blackAt60: 'rgba(0,0,0,0.6)',
  mistTealAt50: 'rgba(179,199,205,0.5)',
  // POSP certification
  slateNight: '#223C44',
  pineTeal: '#183C43',
  greyF6Green: '#F6F8F7',
  greyCD: '#CDCDCD',
  aquaTeal: '#01D9CF',
  bloodRed: '#9D1313',
  supportTeal: '#007A7A',
} as const;

/** What each colour is for, on the palette. */
const roles = {
  // Brand
  /** Primary buttons, selected options, headings. */
  primary: palette.purple,
  lavenderBorder: palette.lavenderMist,
  rangeBand: palette.lilacMist,
  comingSoonBlue: palette.royalBlue,

  // Texts, fields and surfaces
  /** Message texts. */
  messageGrey: palette.grey93,
  iconGrey: palette.slateGrey,
  closeIconGrey: palette.graphite,
  /** Page background of the theme. */
  background: palette.greyF2,
  /** Page background of the sign-in screens and the profile sheet. */
  pageBackground: palette.mistGrey,
  sheetBackground: palette.greyF4,
  hint: palette.silver,
  hintGrey: palette.grey9B,
  pinCodeHint: palette.grey63,
  /** Underline of a text field and its suggestions. */
  lineGrey: palette.greyA0,
  /** Label of a field that has no focus. */
  unfocusedGrey: palette.coolGrey,
  /** Outline of fields and chips. */
  outlineGrey: palette.lavenderGrey,
  divider: palette.greyD6,
  dividerLight: palette.greyED,
  borderLight: palette.greyE9,
  keyGrey: palette.steelGrey,
  keyHandle: palette.cloudGrey,
  disabledGrey: palette.greyC4,
  aadhaarGrey: palette.ashGrey,
  languageCellBorder: palette.frostBlue,
  dotIdle: palette.paleSteel,
  tooltipShadow: palette.grey80,
  statusBoxBackground: palette.snowGrey,
  otpBoxBackground: palette.iceBlue,
  pdfBackground: palette.greyF8,
  offlineShadow: palette.warmWhite,
  /** Skeleton placeholder base. */
  shimmerBase: palette.ghostWhite,
  snackbar: palette.grey32,
  descriptionBrown: palette.umber,

  // Profile
  /** Profile badges: a section not started, and one under way. */
  badgePink: palette.salmonPink,
  badgeYellow: palette.lemon,
  /** The primary bank account's card. */
  primaryAccountBackground: palette.greyF9,

  // Navigation
  navSelected: palette.nightTeal,
  navUnselected: palette.stormTeal,

  // States
  /** Field and form errors. */
  error: palette.crimson,
  /** Verified status. */
  verifiedGreen: palette.emerald,
  /** Share buttons. */
  shareGreen: palette.seafoam,
  whatsAppGreen: palette.brightGreen,
  /** Information box text and icon, and its background. */
  info: palette.azure,
  infoBackground: palette.aliceBlue,

  // Catalogue
  /** A selected benefit chip. */
  chipPurple: palette.wisteria,
  /** A category tile's offer line. */
  offerBlue: palette.brightBlue,
  /** A category without a colour of its own: tile and icon tint. */
  categoryTileGrey: palette.ghostWhite,
  categoryIconGrey: palette.mauveGrey,
  /** The filter sheet's group column and an unticked option. */
  filterGroupGrey: palette.lavenderWhite,
  tickGrey: palette.periwinkleGrey,
  bulletPurple: palette.violet,
  earnPill: palette.cream,
  warningAmber: palette.amber,

  // Home
  /** A user action's title when the server gives no colour. */
  actionTitle: palette.stormTeal,
  /** The featured titles' colour sweep when the server gives none. */
  sweepDeepTeal: palette.abyssTeal,
  sweepTeal: palette.oceanTeal,
  sweepCyan: palette.cyan,
  /** The POSP invitation's gradient, left to right. */
  pospBlueStart: palette.navy,
  pospBlueEnd: palette.cobalt,
  /** The sell-and-earn band's background tones. */
  sellEarnLavender: palette.lavenderBlush,
  sellEarnLilac: palette.lilac,
  /** Darkens a course picture under its texts. */
  courseShade: palette.blackAt50,

  // Product detail
  leadTileGreen: palette.honeydew,
  leadTileYellow: palette.butter,
  leadTileRed: palette.rose,
  leadTileBlue: palette.frostWhite,
  /** Quiz options: not chosen, a right and a wrong choice (fill at 10%, border at 20%). */
  quizIdleFill: withAlpha(palette.grey, 0x1a),
  quizIdleBorder: withAlpha(palette.grey, 0x33),
  quizRight: palette.green,
  quizRightFill: withAlpha(palette.green, 0x1a),
  quizRightBorder: withAlpha(palette.green, 0x33),
  quizWrong: palette.red,
  quizWrongFill: withAlpha(palette.red, 0x1a),
  quizWrongBorder: withAlpha(palette.red, 0x33),
  /** The knowledge dialog's layer: dark grey, the product faintly through it. */
  knowledgeScrim: withAlpha(palette.grey30, 0xdc),
  /** A training chip whose page has nothing to show. */
  trainingChipDim: withAlpha(palette.lightPurple, 0xcc),
  chipBorderGrey: palette.greyD9,
  /** The action button of a product without an action. */
  actionGrey: palette.textGrey99,

  // Overlays and translucent surfaces
  videoControls: withAlpha(palette.black, 0x40),
  videoButton: withAlpha(palette.grey, 0x99),
  videoPlay: withAlpha(palette.signalRed, 0xdd),
  dimOverlay: palette.blackAt40,
  /** The dark layer over a story's picture. */
  storyShade: palette.blackAt20,
  chipGrey: palette.greyD9At60,
  cardShadow: palette.lavenderGreyAt63,
  pressHighlight: palette.grey100At16,
  selectedTealTint: palette.slateTealAt20,
  toast: palette.grey32At92,

  // Analytics page and home chart
  analyticsBackground: palette.greyFB,
  analyticsLeads: palette.electricBlue,
  analyticsCustomers: palette.denim,
  analyticsLeadSuccess: palette.amethyst,
  analyticsMyTeam: palette.apricot,
  /** "No change" under a figure. */
  noChangeGrey: palette.grey65,
  /** The period control's icon and label. */
  periodGrey: palette.grey9A,
  earningLabel: palette.mistBlue,
  /** The lead earnings ring and the unverified customers' bar. */
  earningAmber: palette.peach,
  /** The referral earnings ring. */
  earningIndigo: palette.indigo,
  /** The empty track under a radial bar. */
  radialTrack: palette.platinum,
  chartSuccessLeads: palette.leafGreen,
  chartPendingLeads: palette.tangerine,
  chartRejectedLeads: palette.signalRed,
  chartCustomers: palette.orchid,
  chartTeam: palette.cerulean,
  chartReferrals: palette.ultramarine,

  // Lead statuses: text and band tint
  leadRejected: palette.scarlet,
  leadRejectedTint: palette.blush,
  leadSuccess: palette.jade,
  leadSuccessTint: palette.mintWhite,
  leadInProcess: palette.marigold,
  leadInProcessTint: palette.linen,

  // Earnings: a pending payout's label
  earningPending: palette.mustard,

  // Lead detail: status icon tints, the customer's avatar, the remark, the dispute's upload box
  leadActionRequired: palette.skyBlue,
  leadSuccessIcon: palette.steelTeal,
  leadAvatar: palette.turquoise,
  leadRemark: palette.remarkBlue,
  leadDateGrey: palette.grey90,
  statusBoxBorder: palette.greyE4,
  uploadBlue: palette.denimBlue,
  uploadTint: palette.paleSky,

  // Dispute thread
  openPill: palette.mustardAt80,
  openPillText: palette.blackAt50,
  chatMine: palette.ghostBlue,
  chatPhoto: palette.canary,
  chatInputBand: palette.breezeBlue,

  // FAQ pages: chevrons and idle feedback icons, and the chosen feedback
  mutedIcon: palette.grey98,
  feedbackHighlight: palette.electricViolet,

  // Insurance catalogue
  insuranceTile: palette.lavenderSmoke,
  insuranceTileSelected: palette.lightPurple,
  insuranceTileText: palette.nearBlack,
  insuranceActive: palette.green,
  insurancePaused: palette.vividAmber,
  insuranceComingSoon: palette.brightSky,
  insuranceQuoteBar: palette.deepTeal,
  insuranceQuoteBarIdle: palette.greyA8,
  quoteBackground: palette.paleLilacWhite,
  quoteGo: palette.mintGreen,
  quoteStep: palette.jungleGreen,

  // Customers: the PAN field's Verify, waiting for ten characters; the bureau check's boxes
  verifyIdleGrey: palette.sageGrey,
  bureauPendingTint: palette.blush,
  bureauResendTint: palette.lavenderTint,
  bureauInformTint: palette.aliceBlue,

  // Training courses: a video's lock, its progress text, the buttons waiting for a watched video or a pick
  trainingLockShade: palette.blackAt60,
  trainingProgress: palette.mountainMeadow,
  trainingGo: palette.mintGreen,
  trainingWaiting: palette.mistTealAt50,
  testPicked: palette.lightPurple,
  testWrong: palette.crimson,
  testRight: palette.green,
  testNext: palette.deepTeal,

  // POSP course: module cards and their label, chapter locks and status, the proceed pill and exam button
  pospCardLabel: palette.deepTeal,
  pospLockVeil: palette.blackAt60,
  pospStatusText: palette.mountainMeadow,
  pospProceedReady: palette.mintGreen,
  pospProceedWaiting: palette.mistTealAt50,
};

export type ColorToken = keyof typeof palette | keyof typeof roles;

export const colors: { readonly [K in ColorToken]: string } = { ...palette, ...roles };

/** A six-digit colour ("#RRGGBB") at `alpha` (0 to 255); any other text comes back unchanged. */
export function withAlpha(color: string, alpha: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) return color;
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return `${color}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The customers' initial squares: the 18 primary material colours at 80 % opacity, one per customer id. */
export const avatarColors: readonly string[] = [
  '#F44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', '#2196F3', '#03A9F4', '#00BCD4', '#009688',
  '#4CAF50', '#8BC34A', '#CDDC39', '#FFEB3B', '#FFC107', '#FF9800', '#FF5722', '#795548', '#607D8B',
].map((hex) => withAlpha(hex, 0xcc));
