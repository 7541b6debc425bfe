/**
 * The section screens' own simple line drawings, named after their asset files; all are tinted
 * through `currentColor` unless they carry their own colours.
 */
const line = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Each entry gives only the inner shapes; line() adds the shared frame, a 24 by 24 view box with a
 * round 1.8 stroke in currentColor, so a change there restyles the whole set. Coordinates must
 * stay within 0 to 24. A step such as h.01 is a dot: the round caps widen the tiny stroke to about
 * 1.8 units.
 */
export const sectionDrawings = {
  edit: line('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>'),
  calendar: line('<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>'),
  upload_form: line('<path d="M12 16V4M7 9l5-5 5 5"/><path d="M4 15v4a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4"/>'),
  file: line('<path d="M6 2h8l5 5v15H6z"/><path d="M14 2v5h5M9 13h6M9 17h6"/>'),
  ic_cancel: line('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>'),
  upload_status_success: line('<circle cx="12" cy="12" r="9"/><path d="M8 12l3 3 5-6"/>'),
  upload_status_inprocess: line('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  upload_status_rejected: line('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>'),
  upload_status_invalid: line('<circle cx="12" cy="12" r="9"/><path d="M12 7v6M12 16.5h.01"/>'),
  ic_offer_empty_cover: line('<rect x="4" y="6" width="16" height="13" rx="2"/><path d="M4 10h16M9 14h6M8 3l4 3 4-3"/>'),
  user_level_progress: line('<path d="M4 20V14M10 20V9M16 20V4M3 20h18"/>'),
  ic_info: line('<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5h.01"/>'),
  delete_account: line('<path d="M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6"/>'),
  check: line('<circle cx="12" cy="12" r="10"/><path d="M7 12.5l3.2 3.2L17 9"/>'),
} as const;

/**
 * SectionPicture accepts only these names, so a misspelt or removed drawing is a compile error
 * rather than an empty picture.
 */
export type SectionDrawingName = keyof typeof sectionDrawings;
