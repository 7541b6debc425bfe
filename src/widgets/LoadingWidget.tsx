import { StyleSheet, View } from 'react-native';

import { CircularProgress } from './CircularProgress';
import { colors } from '../theme/colors';

/**
 * The loading dialog's content. It is shown as a dialog that refuses the back key and outside
 * taps, so only the code that opened it (or a route change) removes it.
 */
export function LoadingWidget() {
  return (
    <View style={styles.card} testID="loading-widget">
      <CircularProgress size={50} color={colors.lightPurple} strokeWidth={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: colors.white, borderRadius: 12, padding: 30, elevation: 4 },
});
