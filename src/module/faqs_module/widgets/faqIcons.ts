/**
 * Wraps path markup in a 24 by 24 SVG frame and builds the icon strings from it once, when the
 * module loads. The shapes paint with currentColor instead of a fixed colour, so one drawing
 * serves several states: the like icon, for example, is tinted as highlighted or muted by the
 * widget that shows it.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/** The FAQ pages' own drawings, painted in the colour they are given. */
export const faqIcons = {
  chevronRight: svg('<path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
  chevronDown: svg('<path d="M5 9l7 7 7-7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
  chevronUp: svg('<path d="M5 15l7-7 7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
  play: svg('<circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" stroke-width="1.5"/><path d="M10 8l6 4-6 4z" fill="currentColor"/>'),
  like: svg(
    '<path d="M7 10v11H3V10zM7 10l4-8c1.7 0 3 1.3 3 3v4h5.5c1.2 0 2.1 1.1 1.9 2.3l-1.4 7.5c-.2.9-1 1.7-2 1.7H7" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  dislike: svg(
    '<path d="M17 14V3h4v11zM17 14l-4 8c-1.7 0-3-1.3-3-3v-4H4.5c-1.2 0-2.1-1.1-1.9-2.3L4 5.2C4.2 4.3 5 3.5 6 3.5h11" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
};
