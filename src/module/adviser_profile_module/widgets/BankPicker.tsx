/*
 * Lets the user choose a bank from a searchable list. The field opens the list as an overlay sheet
 * and passes it the banks, the id of the current choice and a pick handler. A pressed row calls
 * that handler, which closes the sheet and then reports the bank to the parent. The choice is
 * never kept here: the parent stores it and passes it back as the selected bank, while the search
 * text lives in the sheet.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { overlay } from '../../../core/overlay/OverlayStore';
import { w } from '../../../core/scale';
import { textOf } from '../../../helper/StringExtensions';
import type { DropdownBank } from '../../../model/response/ProfessionScreenResponse';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { BareTextInput } from '../../../widgets/CustomTextField';
import { CustomText } from '../../../widgets/CustomText';
import { fontSizes } from '../../../theme/typography';

/**
 * Memoised, and onPick reaches it unwrapped, so typing in the search box does not redraw rows
 * whose bank and chosen flag stay the same.
 */
const BankRow = memo(function BankRow({ bank, chosen, onPick }: { bank: DropdownBank; chosen: boolean; onPick: (bank: DropdownBank) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPick(bank)} style={{ paddingHorizontal: w(spacing.l), paddingVertical: w(30) }} testID={`bank-option-${bank.id ?? ''}`}>
      <CustomText fontSize={fontSizes.s38} fontweight={chosen ? 600 : 400} color={chosen ? colors.primary : colors.black} maxLines={1}>
        {textOf(bank.bank_title)}
      </CustomText>
    </Pressable>
  );
});

/** The searchable list of banks in a sheet; a pick closes it. */
export function BankPickerSheet({ banks, chosenId, onPick }: { banks: readonly DropdownBank[]; chosenId: number | null; onPick: (bank: DropdownBank) => void }) {
  // A fixed height, not a maximum: the list needs a bounded parent to scroll in, and the sheet
  // does not shrink as the search narrows. A window 800 high gives 560.
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    // Case and outer spaces are ignored: " Bank " becomes "bank" and matches any title containing
    // it. A query of spaces alone counts as empty.
    const q = query.trim().toLowerCase();
    // An empty query returns the given array itself, without a copy, so it must not be sorted or
    // changed in place.
    return q === '' ? banks : banks.filter((b) => textOf(b.bank_title).toLowerCase().includes(q));
  }, [banks, query]);
  // Rows are keyed by id, or by title for a bank without one, so those titles need to be distinct.
  return (
    <View style={[styles.sheet, { height: height * 0.7, borderTopLeftRadius: w(40), borderTopRightRadius: w(40) }]} testID="bank-picker">
      <BareTextInput
        value={query}
        onChangeText={setQuery}
        placeholder={tr('select_bank')}
        placeholderTextColor={colors.hintGrey}
        style={[styles.search, { margin: w(spacing.m), padding: w(spacing.s), borderRadius: w(20) }]}
        testID="bank-search"
      />
      <FlashList data={shown} keyExtractor={(b) => String(b.id ?? b.bank_title)} renderItem={({ item }) => <BankRow bank={item} chosen={item.id === chosenId} onPick={onPick} />} />
    </View>
  );
}

/** The bank field: the chosen bank's title, or the hint; a tap opens the searchable list. */
export function BankPicker({ banks, selected, onChosen }: { banks: readonly DropdownBank[]; selected: DropdownBank | null; onChosen: (bank: DropdownBank) => void }) {
  const open = () => {
    // The same id goes to openSheet and closeById; if the two differed, a pick would not close the
    // sheet.
    const id = 'bank-picker-sheet';
    overlay.openSheet(
      BankPickerSheet,
      {
        banks,
        chosenId: selected?.id ?? null,
        // The sheet is closed before the parent hears of the choice, so whatever onChosen opens or
        // redraws comes after the close request.
        onPick: (bank: DropdownBank) => {
          overlay.closeById(id);
          onChosen(bank);
        },
      },
      { dismissible: true, draggable: true, id },
    );
  };
  // This component is not an observer. It shows a new choice because its parent reads the selected
  // bank while rendering and passes it down.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.field, { padding: w(spacing.m), borderRadius: w(20) }]} testID="bank-picker-field">
      <CustomText fontSize={fontSizes.s38} color={selected ? colors.black : colors.hintGrey} maxLines={1}>
        {selected ? textOf(selected.bank_title) : tr('select_bank')}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  search: { borderWidth: 1, borderColor: colors.outlineGrey, color: colors.black },
  field: { borderWidth: 1, borderColor: colors.outlineGrey, backgroundColor: colors.white },
});
