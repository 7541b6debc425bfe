/** The earnings screen's drawings, tinted through `currentColor` where they take a tint. */
export const earningIcons = {
  check_filled: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="#4CAF50"/>
  <path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  decline: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="#E63946"/>
  <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>
</svg>`,
  in_process: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="#D8B63E"/>
  <path d="M12 7v5.5l3.5 2" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  indicated: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="#A882DD"/>
  <circle cx="8" cy="12" r="1.5" fill="#FFFFFF"/><circle cx="12" cy="12" r="1.5" fill="#FFFFFF"/><circle cx="16" cy="12" r="1.5" fill="#FFFFFF"/>
</svg>`,
  filter: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4 6h16M7 12h10M10 18h4" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>
</svg>`,
  rupee: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M7 5h10M7 9h10M7 5h3.5a4 4 0 0 1 0 8H7l7 7" stroke="currentColor" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  bank: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M3 9l9-5 9 5H3zM5 10v7M9.5 10v7M14.5 10v7M19 10v7M3 19.5h18" stroke="currentColor" stroke-width="1.8" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
</svg>`,
  close: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>
</svg>`,
  chevron_right: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M9 5l7 7-7 7" stroke="currentColor" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  empty: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100">
  <rect x="20" y="22" width="80" height="60" rx="8" fill="none" stroke="currentColor" stroke-width="4"/>
  <path d="M20 40h80M36 58h28M36 68h18" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>
</svg>`,
} as const;
