/*
 * Draws a row of chips from the controller's tabTitles and reports each tap by index, keeping no
 * selection of its own. As an observer it renders again when observable state it read has changed,
 * so a tap alters the look only through the controller's selectedTab.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { CustomText } from '../../../widgets/CustomText';
import type { HelpController } from '../controllers/HelpController';

/** The help centre's three chips, one per page; the chosen one filled in the accent colour. */
export const UpperTabView = observer(function UpperTabView({ controller }: { controller: HelpController }) {
  return (
    <View style={styles.row} testID="help-chips">
      {controller.tabTitles.map((title, i) => {
        // The position in tabTitles ties everything together: the same i is compared here, passed
        // to onChipTap and used in the test id, so reordering the titles changes the index each
        // one reports.
        const on = controller.selectedTab === i;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => controller.onChipTap(i)}
            style={[
              styles.chip,
              { borderRadius: w(60), paddingHorizontal: w(spacing.m), paddingVertical: w(18), marginLeft: w(spacing.s) },
              on ? styles.on : styles.off,
            ]}
            testID={`help-chip-${i}`}
          >
            <CustomText fontSize={fontSizes.s32} fontweight={600} color={on ? colors.white : colors.textGrey6B} maxLines={1}>
              {title}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Both variants set a border colour because every chip has a border of width 1; selecting one
 * changes its colours, not its size.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.primary, borderColor: colors.primary },
  off: { backgroundColor: colors.white, borderColor: colors.chipBorderGrey },
});
