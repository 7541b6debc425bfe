import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { forWindowWidth, w } from '../core/scale';
import { keptStyle } from '../theme/keptStyle';
import { PlainBox } from './PlainBox';

export interface CustomProductIconStackWidgetProps {
  icons: readonly ReactNode[];
  fillColor: string;
  borderColor: string;
}

const STACK_WIDTH = 230;
const STACK_HEIGHT = 115;
/** The circles' padding around their icon. */
const INSET = 15;

// Circle size and place of the first three icons; later ones are not shown.
const SLOTS = [
  { size: 105, align: 'start' },
  { size: 109, align: 'center' },
  { size: 112, align: 'end' },
] as const;

/** Up to three icons as overlapping circles, a later one over an earlier one. */
export function CustomProductIconStackWidget({ icons, fillColor, borderColor }: CustomProductIconStackWidgetProps) {
  if (icons.length === 0) return null;
  const sized = sizes();
  const colours = keptStyle(`icon stack ${fillColor} ${borderColor}`, () => ({ backgroundColor: fillColor, borderColor }));
  return (
    <PlainBox style={sized.stack} testID="icon-stack">
      {icons.slice(0, SLOTS.length).map((icon, i) => (
        // Each circle is placed in the stack itself: a card draws several, and every box counts.
        <PlainBox key={i} style={[styles.circle, sized.slots[i], colours]} pointerEvents="none" testID={`icon-stack-${i}`}>
          {icon}
        </PlainBox>
      ))}
    </PlainBox>
  );
}

function makeSizes() {
  const slot = ({ size, align }: (typeof SLOTS)[number]) => ({
    width: w(size),
    height: w(size),
    borderRadius: w(120),
    padding: w(INSET),
    top: w((STACK_HEIGHT - size) / 2),
    left: align === 'start' ? 0 : align === 'center' ? w((STACK_WIDTH - size) / 2) : w(STACK_WIDTH - size),
  });
  return {
    ...StyleSheet.create({ stack: { width: w(STACK_WIDTH), height: w(STACK_HEIGHT) } }),
    slots: SLOTS.map((s) => StyleSheet.create({ slot: slot(s) }).slot),
  };
}

const sizes = forWindowWidth(makeSizes);

const styles = StyleSheet.create({
  circle: { position: 'absolute', overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
});
