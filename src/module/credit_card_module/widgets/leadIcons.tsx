/*
 * Keeps a set of SVG texts in one table and draws one of them by name through `VectorBox`. The
 * table's keys form the name type, so a name without a drawing fails type checking instead of
 * reaching the lookup. The component holds no state and only settles the box size before passing
 * the rest on.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { VectorBox } from '../../../widgets/VectorBox';

// The lead screens' own simple drawings; one-colour ones take the caller's tint.
const drawings = {
  phone_icon: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"/></svg>`,
  edit: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"/></svg>`,
  right_arrow: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M4 12h15m-6-6 6 6-6 6"/></svg>`,
  green_checked: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#2EB872"/><path d="M14 25l7 7 13-15" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  check_filled: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#7F49CB"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  share_forward: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M14 5v4C7 10 4 15 3 20c2.5-3.5 6-5.1 11-5.1V19l7-7z"/></svg>`,
  calendar: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect x="6" y="10" width="48" height="44" rx="8" fill="none" stroke="currentColor" stroke-width="5"/><path d="M6 24 H54 M19 4 V16 M41 4 V16" stroke="currentColor" stroke-width="5" stroke-linecap="round"/></svg>`,
  not_found: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="52" cy="52" r="34" fill="#EDEFFB" stroke="#A882DD" stroke-width="8"/><path d="M77 77l26 26" stroke="#A882DD" stroke-width="12" stroke-linecap="round"/><path d="M40 40l24 24M64 40L40 64" stroke="#7F49CB" stroke-width="7" stroke-linecap="round"/></svg>`,
  product_credit: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140"><rect x="20" y="30" width="160" height="100" rx="14" fill="#A882DD"/><rect x="8" y="14" width="160" height="100" rx="14" fill="#7F49CB"/><rect x="8" y="36" width="160" height="16" fill="#401A76"/><rect x="24" y="70" width="34" height="24" rx="4" fill="#F0F350"/><rect x="24" y="100" width="90" height="6" rx="3" fill="#EDEFFB"/></svg>`,
  personal_loan: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140"><rect x="14" y="34" width="172" height="92" rx="12" fill="#73D0A1"/><circle cx="100" cy="80" r="28" fill="#FFFFFF"/><path d="M90 66h22M90 75h22M98 66c12 0 12 18 0 18h-6l18 16" fill="none" stroke="#2EB872" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="40" cy="80" r="8" fill="#FFFFFF"/><circle cx="160" cy="80" r="8" fill="#FFFFFF"/></svg>`,
} as const;

/**
 * Derived from the table, so adding or renaming a drawing changes the accepted names with no
 * second list to keep in step.
 */
export type LeadIconName = keyof typeof drawings;

/**
 * The box and the drawing's own proportions are separate matters. `product_credit` has a 200 by
 * 140 view box, so a width of 100 with a height of 70 matches its shape, while `size` 100 alone
 * asks for a square.
 */
export function LeadIcon({
  name,
  size,
  width,
  height,
  tint,
  style,
  testID,
}: {
  name: LeadIconName;
  size?: number;
  width?: number;
  height?: number;
  /**
   * Matters for drawings that use `currentColor`, such as `edit` or `calendar`; `green_checked`
   * and the card pictures spell out their own colours.
   */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // An explicit side wins over `size`: `size` 24 with `width` 40 gives 40 by 24. Since `??` falls
  // back on null and undefined alone, a side of 0 stays 0, and with no size given at all both
  // sides go on as undefined.
  return <VectorBox xml={drawings[name]} width={width ?? size} height={height ?? size} tint={tint} style={style} testID={testID} />;
}
