import { unstable_createElement } from 'react-native-web';

import type { PlainBoxProps } from './PlainBox';
import { viewDefaults } from './viewDefaults.web';

export type { PlainBoxProps } from './PlainBox';

/**
 * In the browser the box is the page element itself, with a view's look: a view sets up layout,
 * touch and ref hooks that a box which only places its children never uses, and a card has many.
 */
export function PlainBox({ style, pointerEvents, testID, children }: PlainBoxProps) {
  return unstable_createElement('div', { style: [viewDefaults, style], pointerEvents, testID, children });
}
