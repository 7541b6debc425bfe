import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { keptStyle } from '../theme/keptStyle';
import type { LightTextProps } from './lightText';

export type { LightTextProps } from './lightText';

/**
 * A text of plain words, not pressed, outside another text: in the browser it is the page element
 * itself, with the web renderer's text look. A text element sets up layout, touch and ref hooks
 * and a context for nested runs, none of which such a text uses, for every text of a page.
 */
export function lightText({ style, lines, testID, children }: LightTextProps) {
  return unstable_createElement('div', {
    dir: 'auto',
    style: [styles.text$raw, lines === 1 ? styles.oneLine : lines !== undefined && lines > 1 ? [styles.multiLine, clampOf(lines)] : null, style],
    testID,
    children,
  });
}

const clampOf = (lines: number): TextStyle => keptStyle(`clamp ${lines}`, () => ({ WebkitLineClamp: lines }) as TextStyle);

// A text's own defaults, at the web renderer's reset precedence (a `$raw` key) as for its own
// texts, and its one-line and several-line cuts (values the phone's style types do not name).
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as TextStyle,
  multiLine: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as unknown as TextStyle,
});
