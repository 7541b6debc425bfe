/*
 * Keeps a set of SVG drawings as text and renders the one asked for by name in a square box. The
 * table's keys are also the type of allowed names, so drawings and callers are checked against
 * each other at compile time. Drawings that use `currentColor` leave their colour to the caller,
 * while the others carry fixed hex colours in their markup. The component holds no state and
 * passes size, tint and style on to `VectorBox`.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { VectorBox } from '../../../widgets/VectorBox';

// The POSP screens' own simple drawings; one-colour ones take the caller's tint.
const drawings = {
  white_tick: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  tick: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  send: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M3 20.5V14l9-2-9-2V3.5L22 12z"/></svg>`,
  info: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="7.5" r="1.4" fill="currentColor"/><rect x="10.8" y="10.5" width="2.4" height="7" rx="1" fill="currentColor"/></svg>`,
  chevron_right: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  back: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  close: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2.6" stroke-linecap="round"/></svg>`,
  personal: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="17" r="8" fill="#7F49CB"/><path d="M9 41c1-9 7-14 15-14s14 5 15 14z" fill="#A882DD"/></svg>`,
  education: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M4 19l20-9 20 9-20 9z" fill="#7F49CB"/><path d="M12 24v9c4 4 20 4 24 0v-9l-12 6z" fill="#A882DD"/><path d="M42 20v12" stroke="#7F49CB" stroke-width="3" stroke-linecap="round"/></svg>`,
  professional: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="15" width="36" height="25" rx="4" fill="#A882DD"/><path d="M18 15v-4h12v4" fill="none" stroke="#7F49CB" stroke-width="3"/><rect x="6" y="23" width="36" height="4" fill="#7F49CB"/></svg>`,
  kyc: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="5" y="10" width="38" height="28" rx="4" fill="#A882DD"/><circle cx="17" cy="22" r="5" fill="#FFFFFF"/><path d="M10 32c1-4 4-6 7-6s6 2 7 6z" fill="#FFFFFF"/><path d="M28 19h10M28 25h10M28 31h6" stroke="#7F49CB" stroke-width="2.6" stroke-linecap="round"/></svg>`,
  upload: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M12 36h24a8 8 0 0 0 0-16 12 12 0 0 0-23-2 9 9 0 0 0-1 18z" fill="#A882DD"/><path d="M24 33V21m-5 5 5-5 5 5" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  green_tick: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="#2EB872"/><path d="M15 25l6 6 12-13" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  pending: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="#FB8C00"/><path d="M24 13v12l8 5" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  rejected: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="#E53935"/><path d="M17 17l14 14M31 17L17 31" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/></svg>`,
  invalid: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="#F9A825"/><rect x="22" y="12" width="4" height="16" rx="2" fill="#FFFFFF"/><circle cx="24" cy="34" r="2.6" fill="#FFFFFF"/></svg>`,
  in_process: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="#1E88E5"/><circle cx="15" cy="24" r="3" fill="#FFFFFF"/><circle cx="24" cy="24" r="3" fill="#FFFFFF"/><circle cx="33" cy="24" r="3" fill="#FFFFFF"/></svg>`,
  success: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="#2EB872"/><path d="M15 25l6 6 12-13" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  upload_form: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M12 4h17l9 9v31H12z" fill="#FFFFFF" stroke="#7F49CB" stroke-width="2.4" stroke-linejoin="round"/><path d="M29 4v9h9" fill="none" stroke="#7F49CB" stroke-width="2.4"/><path d="M25 36V22m-5 5 5-5 5 5" fill="none" stroke="#7F49CB" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  file: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M12 4h17l9 9v31H12z" fill="#EDEFFB" stroke="#A882DD" stroke-width="2.4" stroke-linejoin="round"/><path d="M29 4v9h9" fill="none" stroke="#A882DD" stroke-width="2.4"/></svg>`,
  cancel: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`,
  cloud: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90"><path d="M30 78h62a22 22 0 0 0 0-44 32 32 0 0 0-61-6 25 25 0 0 0-1 50z" fill="#EDEFFB" stroke="#A882DD" stroke-width="4"/><path d="M44 52l12 12 22-24" fill="none" stroke="#49D49D" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  insurance_info: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><path d="M60 10l40 14v28c0 28-18 48-40 58-22-10-40-30-40-58V24z" fill="#EDEFFB" stroke="#7F49CB" stroke-width="5" stroke-linejoin="round"/><path d="M42 60l12 12 24-26" fill="none" stroke="#49D49D" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  question: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="54" fill="#EDEFFB"/><path d="M44 46a16 16 0 1 1 24 14c-5 3-8 6-8 12v4" fill="none" stroke="#7F49CB" stroke-width="9" stroke-linecap="round"/><circle cx="60" cy="92" r="6" fill="#7F49CB"/></svg>`,
  party: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><path d="M14 108l26-70 44 44z" fill="#F9A825"/><path d="M40 38l44 44" stroke="#FB8C00" stroke-width="5"/><circle cx="80" cy="24" r="6" fill="#E53935"/><circle cx="102" cy="46" r="5" fill="#1E88E5"/><circle cx="64" cy="12" r="4" fill="#49D49D"/><circle cx="106" cy="16" r="4" fill="#7F49CB"/><path d="M70 40c6-8 14-10 22-6M84 60c8-4 16-2 22 4" fill="none" stroke="#7F49CB" stroke-width="4" stroke-linecap="round"/></svg>`,
} as const;

/**
 * Derived from the table, so a new drawing needs only a new entry there. Renaming or removing a
 * key makes the compiler flag the places that still use the old name, such as the section and
 * status tables of the registration page. Equal pictures remain separate names: `green_tick` and
 * `success` have the same markup, and an edit to one does not reach the other.
 */
export type PospIconName = keyof typeof drawings;

/**
 * The viewBoxes differ (24, 48 or 120 units wide), but each is scaled to the given size, so stroke
 * widths scale too: a stroke of 3 in a 24-unit box comes out 6 thick at size 48. `cloud` is the
 * one drawing that is not square, 120 by 90; under SVG's default aspect rule it fills 80 by 60 of
 * an 80-point box, with 10 points left above and below.
 */
export function PospIcon({
  name,
  size,
  tint,
  style,
  testID,
}: {
  /**
   * Because the type is the table's own key set, the lookup below needs no fallback for an unknown
   * name.
   */
  name: PospIconName;
  /**
   * Used as both width and height, with no scaling done here. Callers pass a size already run
   * through `w`, as the registration header does with `w(65)`; a bare number would not follow the
   * screen scale.
   */
  size: number;
  /**
   * Meant for the drawings written with `currentColor`: `tick`, `send`, `info`, `chevron_right`,
   * `back`, `close` and `cancel`. `white_tick` has the same path as `tick` but a fixed white
   * stroke, so use `tick` where the colour has to vary.
   */
  tint?: string;
  /**
   * Typed as a view style, so it suits margins and placement; colour goes through `tint`.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Give one where the same drawing can appear more than once on a screen. Two finished sections
   * would otherwise both be `posp-icon-green_tick`, and a test's `getByTestId` fails on more than
   * one match; the registration rows avoid this by putting their index in the id.
   */
  testID?: string;
}) {
  // The default id applies only when none is passed, and it contains the drawing's name, so
  // renaming a key also changes the id that tests may look for.
  return <VectorBox xml={drawings[name]} width={size} height={size} tint={tint} style={style} testID={testID ?? `posp-icon-${name}`} />;
}
