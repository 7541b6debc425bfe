/**
 * Drawings of the share, product-card, payout and tooltip components. Like the other drawing
 * tables they live as text; pictures that are drawn tinted use `currentColor`.
 */
export const cardIcons = {
  share: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z" fill="currentColor"/>
</svg>`,
  arrow_drop_down_circle_outlined: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 4c4.41 0 8 3.59 8 8s-3.59 8-8 8-8-3.59-8-8 3.59-8 8-8m0-2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 13l-4-4h8l-4 4z" fill="currentColor"/>
</svg>`,
  info_outline: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" fill="currentColor"/>
</svg>`,
  ic_question: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/>
  <path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.2" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>
  <circle cx="12" cy="17.6" r="1.2" fill="currentColor"/>
</svg>`,
  youtube: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 68 48">
  <path d="M66.5 7.7a8.5 8.5 0 0 0-6-6C55.2.3 34 .3 34 .3S12.8.3 7.5 1.7a8.5 8.5 0 0 0-6 6C.1 13 .1 24 .1 24s0 11 1.4 16.3a8.5 8.5 0 0 0 6 6C12.8 47.7 34 47.7 34 47.7s21.2 0 26.5-1.4a8.5 8.5 0 0 0 6-6C67.9 35 67.9 24 67.9 24s0-11-1.4-16.3z" fill="#FF0000"/>
  <path d="M27 34.3L44.7 24 27 13.7z" fill="#FFFFFF"/>
</svg>`,
  ic_diamond: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
  <path d="M8 3h16l6 8-14 18L2 11z" fill="#A882DD"/>
  <path d="M2 11h28M12 3l-2 8 6 18 6-18-2-8" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/>
</svg>`,
  chevron_round: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="18" fill="none" stroke="currentColor" stroke-width="2.5"/>
  <path d="M13 17l7 7 7-7" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
};

/**
 * The names follow from the table's keys, so a new drawing is accepted at once and a renamed or
 * removed one fails to compile where its name is still used. The table has no `as const`: the keys
 * are still exact, but each value is a plain `string`. A tint reaches only `currentColor`, so
 * `youtube` and `ic_diamond` keep their fixed colours. `youtube` is also the one drawing that is
 * not square: its 68 by 48 box in a 48 by 48 space is scaled by 48/68 and comes out about 34 high,
 * with empty bands above and below.
 */
export type CardIconName = keyof typeof cardIcons;
