/** How a drawing fills its box, as SVG's `preserveAspectRatio` puts it. */
export type DrawingFit = 'xMidYMid meet' | 'xMidYMid slice' | 'none';

const SVG_NS = 'http://www.w3.org/2000/svg';
// The drawing's own element: the first `<svg …>` tag (after any prolog or comment).
const ROOT_TAG = /<svg\b((?:[^>"'/]|\/(?!>)|"[^"]*"|'[^']*')*)(\/?)>/i;
const attribute = (names: string) => new RegExp(`\\s(?:${names})\\s*=\\s*(?:"[^"]*"|'[^']*'|[^\\s>]+)`, 'gi');
const SIZE = attribute('width|height');
const FIT = attribute('preserveAspectRatio');
const COLOUR = attribute('color');

const quoted = (value: string) => `"${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}"`;

/**
 * A drawing's SVG text made to fill its box: its outer size set to the box's, `currentColor`
 * painting in `tint`, and `fit` (when given) deciding how it meets the box. Null when the text
 * holds no drawing.
 */
export function svgPictureText(xml: string, { tint, fit }: { tint?: string; fit?: DrawingFit } = {}): string | null {
  const root = ROOT_TAG.exec(xml);
  if (!root) return null;
  let own = root[1]!.replace(SIZE, '');
  if (fit) own = own.replace(FIT, '');
  if (tint) own = own.replace(COLOUR, '');
  const ns = /\sxmlns\s*=/.test(own) ? '' : ` xmlns="${SVG_NS}"`;
  const tag = `<svg${ns}${own} width="100%" height="100%"${fit ? ` preserveAspectRatio="${fit}"` : ''}${tint ? ` color=${quoted(tint)}` : ''}${root[2]}>`;
  return xml.slice(0, root.index) + tag + xml.slice(root.index + root[0].length);
}

/** A picture's SVG text as a data address. A browser draws such a picture as an image: nothing in it runs. */
export const svgDataAddress = (text: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
