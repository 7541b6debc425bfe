/*
 * Lets the user choose type, period and status for the history in a bottom sheet. Choices go into
 * an EarningFilterDraft made when the sheet mounts, and the tabs redraw from that draft because
 * the components are observers. Leaving by the back button only closes the sheet, while Filter and
 * Clear close it and then call the draft's apply or clear. The period tab shares its clock with
 * the draft, so both agree on what today is.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { CustomText } from '../../../widgets/CustomText';
import { RadioOption } from '../../../widgets/OptionRows';
import { RangeCalendar } from '../../../widgets/RangeCalendar';
import { WidgetIcon } from '../../../widgets/WidgetIcon';
import type { EarningController } from '../controllers/EarningController';
import { EarningFilterDraft, type EarningFilterTab } from '../controllers/EarningFilterDraft';

/**
 * Order on screen, left to right. The tab width below is fixed at a third, so adding or removing
 * an entry needs a new width too.
 */
const TABS: readonly { tab: EarningFilterTab; label: TranslationKey }[] = [
  { tab: 'type', label: 'type' },
  { tab: 'time', label: 'time' },
  { tab: 'status', label: 'status' },
];
/**
 * The values are those of EarningType; as selectedType, 2 is sent as the text "2". The value 4,
 * all types, has no option here: while the draft holds it, no radio button is selected.
 */
const TYPES = [
  { value: 1, label: 'referral' },
  { value: 2, label: 'payout' },
  { value: 3, label: 'transaction' },
] as const;
/**
 * 0 is a real choice, pending, so a status must be compared by equality; a truthiness test would
 * take it for nothing chosen. As with types, 4 stands for all and has no option. The last label is
 * a translation key and must keep the spelling the translations use.
 */
const STATUSES = [
  { value: 0, label: 'pending' },
  { value: 1, label: 'successful' },
  { value: 2, label: 'failed' },
  { value: 3, label: 'iniciated' },
] as const;
/**
 * Listed in display order, not by value: the custom range comes first although its value is 3. The
 * value 0, no period, has no chip, so none is highlighted while the draft holds it.
 */
const TIMES = [
  { value: 3, label: 'select_date' },
  { value: 1, label: 'last_7_days' },
  { value: 2, label: 'last_30_days' },
] as const;

/**
 * The period chips above a range calendar. The calendar is drawn whichever chip is chosen and
 * shows the draft's calendarRange; a pressed day goes back to the draft through pickDay. No
 * selection is kept here, so chips and calendar cannot disagree with the draft.
 */
const TimeTab = observer(function TimeTab({ draft, today }: { draft: EarningFilterDraft; today: Date }) {
  return (
    <View>
      <View style={styles.wrap}>
        {TIMES.map(({ value, label }) => {
          const chosen = draft.time === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => draft.chooseTime(value)}
              style={[
                styles.chip,
                { borderRadius: w(60), paddingHorizontal: w(spacing.m), paddingVertical: w(spacing.xs), margin: w(spacing.xs) },
                chosen ? styles.chipChosen : styles.chipIdle,
              ]}
              testID={`earning-time-${value}`}
            >
              <CustomText fontSize={fontSizes.s34} color={chosen ? colors.white : colors.iconGrey}>
                {tr(label)}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.line, { marginTop: w(spacing.m) }]}>
        <WidgetIcon name="ic_leads_calendar" width={w(50)} height={w(50)} />
        <CustomText fontSize={fontSizes.s38} fontweight={500} layout={{ marginLeft: w(spacing.xs) }}>
          {tr('select_date')}
        </CustomText>
      </View>
      <View style={[styles.calendar, { marginTop: w(spacing.s), borderRadius: w(30), padding: w(spacing.s) }]}>
        <RangeCalendar range={draft.calendarRange} onDayPress={(day) => draft.pickDay(day)} today={today} testID="earning-calendar" />
      </View>
    </View>
  );
});

/** The earnings filters on three tabs; only Filter and Clear change the screen's filters. */
export const EarningFilterScreen = observer(function EarningFilterScreen({
  controller,
  close,
  now = () => new Date(),
}: {
  /**
   * Used only to create the draft; the tabs and buttons below work through the draft and never
   * touch the controller directly.
   */
  controller: EarningController;
  close: () => void;
  /**
   * The clock for both the draft and the calendar's today. A caller can pass a fixed one to make
   * the last 7 or 30 days predictable.
   */
  now?: () => Date;
}) {
  // The initializer runs once per mount, so redraws keep the choices made so far. Creating the
  // draft directly in the body would throw them away on each redraw. For the same reason, a
  // different controller or clock passed later is not picked up.
  const [draft] = useState(() => new EarningFilterDraft(controller, now));
  // 100 / 3 gives 33.33…%, so three tabs fill the row. The const assertion keeps the type as a
  // number followed by a percent sign, which the width style accepts; a plain string would not
  // type-check.
  const third = `${100 / 3}%` as const;
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: w(60), borderTopRightRadius: w(60) }]} testID="earning-filter-sheet">
      <View style={[styles.line, { padding: w(spacing.m) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={close} testID="earning-filter-back">
          <WidgetIcon name="chevo" width={w(60)} height={w(60)} />
        </Pressable>
        <View style={styles.flex}>
          <CustomText fontSize={fontSizes.s44} fontweight={600} textAlign="center">
            {tr('earning_filters')}
          </CustomText>
        </View>
        <View style={{ width: w(60) }} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.tabs, styles.line]}>
        {TABS.map(({ tab, label }) => {
          // Only the chosen tab's content is mounted below, but switching tabs loses nothing,
          // since the selections live in the draft.
          const chosen = draft.tab === tab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => draft.setTab(tab)}
              style={[styles.tab, { width: third, height: w(160) }, chosen ? styles.tabChosen : styles.tabIdle]}
              testID={`earning-tab-${tab}`}
            >
              <CustomText fontSize={fontSizes.s38} fontweight={500} color={chosen ? colors.white : colors.black}>
                {tr(label)}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.content} contentContainerStyle={{ padding: w(spacing.m) }}>
        {draft.tab === 'type'
          ? TYPES.map(({ value, label }) => (
              <RadioOption key={value} selected={draft.type === value} label={tr(label)} onPress={() => draft.toggleType(value)} testID={`earning-type-${value}`} />
            ))
          : null}
        {draft.tab === 'status'
          ? STATUSES.map(({ value, label }) => (
              <RadioOption key={value} selected={draft.status === value} label={tr(label)} onPress={() => draft.toggleStatus(value)} testID={`earning-status-${value}`} />
            ))
          : null}
        {draft.tab === 'time' ? <TimeTab draft={draft} today={now()} /> : null}
      </ScrollView>
      <View style={[styles.line, { padding: w(spacing.m), gap: w(50) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The sheet is closed first. The draft is a plain object held by this closure, so it
            // can still be used after the sheet has gone.
            close();
            draft.clear();
          }}
          style={[styles.button, styles.clear, { height: w(150), borderRadius: w(20) }]}
          testID="earning-filter-clear"
        >
          <CustomText fontSize={fontSizes.s40} fontweight={500}>
            {tr('clear')}
          </CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Same order as for Clear. Up to this press the choices exist in the draft alone, so a
            // sheet left by the back button does not apply them.
            close();
            draft.apply();
          }}
          style={[styles.button, styles.apply, { height: w(150), borderRadius: w(20) }]}
          testID="earning-filter-apply"
        >
          <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.white}>
            {tr('filter')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The sheet has a fixed height and the content takes what the header, tabs and buttons leave. The
 * buttons therefore stay at the bottom on each tab, and a long tab such as the calendar scrolls
 * above them.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, height: '92%' },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  tabs: { backgroundColor: colors.pdfBackground },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabChosen: { backgroundColor: colors.lightPurple },
  tabIdle: { backgroundColor: colors.background, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.lightGrey },
  content: { flex: 1 },
  chip: { borderWidth: 1 },
  chipChosen: { backgroundColor: colors.lightPurple, borderColor: colors.lightPurple },
  chipIdle: { backgroundColor: colors.white, borderColor: colors.lightGrey },
  calendar: { borderWidth: 1, borderColor: colors.borderLight },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  apply: { backgroundColor: colors.lightPurple },
});
