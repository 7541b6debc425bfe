import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';

/** A white full-size ground that keeps its child clear of the status bar, navigation bar and cut-outs. */
export function CustomSafeArea({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={styles.ground} testID="custom-safe-area">
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.white, alignItems: 'stretch', justifyContent: 'flex-start' },
});
