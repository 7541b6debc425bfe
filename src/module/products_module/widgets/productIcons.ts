/** The catalogue's own small drawings; each paints with `currentColor` so it can be tinted. */
const svg = (body: string, box = '0 0 24 24') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`;

/**
 * Each value is a whole SVG document in a string, built once when the module loads. Drawings use
 * the default 24-unit box unless they pass their own: noProducts has coordinates up to 116 (60 +
 * 56), so it names a 120-unit box and would be cut off without it. Its colours are fixed, so a
 * tint given through `currentColor` does not reach it, and the tick inside tickCircle stays white
 * on a tinted disc. Outlined shapes set `fill="none"` because SVG fills with black by default.
 * radioOn and radioOff share the same outer circle, so swapping them moves nothing.
 */
export const productIcons = {
  heartFilled: svg('<path fill="currentColor" d="M12 21.4 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5L12 21.4z"/>'),
  heartOutline: svg(
    '<path fill="none" stroke="currentColor" stroke-width="2" d="M12 19.6 11 18.7C6.1 14.3 3 11.5 3 8.5 3 6 5 4 7.5 4c1.5 0 3 .7 4 1.9l.5.6.5-.6c1-1.2 2.5-1.9 4-1.9C19 4 21 6 21 8.5c0 3-3.1 5.8-8 10.2l-1 .9z"/>',
  ),
  filter: svg('<path fill="currentColor" d="M3 5h18v2l-7 7v5l-4 2v-7L3 7z"/>'),
  chevronDown: svg('<path fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="m6 9 6 6 6-6"/>'),
  radioOn: svg('<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="5.5" fill="currentColor"/>'),
  radioOff: svg('<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/>'),
  share: svg(
    '<circle cx="18" cy="5" r="3" fill="currentColor"/><circle cx="6" cy="12" r="3" fill="currentColor"/><circle cx="18" cy="19" r="3" fill="currentColor"/><path stroke="currentColor" stroke-width="2" d="m8.6 13.5 6.8 4M15.4 6.5l-6.8 4"/>',
  ),
  info: svg('<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><path stroke="currentColor" stroke-width="2.4" stroke-linecap="round" d="M12 11v6M12 7.2v.1"/>'),
  diamond: svg('<path fill="currentColor" d="M12 2 22 12 12 22 2 12z"/>'),
  rupee: svg('<path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M6 4h12M6 9h12M9 4c6 0 6 9 0 9H6l8 7"/>'),
  star: svg('<path fill="currentColor" d="m12 2 3 6.6 7 .7-5.3 4.8 1.6 7L12 17.5 5.7 21.1l1.6-7L2 9.3l7-.7z"/>'),
  tick: svg('<path fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" d="m5 12.5 4.5 4.5L19 7.5"/>'),
  tickCircle: svg('<circle cx="12" cy="12" r="11" fill="currentColor"/><path fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" d="m7 12.5 3.3 3.3L17 9"/>'),
  noProducts: svg(
    '<circle cx="60" cy="60" r="56" fill="#F1F2F9"/><rect x="34" y="38" width="52" height="44" rx="8" fill="none" stroke="#A882DD" stroke-width="6"/><path d="M34 54h52" stroke="#A882DD" stroke-width="6"/><circle cx="60" cy="68" r="5" fill="#A882DD"/>',
    '0 0 120 120',
  ),
} as const;
