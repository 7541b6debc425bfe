/*
 * A plain placeholder page that takes its message from the caller and adds the drawing itself.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { CustomText } from '../../../../widgets/CustomText';
import { VectorBox } from '../../../../widgets/VectorBox';
import { detailIcons } from './detailIcons';

/** A page with nothing to show: the no-data drawing and its text, centred. */
export function NoContent({ message }: { message: string }) {
  // A scroll view rather than a fixed one, so a message too long for a small screen can still be
  // read in full.
  return (
    <ScrollView nestedScrollEnabled style={styles.page} contentContainerStyle={[styles.center, { padding: w(spacing.xl) }]} testID="no-content">
      <VectorBox xml={detailIcons.noData} width={w(360)} />
      <CustomText fontSize={40} fontweight={500} color={colors.iconGrey} textAlign="center">
        {message}
      </CustomText>
    </ScrollView>
  );
}

/**
 * flexGrow stretches short content to the full height, which makes vertical centring work, yet
 * lets long content grow past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
