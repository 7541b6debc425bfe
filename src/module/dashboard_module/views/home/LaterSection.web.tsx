import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The size a section is taken to have until it is first drawn; after that, its last drawn size. */
const GUESSED_HEIGHT_PX = 300;

/**
 * A home section below the first screen. While it is off screen the browser keeps it out of the
 * page's styling and layout: home is hidden while another tab is shown, and showing it again
 * restyled and laid out every section of the column in the frame of the tap (about half of that
 * work was for sections no one could see).
 */
export function LaterSection({ children }: { children: ReactNode }) {
  return <View style={styles.skipped}>{children}</View>;
}

const styles = StyleSheet.create({
  skipped: { contentVisibility: 'auto', containIntrinsicSize: `auto ${GUESSED_HEIGHT_PX}px` } as unknown as ViewStyle,
});
