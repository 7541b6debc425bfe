/*
 * Lets the user narrow the lead list by category and product, by time and by status, in a sheet
 * with three tabs. LeadFilters creates one LeadFiltersController around the list's controller and
 * passes it to whichever pane is selected, so choices are kept in that shared object and not in
 * the panes, which unmount when the tab changes. Panes read it and call its methods, and observer
 * redraws them when the observable values they read change. The bottom buttons call clear or apply
 * on it and then close the sheet, while the header's close button calls neither.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { RadioOption } from '../../../widgets/OptionRows';
import { RangeCalendar } from '../../../widgets/RangeCalendar';
import { WidgetIcon } from '../../../widgets/WidgetIcon';
import { CATEGORY_PANE, LeadFiltersController, STATUS_PANE, TIME_PANE } from '../controllers/LeadFiltersController';
import type { OnGoingLeadController } from '../controllers/OnGoingLeadController';
import { chosenRangeLabel } from '../models/leadRules';
import { fontSizes } from '../../../theme/typography';

/**
 * Position matters here: the index of a key goes to setPane and is compared with selectedPane,
 * while the body is picked with CATEGORY_PANE, TIME_PANE and STATUS_PANE. Reordering this array
 * without changing those constants would put a tab's title over another pane. The strings serve as
 * translation keys and as React keys.
 */
const PANES: readonly TranslationKey[] = ['category', 'time', 'status'];

/**
 * A pill used for categories and time spans. It holds no selection itself: the caller passes
 * selected, which drives the colours and the accessibility state together. The calendar icon
 * appears only when icon is set, and its tint follows the text colour so that both stay readable
 * on either background.
 */
function Chip({ label, selected, onPress, testID, icon }: { label: string; selected: boolean; onPress?: () => void; testID: string; icon?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { paddingHorizontal: w(spacing.m), paddingVertical: w(spacing.xs), borderRadius: w(40), marginRight: w(spacing.s) }, selected ? styles.chipOn : styles.chipOff]}
      testID={testID}
    >
      {icon ? <WidgetIcon name="ic_leads_calendar" width={w(40)} tint={selected ? colors.white : colors.black} style={{ marginRight: w(10) }} /> : null}
      <CustomText fontSize={fontSizes.s34} color={selected ? colors.white : colors.black}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * Categories form a horizontal strip, and the products of the chosen one are listed below as
 * options. The teal chips in between show the selected products and take no taps; a product is
 * switched through its own row or through the select-all link. Both strips disappear when they
 * have nothing to show, so no blank margin is left behind.
 */
const CategoryPane = observer(function CategoryPane({ state }: { state: LeadFiltersController }) {
  // The entry may be absent, hence the optional reads below: without one, the product list falls
  // back to an empty array and no rows are drawn. Its showSelectAll flag picks the wording of the
  // link, true giving select_all and false un_select_all.
  const entry = state.chosenEntry;
  // This list comes from the controller's selectedProducts, separately from the products of the
  // chosen entry that fill the rows further down.
  const selected = state.selectedProducts;
  return (
    <View>
      <CustomText fontSize={fontSizes.s40} fontweight={600}>
        {tr('select_category')}
      </CustomText>
      {state.list.filterProductsList.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginVertical: w(spacing.s) }}>
          {state.list.filterProductsList.map((category, i) => (
            <Chip key={i} label={category.categoryName ?? ''} selected={state.chosenCategory === i} onPress={() => state.chooseCategory(i)} testID={`filter-category-${i}`} />
          ))}
        </ScrollView>
      ) : null}
      {selected.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginBottom: w(spacing.s) }} testID="filter-selected-products">
          {selected.map((p, i) => (
            <View key={i} style={[styles.tealChip, { paddingHorizontal: w(spacing.s), paddingVertical: w(8), borderRadius: w(30), marginRight: w(spacing.xs) }]}>
              <CustomText fontSize={fontSizes.s30} color={colors.white}>
                {p.productName ?? ''}
              </CustomText>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={[styles.divider, { marginVertical: w(spacing.s) }]} />
      <View style={styles.row}>
        <CustomText fontSize={fontSizes.s40} fontweight={600}>
          {tr('select_product')}
        </CustomText>
        <CustomText fontSize={fontSizes.s36} color={colors.primary} onPress={() => state.toggleSelectAll()} testID="filter-select-all">
          {entry?.showSelectAll ? tr('select_all') : tr('un_select_all')}
        </CustomText>
      </View>
      {(entry?.products ?? []).map((product, i) => (
        <RadioOption key={i} selected={product.isSelected} label={product.productName ?? ''} onPress={() => state.toggleProduct(product)} isExpended testID={`filter-product-${i}`} />
      ))}
    </View>
  );
});

/**
 * Offers a chip for picking dates, two preset spans and a calendar that is drawn whichever chip is
 * selected. Chips report through tapTimeChip and calendar days through pickCalendarDay; the pane
 * works out nothing about the dates beyond which label and range to show.
 */
const TimePane = observer(function TimePane({ state }: { state: LeadFiltersController }) {
  const list = state.list;
  // Holds the position of the active chip: 0 for chosen dates, 1 for the last seven days, 2 for
  // the last thirty. The same numbers are passed to tapTimeChip, so the two uses must stay in
  // step. With another value no chip is highlighted.
  const time = list.selectedTime;
  const from = list.fromDateController.text;
  const to = list.toDateController.text;
  // The first chip shows the dates only in custom range mode and with at least one of the two
  // texts filled. A start without an end therefore already goes to chosenRangeLabel, while two
  // empty texts, or a preset span, give the plain select_date label.
  const chip0 = state.customRange && (from !== '' || to !== '') ? chosenRangeLabel(from, to) : tr('select_date');
  // Taken anew on each render, and used both as the calendar's today and as the last fallback for
  // the range.
  const today = new Date();
  // The sources are tried in order: pickerRange, then the stored rangeStart with its rangeEnd,
  // then a range that starts today and has no end. For example, with no pickerRange, a rangeStart
  // of 3 May and a null rangeEnd, the calendar gets 3 May with an open end. A rangeEnd without a
  // rangeStart is not used.
  const range = state.pickerRange ?? (state.rangeStart ? { start: state.rangeStart, end: state.rangeEnd } : { start: today, end: null });
  return (
    <View>
      <View style={styles.chips}>
        <Chip label={chip0} selected={time === 0} onPress={() => state.tapTimeChip(0)} testID="time-chip-0" icon />
        <Chip label={tr('last_seven_days')} selected={time === 1} onPress={() => state.tapTimeChip(1)} testID="time-chip-1" />
        <Chip label={tr('last_thirty_days')} selected={time === 2} onPress={() => state.tapTimeChip(2)} testID="time-chip-2" />
      </View>
      <View style={[styles.row, { justifyContent: 'flex-start', marginTop: w(spacing.m) }]}>
        <WidgetIcon name="ic_leads_calendar" width={w(40)} tint={colors.black} />
        <CustomText fontSize={fontSizes.s36}>{`  ${tr('select_date')}`}</CustomText>
      </View>
      <RangeCalendar range={range} today={today} onDayPress={(day) => state.pickCalendarDay(day)} testID="lead-range-calendar" />
    </View>
  );
});

/**
 * Shows at most the first four entries of statusFilterList, or fewer if the list is shorter.
 * Because the slice starts at 0, the row index equals the index in the full list, which is what
 * isStatusMarked and tapStatus are given; a slice from another start, or a filter before the map,
 * would break that match.
 */
const StatusPane = observer(function StatusPane({ state }: { state: LeadFiltersController }) {
  return (
    <View>
      <CustomText fontSize={fontSizes.s40} fontweight={600}>
        {tr('status')}
      </CustomText>
      {state.list.statusFilterList.slice(0, 4).map((status, i) => (
        <RadioOption key={i} selected={state.isStatusMarked(i)} label={status.label} onPress={() => state.tapStatus(i)} isExpended testID={`filter-status-${i}`} />
      ))}
    </View>
  );
});

/** The lead filter sheet over one list: category and product, time and status. */
export const LeadFilters = observer(function LeadFilters({ controller, onClose }: { controller: OnGoingLeadController; onClose?: () => void }) {
  // The initialiser function runs when the sheet mounts and not on later renders, so choices
  // survive redraws. open() is called before the first render reads the state. A different
  // controller prop passed to a mounted sheet is not picked up; the sheet has to be mounted again
  // for that.
  const [state] = useState(() => {
    const s = new LeadFiltersController(controller);
    s.open();
    return s;
  });
  // The sheet takes 92% of the window height and each tab a third of its width: a window of 360 by
  // 800 gives a sheet 736 high and tabs 120 wide. The divisor 3 matches the length of PANES, so
  // adding a pane means changing it too.
  const { width, height } = useWindowDimensions();
  // onClose is optional, and without it the buttons still act on the filters but the sheet does
  // not close itself.
  const close = () => onClose?.();
  return (
    <View style={[styles.sheet, { height: height * 0.92, borderTopLeftRadius: w(50), borderTopRightRadius: w(50) }]} testID="lead-filter-sheet">
      <View style={[styles.header, { padding: w(spacing.m) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} testID="lead-filter-close">
          <AppImage name="chevo" width={w(60)} />
        </Pressable>
        <CustomText fontSize={fontSizes.s46} fontweight={600}>{`  ${tr('leads')} ${tr('filters')}`}</CustomText>
      </View>
      <View style={styles.tabs}>
        {PANES.map((key, i) => {
          // One flag drives the tab's colours and its accessibility state, so what is seen and
          // what is announced agree.
          const on = state.selectedPane === i;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => state.setPane(i)}
              style={[styles.tab, { width: width / 3, paddingVertical: w(spacing.s) }, on ? styles.tabOn : styles.tabOff]}
              testID={`filter-tab-${i}`}
            >
              <CustomText fontSize={fontSizes.s38} color={on ? colors.white : colors.black} textAlign="center">
                {tr(key)}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: w(spacing.m) }}>
        {state.selectedPane === CATEGORY_PANE ? <CategoryPane state={state} /> : null}
        {state.selectedPane === TIME_PANE ? <TimePane state={state} /> : null}
        {state.selectedPane === STATUS_PANE ? <StatusPane state={state} /> : null}
      </ScrollView>
      <View style={[styles.bottom, { padding: w(spacing.m) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The filter call comes before close, so it is made while the sheet is still open and
            // before the parent's onClose runs.
            state.clear();
            close();
          }}
          style={[styles.button, styles.clear, { paddingVertical: w(spacing.m), borderRadius: w(20), marginRight: w(spacing.s) }]}
          testID="lead-filter-clear"
        >
          <CustomText fontSize={fontSizes.s40} fontweight={600}>
            {tr('clear')}
          </CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Same order as for clear: apply is called first, and only then is the parent told to
            // close.
            state.apply();
            close();
          }}
          style={[styles.button, styles.apply, { paddingVertical: w(spacing.m), borderRadius: w(20) }]}
          testID="lead-filter-apply"
        >
          <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white}>
            {tr('filter')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * chip has a border width of 1 in both states, and chipOn and chipOff change only the colours, so
 * selecting a chip does not alter its size. In row, space-between pushes the select-all link to
 * the far edge; the calendar heading overrides it inline with flex-start.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center' },
  tabOn: { backgroundColor: colors.primary },
  tabOff: { backgroundColor: colors.grey100 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, marginBottom: 6 },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipOff: { backgroundColor: colors.white, borderColor: colors.grey300 },
  tealChip: { backgroundColor: colors.darkTeal },
  divider: { height: 1, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center' },
  clear: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  apply: { backgroundColor: colors.primary },
});
