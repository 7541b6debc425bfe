import { StyleSheet } from 'react-native';

/**
 * How many styles are kept. The web renderer writes every kept style into the page's style sheet
 * for good, so styles built from outside values (a server's colour) stop being kept at this many
 * and are handed on as they are.
 */
export const KEPT_STYLES = 1000;

const kept = new Map<string, object>();

/**
 * The style that `key` names, made once and handed to the style sheet. In the browser a style
 * the sheet knows is drawn by class names; a style made at each render is written onto every
 * element anew, property by property. One object per key also keeps a memoised view's props equal.
 */
export function keptStyle<S extends object>(key: string, make: () => S): S {
  const found = kept.get(key);
  if (found) return found as S;
  const style = make();
  if (kept.size >= KEPT_STYLES) return style;
  StyleSheet.create({ style });
  kept.set(key, style);
  return style;
}

/** A colour as a kept background: the cards of one status, say, share one. */
export const keptFill = (colour: string) => keptStyle(`fill ${colour}`, () => ({ backgroundColor: colour }));
