/** The balance card's and the withdraw sheet's drawings, tinted through `currentColor`. */
export const balanceIcons = {
  wallet: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4 6.5C4 5.1 5.1 4 6.5 4H17v3H6.5a.5.5 0 0 0 0 1H20v11.5c0 .8-.7 1.5-1.5 1.5h-12A2.5 2.5 0 0 1 4 18.5v-12z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>
  <circle cx="16" cy="14" r="1.6" fill="currentColor"/>
</svg>`,
  information: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" stroke-width="2"/>
  <path d="M12 10.5V17" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>
  <circle cx="12" cy="7.3" r="1.3" fill="currentColor"/>
</svg>`,
} as const;
