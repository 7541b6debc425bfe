/**
 * The app's own vector pictures. Metro has no SVG transformer here, so the drawings live as text;
 * each is also kept as a file under assets/images/ (a test checks the two agree).
 * Pictures that are drawn tinted use `currentColor` throughout.
 */
export const svgSources = {
  about_pv: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="54" fill="none" stroke="currentColor" stroke-width="8"/>
  <circle cx="60" cy="34" r="7" fill="currentColor"/>
  <rect x="53" y="50" width="14" height="42" rx="6" fill="currentColor"/>
</svg>`,
  session: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="#FFF3E0"/>
  <circle cx="60" cy="60" r="40" fill="none" stroke="#FB8C00" stroke-width="8"/>
  <path d="M60 36 V62 L76 72" fill="none" stroke="#FB8C00" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  success_mark: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="#4CAF50"/>
  <path d="M34 62 L52 80 L88 42" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  error: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <path d="M60 8 L114 104 H6 Z" fill="none" stroke="currentColor" stroke-width="8" stroke-linejoin="round"/>
  <rect x="54" y="40" width="12" height="38" rx="5" fill="currentColor"/>
  <circle cx="60" cy="90" r="7" fill="currentColor"/>
</svg>`,
  pvlogo: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <rect x="10" y="10" width="180" height="180" rx="40" fill="#7F49CB"/>
  <path d="M58 150 V50 H104 A30 30 0 0 1 104 110 H58" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linejoin="round"/>
  <path d="M112 124 L132 150 L152 124" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  close: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <path d="M8 8 L32 32 M32 8 L8 32" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  alert_key: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="40" cy="60" r="24" fill="none" stroke="currentColor" stroke-width="10"/>
  <path d="M64 60 H110 M94 60 V80 M108 60 V76" fill="none" stroke="currentColor" stroke-width="10" stroke-linecap="round"/>
</svg>`,
  chevo: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M40 12 L20 32 L40 52" fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  notification: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
  <path d="M40 10 C26 10 20 22 20 34 V50 L12 60 H68 L60 50 V34 C60 22 54 10 40 10 Z" fill="none" stroke="currentColor" stroke-width="6" stroke-linejoin="round"/>
  <path d="M32 66 A8 8 0 0 0 48 66" fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round"/>
</svg>`,
  no_data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200">
  <ellipse cx="120" cy="182" rx="90" ry="10" fill="#EDEFFB"/>
  <rect x="50" y="40" width="140" height="130" rx="14" fill="#F1F2F9" stroke="#A882DD" stroke-width="5"/>
  <path d="M50 80 H190" stroke="#A882DD" stroke-width="5"/>
  <circle cx="98" cy="116" r="6" fill="#A882DD"/>
  <circle cx="142" cy="116" r="6" fill="#A882DD"/>
  <path d="M100 148 Q120 134 140 148" fill="none" stroke="#A882DD" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  thinking_man: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <circle cx="120" cy="86" r="34" fill="#F1C9A5"/>
  <path d="M64 220 C64 160 88 134 120 134 C152 134 176 160 176 220 Z" fill="#7F49CB"/>
  <path d="M138 150 C150 130 150 112 140 104" fill="none" stroke="#F1C9A5" stroke-width="14" stroke-linecap="round"/>
  <circle cx="184" cy="44" r="8" fill="#A882DD"/>
  <circle cx="200" cy="22" r="12" fill="#A882DD"/>
  <circle cx="168" cy="62" r="5" fill="#A882DD"/>
</svg>`,
  maintenance: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="64" fill="none" stroke="#7F49CB" stroke-width="22" stroke-dasharray="26 16"/>
  <circle cx="120" cy="120" r="30" fill="#A882DD"/>
  <path d="M40 210 L96 154" stroke="#193D44" stroke-width="16" stroke-linecap="round"/>
  <circle cx="34" cy="216" r="14" fill="none" stroke="#193D44" stroke-width="8"/>
</svg>`,
  loading: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="40" fill="none" stroke="#EDEFFB" stroke-width="10"/>
  <path d="M50 10 A40 40 0 0 1 90 50" fill="none" stroke="#7F49CB" stroke-width="10" stroke-linecap="round"/>
</svg>`,
  phone: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect x="34" y="8" width="52" height="104" rx="12" fill="none" stroke="currentColor" stroke-width="8"/>
  <rect x="50" y="20" width="20" height="6" rx="3" fill="currentColor"/>
  <circle cx="60" cy="94" r="7" fill="currentColor"/>
</svg>`,
  login_cover: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 260">
  <ellipse cx="160" cy="240" rx="130" ry="12" fill="#E2E2EA"/>
  <circle cx="66" cy="132" r="32" fill="#FFC857"/>
  <circle cx="66" cy="132" r="20" fill="none" stroke="#FFFFFF" stroke-width="6"/>
  <circle cx="96" cy="70" r="12" fill="#FFC857" opacity="0.6"/>
  <rect x="112" y="36" width="96" height="196" rx="16" fill="#FFFFFF" stroke="#7F49CB" stroke-width="6"/>
  <rect x="144" y="48" width="32" height="6" rx="3" fill="#D9CCEF"/>
  <rect x="126" y="68" width="68" height="48" rx="8" fill="#EDE4F8"/>
  <circle cx="160" cy="84" r="10" fill="#7F49CB"/>
  <path d="M142 110 C146 98 174 98 178 110" fill="#7F49CB"/>
  <rect x="126" y="130" width="68" height="8" rx="4" fill="#D9CCEF"/>
  <rect x="126" y="146" width="48" height="8" rx="4" fill="#D9CCEF"/>
  <rect x="126" y="184" width="68" height="26" rx="13" fill="#7F49CB"/>
  <path d="M250 78 L282 91 V120 C282 142 268 155 250 164 C232 155 218 142 218 120 V91 Z" fill="#73D0A1"/>
  <path d="M235 120 L246 131 L266 109" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
} as const;

/**
 * Taken from the table's keys, so renaming a drawing breaks the build wherever the old name is
 * still used; its copy under assets/images/ must change with it. A tint works on `about_pv`,
 * `error`, `close`, `alert_key`, `chevo`, `notification` and `phone`; the others carry fixed
 * colours. `no_data` (240 by 200) and `login_cover` (320 by 260) are not square, so their height
 * has to follow the width: `login_cover` at 160 wide needs 130. The arc in `loading` is a quarter
 * circle about the centre of its box, so turning the picture about its middle keeps the arc on the
 * ring.
 */
export type SvgName = keyof typeof svgSources;
