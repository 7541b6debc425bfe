import { StyleSheet, View } from 'react-native';

import { ComingSoonWidget } from '../../../widgets/ComingSoonWidget';
import { colors } from '../../../theme/colors';

/** A tab page whose screen is not in this build yet. */
export function ComingSoonTab({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`coming-soon-tab:${name}`}>
      <ComingSoonWidget showClose={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
