/*
 * Keeps the profile card's pictures as SVG text and finds them by asset path or bare name. The
 * lookup reduces its argument with assetName and uses the result as the table key, so the keys
 * must match the asset file names. The card background has fixed colours and stretches to its box
 * without keeping its proportions, as preserveAspectRatio is "none"; the other drawings take the
 * tint through currentColor. In verify only the badge shape is tinted, while its tick stays white.
 */
import { assetName } from '../../../widgets/WidgetIcon';

/**
 * The card's own drawings, kept as text like the app's other drawing tables and named after
 * their asset files. Pictures drawn tinted use `currentColor`.
 */
export const profileCardDrawings = {
  profile_card: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 560" preserveAspectRatio="none">
  <defs>
    <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#7F49CB"/>
      <stop offset="1" stop-color="#A882DD"/>
    </linearGradient>
  </defs>
  <path d="M0 0 H1000 V420 Q760 560 500 500 Q240 440 0 540 Z" fill="url(#band)"/>
  <circle cx="880" cy="90" r="150" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="980" cy="300" r="90" fill="#FFFFFF" fill-opacity="0.06"/>
</svg>`,
  pv_logo_stacked_white: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 84">
  <rect x="34" y="2" width="52" height="52" rx="12" fill="none" stroke="currentColor" stroke-width="5"/>
  <path d="M50 44 V14 H63 A9 9 0 0 1 63 32 H50" fill="none" stroke="currentColor" stroke-width="5" stroke-linejoin="round"/>
  <path d="M8 66 H112 M20 78 H100" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  user: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="50" cy="36" r="18" fill="none" stroke="currentColor" stroke-width="5"/>
  <path d="M16 88 C16 66 32 56 50 56 C68 56 84 66 84 88" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  verify: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <path d="M24 3 L29 8 L36 7 L38 14 L44 18 L41 24 L44 30 L38 34 L36 41 L29 40 L24 45 L19 40 L12 41 L10 34 L4 30 L7 24 L4 18 L10 14 L12 7 L19 8 Z" fill="currentColor"/>
  <path d="M15 24 L21 30 L33 18" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  save: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 3 V15 M7 10 L12 15 L17 10" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M4 16 V20 H20 V16" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  share: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z" fill="currentColor"/>
</svg>`,
} as const;

/**
 * Derived from the table, so adding or renaming a drawing changes the allowed names with no second
 * list to maintain.
 */
export type ProfileCardDrawingName = keyof typeof profileCardDrawings;

/** The drawing of an asset path ("assets/images/save.svg") or a bare name; undefined when unknown. */
export function profileCardDrawing(nameOrPath: string): string | undefined {
  // The cast widens the table to any string key, because the argument is free text; it also puts
  // undefined into the result type, which makes callers handle a name that has no drawing.
  return (profileCardDrawings as Record<string, string | undefined>)[assetName(nameOrPath)];
}
