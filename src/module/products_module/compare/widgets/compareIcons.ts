/** The comparison's own small drawings; each paints with `currentColor` so it can be tinted. */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

/**
 * The strings are built once, when the module loads. Shapes must stay inside the 24 by 24 view
 * box, stroke included: the circle of "remove" has radius 10 and stroke 2, so it spans 1 to 23 and
 * is not cut off.
 */
export const compareIcons = {
  plus: svg('<path fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" d="M12 5v14M5 12h14"/>'),
  remove: svg('<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2"/><path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="m8.5 8.5 7 7M15.5 8.5l-7 7"/>'),
  pdf: svg(
    '<path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="M6 2.5h8l4.5 4.5v14.5H6z"/><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="M14 2.5V7h4.5"/><path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" d="M9 12.5h6M9 15.5h6M9 18.5h4"/>',
  ),
} as const;
