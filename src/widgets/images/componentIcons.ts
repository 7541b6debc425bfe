/**
 * Small drawings used by the shared form and sheet components. Like `svgSources` they live as
 * text; pictures that are drawn tinted use `currentColor`.
 */
export const componentIcons = {
  search_products: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <circle cx="26" cy="26" r="17" fill="none" stroke="currentColor" stroke-width="6"/>
  <path d="M39 39 L54 54" stroke="currentColor" stroke-width="6" stroke-linecap="round"/>
</svg>`,
  ic_edit_with_border: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <rect x="3" y="3" width="54" height="54" rx="14" fill="none" stroke="#A882DD" stroke-width="4"/>
  <path d="M18 42 L20 34 L36 18 L42 24 L26 40 Z" fill="none" stroke="#A882DD" stroke-width="4" stroke-linejoin="round"/>
  <path d="M32 22 L38 28" stroke="#A882DD" stroke-width="4"/>
</svg>`,
  ic_leads_calendar: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <rect x="6" y="10" width="48" height="44" rx="8" fill="none" stroke="currentColor" stroke-width="5"/>
  <path d="M6 24 H54 M19 4 V16 M41 4 V16" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>
  <rect x="16" y="32" width="8" height="8" rx="2" fill="currentColor"/>
  <rect x="36" y="32" width="8" height="8" rx="2" fill="currentColor"/>
</svg>`,
  backspace: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.59 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z" fill="currentColor"/>
</svg>`,
  photo_library: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4l2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z" fill="currentColor"/>
</svg>`,
  camera: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="3.2" fill="currentColor"/>
  <path d="M9 2L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z" fill="currentColor"/>
</svg>`,
  chevron_left: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M15 5 L8 12 L15 19" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  chevron_right: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M9 5 L16 12 L9 19" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  arrow_drop_down: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M7 10 L12 15 L17 10 Z" fill="currentColor"/>
</svg>`,
  pdf_file: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <path d="M14 4 H38 L50 16 V56 H14 Z" fill="#FFFFFF" stroke="#7F49CB" stroke-width="4" stroke-linejoin="round"/>
  <path d="M38 4 V16 H50" fill="none" stroke="#7F49CB" stroke-width="4" stroke-linejoin="round"/>
  <rect x="8" y="28" width="34" height="16" rx="3" fill="#7F49CB"/>
  <path d="M13 40 V32 H16 A2.5 2.5 0 0 1 16 37 H13 M22 32 V40 H24 A4 4 0 0 0 24 32 Z M32 40 V32 H37 M32 36 H36" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>
</svg>`,
  ic_download: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 4 V15 M7 10 L12 15 L17 10 M5 19 H19" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
} as const;

/**
 * Derived from the keys, so the table is the one place to add or rename a drawing; a stale name
 * elsewhere stops compiling. `ic_edit_with_border` and `pdf_file` have fixed colours and ignore a
 * tint, while the rest take it through `currentColor`. Each box is square, 24 or 60 units, so
 * equal width and height fit them all. Stroke widths scale with the box: 6 units of 60 shown at 30
 * come out 3 wide. Some shapes fill little of their box: `arrow_drop_down` at size 24 is a
 * triangle only 10 wide and 5 high.
 */
export type ComponentIconName = keyof typeof componentIcons;
