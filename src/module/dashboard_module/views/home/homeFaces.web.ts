import { fontFaces } from '../../../../theme/typography';

/** The faces home's first screen draws in: Poppins in the weights used there, and Montserrat's for amounts. */
const FIRST_SCREEN_FACES = [fontFaces.Poppins[400], fontFaces.Poppins[500], fontFaces.Poppins[600], fontFaces.Montserrat[600]];

/**
 * Asks for the faces of home's first screen while its data is on the way. The browser fetches a
 * face only when a text first needs it: home's first frame then laid its text out in a stand-in
 * face (looking the stand-in up cost that frame too) and again, whole, when the faces came.
 */
export function askForHomeFaces(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  // In a task of its own: each face asked for restyles the page's style sheets.
  setTimeout(() => {
    for (const face of FIRST_SCREEN_FACES) void fonts.load(`16px "${face}"`).catch(() => undefined);
  }, 0);
}
