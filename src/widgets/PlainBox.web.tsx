import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainBoxProps } from './PlainBox';

export type { PlainBoxProps } from './PlainBox';

/**
 * In the browser the box is the page element itself, with a view's look: a view sets up layout,
 * touch and ref hooks that a box which only places its children never uses, and a card has many.
 */
export function PlainBox({ style, pointerEvents, testID, children }: PlainBoxProps) {
  return unstable_createElement('div', { style: [styles.box$raw, style], pointerEvents, testID, children });
}

// A view's own defaults, at the web renderer's reset precedence (a `$raw` key), so that any style
// a caller passes wins over them as it does over a view's.
const styles = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
});
