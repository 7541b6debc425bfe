/*
 * Draws one section card from the controller's list and opens that section on a tap. The cell gets
 * an index instead of the section itself and reads the entry while observing, so a changed list
 * redraws it. The same index goes back to openSection, which keeps the card and the opened page on
 * the same entry.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { fontSizes } from '../../../theme/typography';
import { colors } from '../../../theme/colors';
import { AppImage } from '../../../widgets/AppImage';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import type { FaqSectionsController } from '../controllers/FaqSectionsController';

/** One section: its title on the left, its icon in a round badge on the right; a tap opens its sub-sections. */
export const FaqSectionCellWidget = observer(function FaqSectionCellWidget({ controller, index }: { controller: FaqSectionsController; index: number }) {
  const section = controller.sectionsList[index];
  // An index past the end of the list, for example after it has shrunk, draws nothing.
  if (!section) return null;
  // One logo serves as the placeholder and as both error views, so the badge keeps its look while
  // loading and after a failure.
  const logo = <AppImage name="pvlogo" width={w(60)} height={w(60)} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => controller.openSection(index)}
      style={[styles.card, { height: w(225), borderRadius: w(30), paddingHorizontal: w(40) }]}
      testID={`faq-section-${index}`}
    >
      <View style={styles.title}>
        <CustomText fontSize={fontSizes.s42} fontweight={500} color={colors.black} maxLines={3}>
          {section.section_title ?? ''}
        </CustomText>
      </View>
      <View style={[styles.badge, { width: w(70), height: w(70), borderRadius: w(35), marginLeft: w(20) }]}>
        {CustomImage.network(section.section_icon ?? '', { width: w(60), height: w(60), placeholder: logo, vectorErrorWidget: logo, errorWidget: logo })}
      </View>
    </Pressable>
  );
});

/**
 * The title takes all free width and so pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { flex: 1 },
  badge: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
