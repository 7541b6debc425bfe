/**
 * The start-up screens' own vector pictures, kept as text (there is no SVG transformer in the
 * bundler). Keyed by the asset path the screens name.
 */
export const splashImages = {
  'assets/images/pvlogo_stacked.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <rect x="30" y="6" width="140" height="140" rx="34" fill="#7F49CB"/>
  <path d="M72 122 V42 H106 A24 24 0 0 1 106 90 H72" fill="none" stroke="#FFFFFF" stroke-width="13" stroke-linejoin="round"/>
  <path d="M112 100 L126 120 L140 100" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="34" y="162" width="132" height="12" rx="6" fill="#193E47"/>
  <rect x="62" y="182" width="76" height="9" rx="4.5" fill="#A882DD"/>
</svg>`,
  'assets/images/ic_no_internet.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200">
  <ellipse cx="120" cy="186" rx="84" ry="9" fill="#EDEFFB"/>
  <path d="M30 78 A128 128 0 0 1 210 78" fill="none" stroke="#B7BCCB" stroke-width="14" stroke-linecap="round"/>
  <path d="M60 108 A86 86 0 0 1 180 108" fill="none" stroke="#B7BCCB" stroke-width="14" stroke-linecap="round"/>
  <path d="M90 138 A44 44 0 0 1 150 138" fill="none" stroke="#B7BCCB" stroke-width="14" stroke-linecap="round"/>
  <circle cx="120" cy="164" r="10" fill="#B7BCCB"/>
  <path d="M52 30 L188 170" stroke="#E57373" stroke-width="14" stroke-linecap="round"/>
</svg>`,
  'assets/images/top_curve.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 220">
  <path d="M400 0 V220 C330 200 300 140 250 110 C190 74 110 80 60 36 C44 22 36 10 32 0 Z" fill="#F3ECFD"/>
  <path d="M400 0 V150 C350 136 326 96 288 74 C246 50 196 50 164 22 C156 14 152 6 150 0 Z" fill="#E6D9FA"/>
</svg>`,
  'assets/images/unlock.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="104" r="92" fill="#F3ECFD"/>
  <path d="M68 92 V64 A32 32 0 0 1 132 64 V70" fill="none" stroke="#7F49CB" stroke-width="14" stroke-linecap="round"/>
  <rect x="50" y="88" width="100" height="80" rx="16" fill="#7F49CB"/>
  <circle cx="100" cy="122" r="11" fill="#FFFFFF"/>
  <rect x="95" y="126" width="10" height="22" rx="5" fill="#FFFFFF"/>
</svg>`,
  'assets/images/one.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="108" fill="#F3ECFD"/>
  <path d="M120 36 L142 92 L202 94 L155 130 L172 188 L120 154 L68 188 L85 130 L38 94 L98 92 Z" fill="#A882DD"/>
  <circle cx="120" cy="118" r="20" fill="#FFFFFF"/>
</svg>`,
  'assets/images/two.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="108" fill="#EAF7F1"/>
  <circle cx="86" cy="96" r="22" fill="#49D49D"/>
  <path d="M50 176 C50 140 66 124 86 124 C106 124 122 140 122 176 Z" fill="#49D49D"/>
  <circle cx="154" cy="96" r="22" fill="#7F49CB"/>
  <path d="M118 176 C118 140 134 124 154 124 C174 124 190 140 190 176 Z" fill="#7F49CB"/>
  <path d="M120 40 L120 66 M107 53 L133 53" stroke="#FB8C00" stroke-width="8" stroke-linecap="round"/>
</svg>`,
  'assets/images/three.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="108" fill="#FFF3E0"/>
  <path d="M50 80 C80 70 104 74 120 88 C136 74 160 70 190 80 V180 C160 170 136 174 120 188 C104 174 80 170 50 180 Z" fill="#FFFFFF" stroke="#FB8C00" stroke-width="7" stroke-linejoin="round"/>
  <path d="M120 88 V188" stroke="#FB8C00" stroke-width="7"/>
  <circle cx="120" cy="46" r="16" fill="#FFD54F"/>
</svg>`,
  'assets/images/four.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="108" fill="#E3F2FD"/>
  <rect x="48" y="78" width="144" height="100" rx="16" fill="#1976D2"/>
  <rect x="140" y="108" width="52" height="40" rx="10" fill="#64B5F6"/>
  <circle cx="160" cy="128" r="7" fill="#FFFFFF"/>
  <path d="M66 78 L150 48 L164 78" fill="none" stroke="#1976D2" stroke-width="8" stroke-linejoin="round"/>
</svg>`,
  'assets/images/ic_intro_sidebar.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 2280" preserveAspectRatio="none">
  <path d="M200 260 V2280 H96 C40 2100 60 1900 120 1700 C170 1530 120 1300 90 1100 C60 880 120 640 120 460 C120 360 150 290 200 260 Z" fill="#F3ECFD"/>
  <circle cx="120" cy="1580" r="56" fill="#7F49CB"/>
  <path d="M108 1552 L136 1580 L108 1608" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'assets/images/ic_play.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="28" fill="#7F49CB"/>
  <path d="M26 20 L46 32 L26 44 Z" fill="#FFFFFF"/>
</svg>`,
} as const;

/**
 * The union of the map's keys, so adding a picture above extends it without a second list to
 * maintain. A misspelt or removed path fails to compile wherever this type is required:
 * 'assets/images/one.svg' is accepted, while 'assets/images/five.svg' is rejected because the map
 * has no such key. Renaming the logo's key therefore also means changing the constant below. The
 * type is erased at run time, so a path that arrives as a plain string has to be checked against
 * the map before it is used as a key.
 */
export type SplashImageName = keyof typeof splashImages;

/** The logo the splash grows, and the stand-in for a remote splash picture. */
export const SPLASH_LOGO: SplashImageName = 'assets/images/pvlogo_stacked.svg';
