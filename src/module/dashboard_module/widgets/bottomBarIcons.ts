/**
 * The bar's pictures, keyed by the asset names the controller's entries carry. Drawn with
 * `currentColor` so the bar tints them; the selected variants are filled.
 */
export const bottomBarIcons: Readonly<Record<string, string>> = {
  'assets/images/home.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <path d="M6 22 L24 7 L42 22 V41 H29 V29 H19 V41 H6 Z" fill="none" stroke="currentColor" stroke-width="3.5" stroke-linejoin="round"/>
</svg>`,
  'assets/images/home_selected.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <path d="M6 22 L24 7 L42 22 V41 H29 V29 H19 V41 H6 Z" fill="currentColor" stroke="currentColor" stroke-width="3.5" stroke-linejoin="round"/>
</svg>`,
  'assets/images/leads.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <rect x="8" y="6" width="32" height="36" rx="4" fill="none" stroke="currentColor" stroke-width="3.5"/>
  <path d="M15 17 H33 M15 25 H33 M15 33 H26" stroke="currentColor" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'assets/images/leads_selected.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <rect x="8" y="6" width="32" height="36" rx="4" fill="currentColor"/>
  <path d="M15 17 H33 M15 25 H33 M15 33 H26" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'assets/images/add.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <path d="M24 8 V40 M8 24 H40" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  'assets/images/referral.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <circle cx="18" cy="16" r="7" fill="none" stroke="currentColor" stroke-width="3.5"/>
  <path d="M5 40 C5 30 11 25 18 25 C25 25 31 30 31 40" fill="none" stroke="currentColor" stroke-width="3.5" stroke-linecap="round"/>
  <path d="M38 14 V28 M31 21 H45" stroke="currentColor" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'assets/images/referral_selected.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <circle cx="18" cy="16" r="7" fill="currentColor"/>
  <path d="M5 40 C5 30 11 25 18 25 C25 25 31 30 31 40 Z" fill="currentColor"/>
  <path d="M38 14 V28 M31 21 H45" stroke="currentColor" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'assets/images/team.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <circle cx="16" cy="17" r="6" fill="none" stroke="currentColor" stroke-width="3.5"/>
  <circle cx="33" cy="17" r="6" fill="none" stroke="currentColor" stroke-width="3.5"/>
  <path d="M4 39 C4 30 9 26 16 26 C23 26 28 30 28 39 M24 28 C26 26.5 29 26 33 26 C40 26 44 30 44 39" fill="none" stroke="currentColor" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'assets/images/team_selected.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <circle cx="16" cy="17" r="6" fill="currentColor"/>
  <circle cx="33" cy="17" r="6" fill="currentColor"/>
  <path d="M4 39 C4 30 9 26 16 26 C23 26 28 30 28 39 Z M22 39 C22 30 27 26 33 26 C40 26 44 30 44 39 Z" fill="currentColor"/>
</svg>`,
};
