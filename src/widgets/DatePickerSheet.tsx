/*
 * Shows a sheet with one month of days, where a tap on a day picks it at once, and answers that
 * day through a promise. The initial day is moved inside the limits and decides which month opens;
 * the arrows and the year list then change only the shown year and month, from which the grid is
 * built again. Limits are compared as whole days, so their hours play no part. pickDate connects
 * the sheet's callbacks to its overlay handle, and closing that handle settles the promise.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { formatDate } from '../helper/DateFormat';
import { tr } from '../translations/AppTranslation';
import type { TranslationKey } from '../translations/TranslationTypes';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { CustomText } from './CustomText';
import { monthGrid, startOfDay } from './dateRangeRules';
import { WidgetIcon } from './WidgetIcon';
import { fontSizes } from '../theme/typography';

/** Sunday first, as the grid's columns. */
const WEEKDAYS: readonly TranslationKey[] = ['picker_weekday_0', 'picker_weekday_1', 'picker_weekday_2', 'picker_weekday_3', 'picker_weekday_4', 'picker_weekday_5', 'picker_weekday_6'];
/**
 * In the order of getMonth(), which counts from 0: December is 11 and finds picker_month_12.
 */
const MONTHS: readonly TranslationKey[] = [
  'picker_month_1', 'picker_month_2', 'picker_month_3', 'picker_month_4', 'picker_month_5', 'picker_month_6',
  'picker_month_7', 'picker_month_8', 'picker_month_9', 'picker_month_10', 'picker_month_11', 'picker_month_12',
];

/** The shown month's name in the adviser's language, with its year. */
export function monthTitle(monthStart: Date): string {
  // The index of a valid date lies between 0 and 11, which is what the non-null assertion relies
  // on.
  return `${tr(MONTHS[monthStart.getMonth()]!)} ${monthStart.getFullYear()}`;
}

/**
 * Both limits can be picked themselves.
 */
export interface DateLimits {
  /** The earliest day that can be picked. */
  first: Date;
  /** The latest day that can be picked. */
  last: Date;
}

/** The day within the limits nearest to `day`. */
export function clampDay(day: Date, { first, last }: DateLimits): Date {
  // All sides are cut to the start of their day: with a first limit of 10 March at 15:00, 10 March
  // at 09:00 is not too early.
  const d = startOfDay(day).getTime();
  if (d < startOfDay(first).getTime()) return startOfDay(first);
  if (d > startOfDay(last).getTime()) return startOfDay(last);
  return startOfDay(day);
}

/**
 * A last limit at 08:00 still admits the whole of that day.
 */
export function isWithin(day: Date, { first, last }: DateLimits): boolean {
  const d = startOfDay(day).getTime();
  return d >= startOfDay(first).getTime() && d <= startOfDay(last).getTime();
}

export interface DatePickerSheetProps extends DateLimits {
  initial: Date;
  /**
   * Called as soon as a day is tapped; there is no separate step to confirm.
   */
  onPicked: (day: Date) => void;
  onCancel: () => void;
  /**
   * Also the prefix of the test ids inside the sheet.
   */
  testID?: string;
}

const YearRow = memo(function YearRow({ year, chosen, onPick, testID }: { year: number; chosen: boolean; onPick: (year: number) => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPick(year)} style={[styles.year, chosen ? { backgroundColor: colors.lightPurple } : null]} testID={`${testID}-year-${year}`}>
      <CustomText fontSize={fontSizes.s40} color={chosen ? colors.white : colors.black} textAlign="center">
        {String(year)}
      </CustomText>
    </Pressable>
  );
});

/** One day between two limits: month arrows, a year list for long jumps, then the days. */
export function DatePickerSheet({ initial, first, last, onPicked, onCancel, testID = 'date-picker' }: DatePickerSheetProps) {
  const limits = { first, last };
  // Worked out again at each render, and used for the mark in the grid as well as for the first
  // month.
  const start = clampDay(initial, limits);
  // Only the first render's value counts; afterwards the arrows and the year list own this state.
  const [shown, setShown] = useState({ year: start.getFullYear(), month: start.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);
  const monthStart = new Date(shown.year, shown.month, 1);
  // Going back makes sense only if the limit lies before the first of the shown month. With a
  // first limit of 15 January 1950, February allows it and January does not.
  const canGoBack = monthStart.getTime() > startOfDay(first).getTime();
  // The first of the next month must not be past the last limit. With 27 December 2008 as the
  // limit, November looks at 1 December and may go on, while December looks at 1 January 2009 and
  // may not. Month 12 rolls over into January by itself.
  const canGoOn = new Date(shown.year, shown.month + 1, 1).getTime() <= startOfDay(last).getTime();
  // Date carries months over the year's edge: January 2009 moved by -1 is month -1 of 2009, which
  // is December 2008. Using day 1 avoids spilling into another month when the target is short.
  const move = (by: number) => {
    const next = new Date(shown.year, shown.month + by, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  const years: number[] = [];
  // Latest year first, both ends included: 2008 down to 1950 gives 59 entries.
  for (let y = last.getFullYear(); y >= first.getFullYear(); y--) years.push(y);
  const chooseYear = (year: number) => {
    // The same month may lie outside the limits in the new year. With a last limit of 10 May 2008,
    // going from October 2007 to 2008 clamps 1 October to 10 May and shows May. The year itself
    // cannot change here, since the list holds only years between the limits.
    const month = clampDay(new Date(year, shown.month, 1), limits).getMonth();
    // Picking the year already shown keeps its month and just closes the list.
    setShown({ year, month: year === shown.year ? shown.month : month });
    setChoosingYear(false);
  };

  // The year list opens scrolled to the shown year; the lower bound of 0 covers indexOf answering
  // -1 when that year is not listed.
  return (
    <View style={[styles.sheet, { padding: w(spacing.l), borderTopLeftRadius: w(50), borderTopRightRadius: w(50) }]} testID={testID}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="previous month" disabled={!canGoBack || choosingYear} onPress={() => move(-1)} style={styles.arrow} testID={`${testID}-previous`}>
          <WidgetIcon name="chevron_left" width={24} height={24} tint={canGoBack && !choosingYear ? colors.black : colors.disabledGrey} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setChoosingYear(!choosingYear)} testID={`${testID}-month`}>
          <CustomText fontSize={fontSizes.s40} fontweight={600}>
            {monthTitle(monthStart)}
          </CustomText>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="next month" disabled={!canGoOn || choosingYear} onPress={() => move(1)} style={styles.arrow} testID={`${testID}-next`}>
          <WidgetIcon name="chevron_right" width={24} height={24} tint={canGoOn && !choosingYear ? colors.black : colors.disabledGrey} />
        </Pressable>
      </View>
      {choosingYear ? (
        <View style={{ height: w(700) }}>
          <FlashList
            data={years}
            keyExtractor={(y) => String(y)}
            initialScrollIndex={Math.max(0, years.indexOf(shown.year))}
            renderItem={({ item }) => <YearRow year={item} chosen={item === shown.year} onPick={chooseYear} testID={testID} />}
            testID={`${testID}-years`}
          />
        </View>
      ) : (
        <View>
          <View style={styles.week} testID={`${testID}-weekdays`}>
            {WEEKDAYS.map((d, i) => (
              <View key={i} style={styles.cell}>
                <CustomText fontSize={fontSizes.s32} color={colors.grey}>
                  {tr(d)}
                </CustomText>
              </View>
            ))}
          </View>
          {monthGrid(shown.year, shown.month).map((week, r) => (
            <View key={r} style={styles.week}>
              {week.map((day, c) => {
                // Places outside the month keep an empty cell, so the days stay under their
                // weekday names.
                if (!day) return <View key={c} style={styles.cell} />;
                const selectable = isWithin(day, limits);
                // Compares milliseconds with the start of the initial day, so the grid's days must
                // be at the start of their day too. The mark shows the opening day and does not
                // follow taps.
                const chosen = day.getTime() === start.getTime();
                // The spoken label combines day and month title, for example "27 December 2008" in
                // English, because the visible text is only the number.
                return (
                  <Pressable
                    key={c}
                    accessibilityRole="button"
                    accessibilityLabel={`${formatDate(day, 'dd')} ${monthTitle(day)}`}
                    accessibilityState={{ disabled: !selectable, selected: chosen }}
                    disabled={!selectable}
                    onPress={() => onPicked(day)}
                    style={styles.cell}
                    testID={`${testID}-day-${formatDate(day, 'yyyy-MM-dd')}`}
                  >
                    <View style={[styles.dayMark, { width: w(90), height: w(90), borderRadius: w(45) }, chosen ? { backgroundColor: colors.lightPurple } : null]}>
                      <CustomText fontSize={fontSizes.s36} color={!selectable ? colors.disabledGrey : chosen ? colors.white : colors.black}>
                        {String(day.getDate())}
                      </CustomText>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
      <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.cancel, { marginTop: w(spacing.m) }]} testID={`${testID}-cancel`}>
        <CustomText fontSize={fontSizes.s38} fontweight={500} color={colors.primary}>
          {tr('cancel')}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Opens the picker as a sheet; answers the picked day, or null when it was closed without one.
 * The first shown month is the initial day's, moved inside the limits.
 */
export async function pickDate(opts: DateLimits & { initial: Date }): Promise<Date | null> {
  // The callbacks mention handle before it is assigned, which works because they run only on a
  // later tap.
  const handle = overlay.openSheet<DatePickerSheetProps, Date | null>(
    DatePickerSheet,
    { ...opts, onPicked: (day) => handle.close(day), onCancel: () => handle.close(null) },
    { dismissible: true, draggable: true, id: 'date-picker' },
  );
  // A sheet closed without a value gives undefined, which is answered as null.
  return (await handle.result) ?? null;
}

/**
 * The weekday names and the days use the same week and cell styles, which is what lines up their
 * columns.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  arrow: { padding: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  dayMark: { alignItems: 'center', justifyContent: 'center' },
  year: { paddingVertical: 10, borderRadius: 20 },
  cancel: { alignSelf: 'flex-end', padding: 8 },
});
