/*
 * Draws one sub-section row and reports its index when tapped. It keeps no state and does not
 * observe anything: the parent passes the item in, and memo skips the redraw while item, index and
 * callback stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { fontSizes } from '../../../theme/typography';
import { colors } from '../../../theme/colors';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import type { SubSectionData } from '../models/FaqSubSectionResponse';
import { faqIcons } from './faqIcons';

/** One sub-section: its title and a chevron; a tap opens its questions. */
export const FaqSubSectionCellWidget = memo(function FaqSubSectionCellWidget({
  item,
  index,
  onOpen,
}: {
  /**
   * Must be a new object when the title changes, since memo compares by reference.
   */
  item: SubSectionData;
  index: number;
  /**
   * Gets the index, not the item, so the parent looks the entry up itself; a callback created anew
   * on each draw would defeat the memo.
   */
  onOpen: (index: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(index)}
      style={[styles.card, { borderRadius: w(30), padding: w(40), marginBottom: w(30) }]}
      testID={`faq-sub-section-${index}`}
    >
      <View style={styles.title}>
        <CustomText fontSize={fontSizes.s42} fontweight={500} color={colors.black} maxLines={2}>
          {item.sub_section_title ?? ''}
        </CustomText>
      </View>
      <View style={[styles.chevron, { width: w(60), height: w(60), borderRadius: w(15), marginLeft: w(20) }]}>
        <VectorBox xml={faqIcons.chevronRight} width={w(40)} tint={colors.mutedIcon} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  chevron: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
