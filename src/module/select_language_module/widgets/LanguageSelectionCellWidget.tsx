/*
 * Draws one language as a card with a radio mark, its title and its subtitle. The cell keeps no
 * selection itself: it compares its own index with the controller's and reports a tap back as that
 * index. Since the cells share the one observable index, a tap turns the new mark on and the old
 * one off without the grid doing anything.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import type { ActiveLanguagesData } from '../../../model/response/ActiveLanguagesResponse';
import { CustomText } from '../../../widgets/CustomText';
import type { LanguageSelectionController } from '../controllers/LanguageSelectionController';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/**
 * Each border radius is half its side, 25 of 50 and 13 of 26, which makes both views circles. The
 * `testID` tells the two states apart.
 */
function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View
      style={[styles.radio, { width: w(50), height: w(50), borderRadius: w(25), borderWidth: w(5) }]}
      testID={selected ? 'radio-on' : 'radio-off'}
    >
      {selected ? <View style={[styles.radioDot, { width: w(26), height: w(26), borderRadius: w(13) }]} /> : null}
    </View>
  );
}

/** One language of the grid; a tap anywhere on it highlights it. */
export const LanguageSelectionCellWidget = observer(function LanguageSelectionCellWidget({
  controller,
  language,
  index,
}: {
  /**
   * Narrowed to the two members the cell uses, so any object with them will do. The index must
   * still be observable, or the highlight would not move.
   */
  controller: Pick<LanguageSelectionController, 'selectedIndex' | 'setSelectedIndex'>;
  language: ActiveLanguagesData;
  index: number;
}) {
  // Has to be read during the observer's render; that read is what subscribes the cell to later
  // taps.
  const selected = controller.selectedIndex === index;
  // A language without a `locale` gets its index in the `testID`, such as `language-2`. A missing
  // title or subtitle becomes an empty text.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={`language-${language.locale ?? index}`}
      onPress={() => controller.setSelectedIndex(index)}
      style={[
        styles.cell,
        { margin: w(spacing.s), padding: w(spacing.m), borderRadius: w(30) },
        selected ? styles.selected : styles.idle,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <CustomText fontSize={fontSizes.s46} fontweight={700} color={colors.black}>
            {language.title ?? ''}
          </CustomText>
        </View>
        <RadioMark selected={selected} />
      </View>
      <CustomText fontSize={fontSizes.s34} color={colors.closeIconGrey}>
        {language.sub_title ?? ''}
      </CustomText>
    </Pressable>
  );
});

/**
 * `flex: 1` on the cell splits a row evenly between its two cells.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, borderWidth: 1 },
  selected: { backgroundColor: colors.selectedTealTint, borderColor: colors.slateTeal },
  idle: { backgroundColor: colors.white, borderColor: colors.languageCellBorder },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  radio: { borderColor: colors.slateTeal, alignItems: 'center', justifyContent: 'center' },
  radioDot: { backgroundColor: colors.slateTeal },
});
