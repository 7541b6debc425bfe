/** The product detail's own small drawings; each paints with `currentColor` so it can be tinted. */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/**
 * The drawings share one 24 by 24 grid, so they can be swapped at the same width; the quiz relies
 * on this when it changes between `dot`, `tick` and `cross`. Line drawings with bends set
 * `fill="none"`, because SVG fills a path by default and a bent line would turn into a solid
 * shape. Coordinates after a lowercase command are relative: `m6 9 6 6 6-6` runs from (6,9) to
 * (12,15) to (18,9), an arrow pointing down, which the payout tile turns by 180 degrees when open.
 * In `leadAlert` the tiny `v.1` stroke becomes a dot through its round cap. `as const` makes the
 * entries read-only for the type checker.
 */
export const detailIcons = {
  chevronDown: svg('<path fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="m6 9 6 6 6-6"/>'),
  person: svg('<circle cx="12" cy="8" r="4" fill="currentColor"/><path fill="currentColor" d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z"/>'),
  avatar: svg('<circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" stroke-width="1.5"/><circle cx="12" cy="9.5" r="3.5" fill="currentColor"/><path fill="currentColor" d="M5.5 18.5c1.2-2.6 3.7-4 6.5-4s5.3 1.4 6.5 4z"/>'),
  leadSuccess: svg('<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/><path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="m8 12.5 2.7 2.7L16 10"/>'),
  leadTime: svg('<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/><path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="M12 7v5l3 2"/>'),
  leadReject: svg('<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/><path stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="m9 9 6 6M15 9l-6 6"/>'),
  leadAlert: svg('<path fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" d="M12 3 2.5 20h19z"/><path stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="M12 10v4M12 17v.1"/>'),
  tick: svg('<path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" d="m5 12.5 4.5 4.5L19 7.5"/>'),
  cross: svg('<path stroke="currentColor" stroke-width="3" stroke-linecap="round" d="m6 6 12 12M18 6 6 18"/>'),
  dot: svg('<circle cx="12" cy="12" r="5" fill="currentColor"/>'),
  fullScreen: svg('<path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>'),
  phone: svg('<path fill="currentColor" d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"/>'),
} as const;
