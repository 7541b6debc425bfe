/*
 * Shows a message that fills the space its parent leaves, with a retry button under it when the
 * caller can ask again.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { spacing } from '../../../theme/spacing';
import { NoDataView } from '../../../widgets/NoDataView';
import { SecondaryButton } from '../../../widgets/SecondaryButton';

/** The empty or failed view of a POSP screen, with a way to ask again. */
export function PospNoDataView({ message, onRetry, testID }: { message: string; onRetry?: () => void; testID?: string }) {
  // Leaving out `onRetry` drops the button and its padding. The button's own test id stays
  // `posp-retry` whatever `testID` is given.
  return (
    <View style={styles.column} testID={testID ?? 'posp-no-data'}>
      <NoDataView message={message} />
      {onRetry ? (
        <View style={{ padding: w(spacing.xl) }}>
          <SecondaryButton onPress={onRetry} primary label="retry" testID="posp-retry" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
