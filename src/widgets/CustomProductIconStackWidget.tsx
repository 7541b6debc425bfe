import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../core/scale';

export interface CustomProductIconStackWidgetProps {
  icons: readonly ReactNode[];
  fillColor: string;
  borderColor: string;
}

// Circle size and place of the first three icons; later ones are not shown.
const SLOTS = [
  { size: 105, align: 'flex-start' },
  { size: 109, align: 'center' },
  { size: 112, align: 'flex-end' },
] as const;

/** Up to three icons as overlapping circles, a later one over an earlier one. */
export function CustomProductIconStackWidget({ icons, fillColor, borderColor }: CustomProductIconStackWidgetProps) {
  if (icons.length === 0) return null;
  return (
    <View style={{ width: w(230), height: w(115) }} testID="icon-stack">
      {icons.slice(0, SLOTS.length).map((icon, i) => {
        const { size, align } = SLOTS[i];
        return (
          <View key={i} style={[StyleSheet.absoluteFill, { justifyContent: 'center', alignItems: align }]} pointerEvents="none">
            <View
              style={[styles.circle, { width: w(size), height: w(size), borderRadius: w(120), backgroundColor: fillColor, borderColor }]}
              testID={`icon-stack-${i}`}
            >
              <View style={{ flex: 1, margin: w(15), alignItems: 'center', justifyContent: 'center' }}>{icon}</View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
});
