/**
 * The spacing steps the screens use for padding, margins and gaps, in design-canvas units
 * (pass them through `w`/`h`). A size that is not one of these steps stays a plain number.
 */
export const spacing = { xs: 10, s: 20, m: 30, l: 40, xl: 50, xxl: 60 } as const;
