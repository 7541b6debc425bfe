/**
 * The KYC screens' own simple drawings, kept as text (no SVG transformer in the bundler).
 * Tinted ones use `currentColor`.
 */
export const kycDrawings = {
  /** A soft wave across the top right of the Aadhaar page. */
  aadhaar_background: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" preserveAspectRatio="xMaxYMin slice">
  <path d="M120 0 H400 V240 C330 270 300 180 230 170 C160 160 150 80 120 0 Z" fill="#7F49CB"/>
  <path d="M220 0 H400 V150 C350 170 320 110 280 100 C240 90 235 40 220 0 Z" fill="#A882DD" opacity="0.6"/>
</svg>`,
  /** The card behind the Aadhaar number: a light panel with a sun-like seal. */
  aadhaar_bg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 200" preserveAspectRatio="none">
  <rect x="2" y="2" width="336" height="196" rx="18" fill="#FFFFFF" stroke="#E0DFE8" stroke-width="3"/>
  <rect x="2" y="2" width="336" height="34" rx="18" fill="#FFF3E0"/>
  <circle cx="296" cy="150" r="26" fill="none" stroke="#FB8C00" stroke-width="4" opacity="0.5"/>
  <circle cx="296" cy="150" r="12" fill="#FB8C00" opacity="0.35"/>
</svg>`,
  /** The card behind the PAN fields: a pale blue panel with two bands. */
  pan_bg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 220" preserveAspectRatio="none">
  <rect x="2" y="2" width="336" height="216" rx="18" fill="#EEF5FB" stroke="#C9DDF0" stroke-width="3"/>
  <rect x="2" y="2" width="336" height="40" rx="18" fill="#D6E7F7"/>
  <path d="M2 190 C90 160 200 215 338 175 V200 A18 18 0 0 1 320 218 H20 A18 18 0 0 1 2 200 Z" fill="#D6E7F7"/>
</svg>`,
  ic_info: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/>
  <path d="M12 10.5 V17 M12 7 V7.5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>
</svg>`,
  ic_check_outline: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="none" stroke="#2E7D32" stroke-width="2"/>
  <path d="M7 12.5 L10.5 16 L17 9" fill="none" stroke="#2E7D32" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  pancheck: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="#43A047"/>
  <path d="M7 12.5 L10.5 16 L17 9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
} as const;

export type KycDrawingName = keyof typeof kycDrawings;
