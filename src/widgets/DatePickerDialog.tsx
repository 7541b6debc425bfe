/*
 * Lets the user choose one day between two limits in a dialog and answers it through a promise.
 * The chosen day, the shown month and the open year list are separate pieces of state, so browsing
 * does not alter the choice. Imported date rules supply the opening day, the neighbouring months,
 * the years and the weeks to draw. OK hands the chosen day to onDone and cancel hands it null;
 * pickDate wires that callback to the overlay handle, which closes the dialog and settles the
 * promise.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { formatDate } from '../helper/DateFormat';
import { tr } from '../translations/AppTranslation';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { CustomText } from './CustomText';
import { type DateLimits, monthInYear, movedMonth, openingDay, withinLimits, yearsWithin } from './datePickerRules';
import { monthGrid } from './dateRangeRules';
import { WidgetIcon } from './WidgetIcon';
import { fontSizes } from '../theme/typography';

export interface DatePickerProps extends DateLimits {
  /** The day shown as chosen at opening (moved inside the limits); today when none. */
  initial: Date | null;
  /**
   * Called with null on cancel. The dialog does not close itself, so whoever passes this has to do
   * it.
   */
  onDone: (day: Date | null) => void;
  /** The current time; tests fix it. */
  today?: Date;
}

const YearCell = memo(function YearCell({ year, chosen, onPick }: { year: number; chosen: boolean; onPick: (year: number) => void }) {
  // The radius is half the height, so the chosen year is marked with a pill.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPick(year)}
      style={[styles.year, { height: w(110), borderRadius: w(55) }, chosen ? { backgroundColor: colors.lightPurple } : null]}
      testID={`date-picker-year-${year}`}
    >
      <CustomText fontSize={fontSizes.s38} color={chosen ? colors.white : colors.black}>
        {String(year)}
      </CustomText>
    </Pressable>
  );
});

/** One day between two limits: month by month, or a year from the list; "OK" hands it back. */
export function DatePickerDialog({ initial, first, last, onDone, today = new Date() }: DatePickerProps) {
  const limits = { first, last };
  // The initialiser runs once, so a later change of initial, the limits or today does not move the
  // choice. That also makes the default today harmless, although it is a new Date at each render.
  const [chosen, setChosen] = useState(() => openingDay(initial, limits, today));
  // Needs the chosen day from the line above. Months count from 0: 27 December 2008 opens at year
  // 2008, month 11.
  const [shown, setShown] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() }));
  const [pickingYear, setPickingYear] = useState(false);
  // Null means there is no month to go to on that side; the arrow is then grey and disabled.
  const back = movedMonth(shown.year, shown.month, -1, limits);
  const on = movedMonth(shown.year, shown.month, 1, limits);

  // Both arrows are also off while the year list is open, as there is no month grid to move then.
  // The list sits in a box of fixed height because FlashList needs a bounded space to know which
  // rows to draw.
  return (
    <View style={[styles.card, { width: w(900), borderRadius: w(40), padding: w(spacing.m) }]} testID="date-picker">
      <CustomText fontSize={fontSizes.s56} fontweight={600} testID="date-picker-chosen">
        {formatDate(chosen, 'dd/MM/yyyy')}
      </CustomText>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('previous_month')}
          disabled={back === null || pickingYear}
          onPress={() => back && setShown(back)}
          style={styles.arrow}
          testID="date-picker-previous"
        >
          <WidgetIcon name="chevron_left" width={24} height={24} tint={back && !pickingYear ? colors.black : colors.disabledGrey} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setPickingYear(!pickingYear)} testID="date-picker-month">
          <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.primary}>
            {`${formatDate(new Date(shown.year, shown.month, 1), 'MM')} / ${shown.year}`}
          </CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('next_month')}
          disabled={on === null || pickingYear}
          onPress={() => on && setShown(on)}
          style={styles.arrow}
          testID="date-picker-next"
        >
          <WidgetIcon name="chevron_right" width={24} height={24} tint={on && !pickingYear ? colors.black : colors.disabledGrey} />
        </Pressable>
      </View>
      {pickingYear ? (
        <View style={{ height: w(700) }} testID="date-picker-years">
          <FlashList
            data={yearsWithin(limits)}
            numColumns={4}
            keyExtractor={(y) => String(y)}
            renderItem={({ item }) => (
              <YearCell
                year={item}
                chosen={item === shown.year}
                onPick={(year) => {
                  // Only the shown month moves. With 27/12/2008 chosen, going to 2005 and pressing
                  // OK without tapping a day still answers 27/12/2008, which the heading keeps
                  // showing.
                  setShown(monthInYear(year, shown.month, limits));
                  setPickingYear(false);
                }}
              />
            )}
          />
        </View>
      ) : (
        monthGrid(shown.year, shown.month).map((week, r) => (
          <View key={r} style={styles.week}>
            {week.map((day, c) => {
              // A place without a day still takes up a cell; without it the remaining days of the
              // week would spread out and leave their columns.
              if (!day) return <View key={c} style={styles.cell} />;
              // Days outside the limits stay visible in grey but cannot be pressed.
              const selectable = withinLimits(day, limits);
              // Date objects compare by identity, hence the milliseconds. The mark appears only if
              // the opening day has the same time of day as the grid's days.
              const picked = day.getTime() === chosen.getTime();
              // A press only marks the day; nothing is handed back before OK.
              return (
                <Pressable
                  key={c}
                  accessibilityRole="button"
                  accessibilityLabel={formatDate(day, 'dd/MM/yyyy')}
                  accessibilityState={{ disabled: !selectable, selected: picked }}
                  disabled={!selectable}
                  onPress={() => setChosen(day)}
                  style={styles.cell}
                  testID={`date-picker-day-${formatDate(day, 'yyyy-MM-dd')}`}
                >
                  <View style={[styles.dayMark, { width: w(90), height: w(90), borderRadius: w(45) }, picked ? { backgroundColor: colors.lightPurple } : null]}>
                    <CustomText fontSize={fontSizes.s36} color={!selectable ? colors.disabledGrey : picked ? colors.white : colors.black}>
                      {String(day.getDate())}
                    </CustomText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))
      )}
      <View style={[styles.buttons, { marginTop: w(spacing.m) }]}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={{ padding: w(spacing.s) }} testID="date-picker-cancel">
          <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
            {tr('cancel')}
          </CustomText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onDone(chosen)} style={{ padding: w(spacing.s) }} testID="date-picker-ok">
          <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
            {tr('ok')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the picker as a dialog and answers the chosen day, or null when it was cancelled or
 * closed with the back key.
 */
export function pickDate(opts: Omit<DatePickerProps, 'onDone'>): Promise<Date | null> {
  // The dialog's props are needed before the handle exists, so onDone calls through this variable
  // and finds the real function assigned after opening. Passing done itself would fix the empty
  // function in place.
  let done: (day: Date | null) => void = () => undefined;
  const handle = overlay.openDialog(DatePickerDialog, { ...opts, onDone: (day) => done(day) }, { dismissible: true, id: 'date-picker' });
  done = (day) => handle.close(day);
  // Any result that is not a Date, such as that of a dismissal, is answered as null.
  return handle.result.then((day) => (day instanceof Date ? day : null));
}


/**
 * Cells share a row through flex 1, which keeps seven equal columns at any card width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  arrow: { padding: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  dayMark: { alignItems: 'center', justifyContent: 'center' },
  year: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
