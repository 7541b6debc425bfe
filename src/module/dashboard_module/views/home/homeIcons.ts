/** The home's own simple drawings; those drawn tinted paint with `currentColor`. */
const svg = (body: string, box = '0 0 24 24') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`;

/**
 * Each entry is a complete SVG string, built once when the module loads. Only `user` and `play`
 * paint with `currentColor`; the others carry fixed colours. A drawing made on another canvas must
 * pass its own box: `insuranceCover` uses 100 by 100 units, and the default 24 by 24 would show
 * just its top left corner. Later shapes cover earlier ones, so backgrounds come first. In `india`
 * the white base shows between the two bands, from 6.7 to 13.3 of its 20 units.
 */
export const homeIcons = {
  user: svg('<circle cx="12" cy="8" r="4.5" fill="currentColor"/><path fill="currentColor" d="M3 21c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5z"/>'),
  insuranceCover: svg(
    '<path fill="#FFFFFF" fill-opacity="0.2" d="M50 6 88 20v26c0 24-16 40-38 48C28 86 12 70 12 46V20z"/>' +
      '<path fill="#FFFFFF" d="M50 16 78 26v20c0 18-11 30-28 37C33 76 22 64 22 46V26z"/>' +
      '<path fill="none" stroke="#3558C4" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" d="m36 48 10 10 19-20"/>',
    '0 0 100 100',
  ),
  play: svg('<circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" stroke-width="2"/><path fill="currentColor" d="M9.5 7.5v9l7-4.5z"/>'),
  testimonialBackground: svg(
    '<rect width="400" height="200" fill="#F6F1FE"/><circle cx="360" cy="30" r="90" fill="#ECE4FB"/><circle cx="30" cy="190" r="70" fill="#ECE4FB"/>',
    '0 0 400 200',
  ),
  testimonialCard: svg(
    '<rect width="300" height="160" fill="#FFFFFF"/><path fill="#F4F0FB" d="M0 0h90c-20 50-20 110 0 160H0z"/>',
    '0 0 300 160',
  ),
  facebook: svg('<path fill="#1877F2" d="M14 8V6.3c0-.8.2-1.3 1.4-1.3H17V2h-2.6C11.3 2 10 3.6 10 6.1V8H8v3h2v11h4V11h2.7l.3-3z"/>'),
  instagram: svg(
    '<rect x="3" y="3" width="18" height="18" rx="5" fill="none" stroke="#D62976" stroke-width="2"/><circle cx="12" cy="12" r="4" fill="none" stroke="#D62976" stroke-width="2"/><circle cx="17.3" cy="6.7" r="1.2" fill="#D62976"/>',
  ),
  twitter: svg('<path fill="#1DA1F2" d="M22 5.8c-.7.3-1.5.5-2.3.6.8-.5 1.5-1.3 1.8-2.2-.8.5-1.7.8-2.6 1a4 4 0 0 0-6.9 3.7A11.4 11.4 0 0 1 3.7 4.7a4 4 0 0 0 1.2 5.4c-.6 0-1.3-.2-1.8-.5 0 2 1.4 3.6 3.2 4-.6.2-1.2.2-1.8.1.5 1.6 2 2.8 3.8 2.8A8.1 8.1 0 0 1 2 18.1 11.4 11.4 0 0 0 8.3 20c7.5 0 11.7-6.3 11.7-11.7v-.5c.8-.6 1.5-1.3 2-2z"/>'),
  telegram: svg('<circle cx="12" cy="12" r="10" fill="#229ED9"/><path fill="#FFFFFF" d="m6 11.6 10.5-4.1c.5-.2.9.1.8.9l-1.8 8.4c-.1.6-.5.7-1 .5l-2.8-2-1.3 1.3c-.2.2-.3.3-.6.3l.2-2.9 5.3-4.8c.2-.2 0-.3-.3-.1l-6.6 4.1-2.8-.9c-.6-.2-.6-.6.4-.7z"/>'),
  youtube: svg('<rect x="2" y="5" width="20" height="14" rx="4" fill="#FF0000"/><path fill="#FFFFFF" d="M10 9v6l5-3z"/>'),
  linkedIn: svg('<rect x="2" y="2" width="20" height="20" rx="3" fill="#0A66C2"/><path fill="#FFFFFF" d="M6 9.5h2.6V18H6zM7.3 5.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM10.2 9.5h2.5v1.2c.4-.7 1.3-1.4 2.6-1.4 2.7 0 3.2 1.8 3.2 4.1V18h-2.6v-4c0-1 0-2.2-1.4-2.2s-1.6 1-1.6 2.1V18h-2.7z"/>'),
  diamond: svg('<path fill="#FFD86F" d="M6 3h12l4 6-10 12L2 9z"/><path fill="#FFFFFF" fill-opacity="0.5" d="M2 9h20L12 21z"/>'),
  india: svg(
    '<rect width="30" height="20" fill="#FFFFFF"/><rect width="30" height="6.7" fill="#FF9933"/><rect y="13.3" width="30" height="6.7" fill="#138808"/><circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" stroke-width="0.8"/>',
    '0 0 30 20',
  ),
};

/**
 * Taken from the object itself, so a new drawing is accepted as a name at once, and a removed or
 * renamed one stops compiling wherever it is still used. Typing `homeIcons` as a plain string
 * record would widen this to any string and lose that check, on which the lookup in `HomeIconBox`
 * relies.
 */
export type HomeIcon = keyof typeof homeIcons;
