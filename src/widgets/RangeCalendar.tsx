/*
 * Draws one month of days, marks the given range in it and reports taps on days. The component
 * owns only which month is shown; the range itself belongs to the caller, who receives each tapped
 * day and passes a new range back. The arrows page between months within the allowed period, and a
 * change of the range's last known day moves the view to that day's month.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { formatDate } from '../helper/DateFormat';
import { CustomText } from './CustomText';
import { type CalendarRange, EARLIEST_DAY, isSelectableDay, monthGrid, startOfDay } from './dateRangeRules';
import { WidgetIcon } from './WidgetIcon';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/**
 * Sunday comes first, so the weeks of the month grid must start on Sunday too. Letters repeat,
 * which is why the cells are keyed by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export interface RangeCalendarProps {
  /** The range shown as selected. */
  range: CalendarRange;
  /** A day was tapped (days that cannot be picked take no taps). */
  onDayPress: (day: Date) => void;
  /** The latest day that can be picked. */
  today: Date;
  testID?: string;
}

/** A month view that shows a range (a start alone while its end is not picked yet). */
export function RangeCalendar({ range, onDayPress, today, testID = 'range-calendar' }: RangeCalendarProps) {
  // The end decides which month is shown, or the start while there is no end: a range from 28
  // March to 3 April opens on April.
  const anchor = range.end ?? range.start;
  const [shown, setShown] = useState(() => ({ year: anchor.getFullYear(), month: anchor.getMonth() }));
  // The anchor time the view was last moved for. Comparing times and not Date objects means that
  // an equal date in a new object does not undo the user's paging.
  const [shownFor, setShownFor] = useState(anchor.getTime());
  // A range set from outside (a preset) brings its month into view.
  if (shownFor !== anchor.getTime()) {
    // Setting state during render makes React draw again at once, before the old month reaches the
    // screen. Storing the new anchor time is what makes the condition false on the next pass and
    // ends the loop.
    setShownFor(anchor.getTime());
    setShown({ year: anchor.getFullYear(), month: anchor.getMonth() });
  }

  const monthStart = new Date(shown.year, shown.month, 1);
  // Compares the first of the month with the earliest day: if that day were 10 May, May would not
  // allow going back, while June would.
  const canGoBack = monthStart.getTime() > EARLIEST_DAY.getTime();
  // The next month is open once its first day is not after today. With today at 15 March, February
  // can go on to 1 March, but March cannot go on to 1 April.
  const canGoOn = new Date(shown.year, shown.month + 1, 1).getTime() <= startOfDay(today).getTime();
  const move = (by: number) => {
    // The Date constructor carries month overflow into the year: month 11 plus 1 gives January of
    // the next year, and month 0 minus 1 gives December of the year before. Year and month are
    // therefore both read back from the result.
    const next = new Date(shown.year, shown.month + by, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };

  // Cut to the start of the day, because the cells below are compared with these values by exact
  // time; a leftover hour would keep the edge from matching.
  const start = startOfDay(range.start).getTime();
  // With no end yet, both edges fall on the start, so one day is marked and no day counts as
  // inside.
  const end = range.end ? startOfDay(range.end).getTime() : start;

  return (
    <View style={{ padding: w(spacing.s) }} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="previous month"
          disabled={!canGoBack}
          onPress={() => move(-1)}
          style={styles.arrow}
          testID={`${testID}-previous`}
        >
          <WidgetIcon name="chevron_left" width={24} height={24} tint={canGoBack ? colors.black : colors.disabledGrey} />
        </Pressable>
        <CustomText fontSize={fontSizes.s40} fontweight={600} testID={`${testID}-month`}>
          {formatDate(monthStart, 'MMMM yyyy')}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next month"
          disabled={!canGoOn}
          onPress={() => move(1)}
          style={styles.arrow}
          testID={`${testID}-next`}
        >
          <WidgetIcon name="chevron_right" width={24} height={24} tint={canGoOn ? colors.black : colors.disabledGrey} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((d, i) => (
          <View key={i} style={styles.cell}>
            <CustomText fontSize={fontSizes.s32} color={colors.grey}>
              {d}
            </CustomText>
          </View>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, r) => (
        <View key={r} style={styles.week}>
          {week.map((day, c) => {
            // A place in the week without a day still takes up a cell, which keeps the other days
            // under their weekday.
            if (!day) return <View key={c} style={styles.cell} />;
            const t = day.getTime();
            const selectable = isSelectableDay(day, today);
            // Edges get the round mark and the days strictly between them get the band: for 10 to
            // 13, days 10 and 13 are edges, and 11 and 12 are inside.
            const edge = t === start || t === end;
            const inside = t > start && t < end;
            return (
              <Pressable
                key={c}
                accessibilityRole="button"
                accessibilityLabel={formatDate(day, 'dd MMMM yyyy')}
                accessibilityState={{ disabled: !selectable, selected: edge || inside }}
                disabled={!selectable}
                onPress={() => onDayPress(day)}
                style={[styles.cell, inside ? { backgroundColor: colors.rangeBand } : null]}
                testID={`${testID}-day-${formatDate(day, 'yyyy-MM-dd')}`}
              >
                <View style={[styles.dayMark, { width: w(90), height: w(90), borderRadius: w(45) }, edge ? { backgroundColor: colors.lightPurple } : null]}>
                  <CustomText fontSize={fontSizes.s36} color={!selectable ? colors.disabledGrey : edge ? colors.white : colors.black}>
                    {String(day.getDate())}
                  </CustomText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday letters, days and blanks share the same flexible cell style, so the columns line up.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  arrow: { padding: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  dayMark: { alignItems: 'center', justifyContent: 'center' },
});
