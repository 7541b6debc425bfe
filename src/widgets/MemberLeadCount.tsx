/*
 * Shows three lead counts as chips in a row that scrolls sideways, each with a title made by
 * leadCountTitle. The order of the array fixes both the order on screen and the test ids, from
 * lead-count-0 to lead-count-2.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { spacing } from '../theme/spacing';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/** "SUCCESS :  07": the label in upper case, then the count padded to two digits. */
export function leadCountTitle(count: number, label: string): string {
  // Padding only adds digits and never cuts: 0 gives "00", 7 gives "07" and 123 stays "123".
  return `${label.toUpperCase()} :  ${String(count).padStart(2, '0')}`;
}

/** The success, in-process and rejected counts of a team member's leads. */
export function MemberLeadCount({ success, inProcess, rejected }: { success: number; inProcess: number; rejected: number }) {
  // The labels are translated during rendering, so they follow the language in force at that
  // moment. The list has a fixed length and order, which makes the index a stable key below.
  const chips: [number, string][] = [
    [success, tr('success')],
    [inProcess, tr('in_process')],
    [rejected, tr('rejected')],
  ];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="member-lead-count">
      <View style={[styles.wrap, { gap: w(spacing.l) }]}>
        {chips.map(([count, label], i) => (
          <View key={i} style={[styles.chip, { borderRadius: w(40), paddingVertical: w(spacing.s), paddingHorizontal: w(spacing.m) }]}>
            <CustomText fontSize={fontSizes.s28} color={colors.black} textAlign="center" testID={`lead-count-${i}`}>
              {leadCountTitle(count, label)}
            </CustomText>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: colors.paleLavender, alignItems: 'center', justifyContent: 'center' },
});
