import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { overlay, type OverlayHandle } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { w } from '../core/scale';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { type CalendarRange, pickDay, presetRange, RangeOption, rangeLabel } from './dateRangeRules';
import { RangeCalendar } from './RangeCalendar';
import { WidgetIcon } from './WidgetIcon';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/** What the sheet hands back: all three for "Apply", none for "Clear". */
export interface RangeSelection {
  fromDate?: Date;
  toDate?: Date;
  preSelection?: number;
}

export interface CustomRangePickerBottomSheetProps {
  /** The option selected at opening: 0 custom range, 1 last seven days, 2 last thirty days. */
  preSelection: number;
  fromDate?: Date | null;
  toDate?: Date | null;
  onRangeSelected: (selection: RangeSelection) => void;
  /** Closes the sheet after "Apply" or "Clear"; `showCustomRangePicker` passes its own. */
  onClose?: () => void;
  /** The current time; tests fix it. */
  now?: () => Date;
}

function OptionPill({ selected, onPress, children, testID }: { selected: boolean; onPress: () => void; children: ReactNode; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.pill,
        { borderRadius: w(60), paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.s), marginRight: w(spacing.s) },
        selected ? { backgroundColor: colors.lightPurple, borderColor: colors.lightPurple } : { backgroundColor: colors.white, borderColor: colors.borderLight },
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Choosing a date range: a custom range on the calendar, the last seven days or the last thirty.
 * "Apply" hands back the dates and the option, "Clear" nothing; either closes the sheet.
 */
export function CustomRangePickerBottomSheet({
  preSelection,
  fromDate,
  toDate,
  onRangeSelected,
  onClose = () => overlay.closeTopDialog(),
  now = () => new Date(),
}: CustomRangePickerBottomSheetProps) {
  const [from, setFrom] = useState(() => fromDate ?? now());
  const [to, setTo] = useState(() => toDate ?? now());
  const [option, setOption] = useState<number>(preSelection);
  // What the calendar holds once a preset or a pick has been applied to it.
  const [calendar, setCalendar] = useState<CalendarRange | null>(null);

  const choose = (next: RangeOption) => {
    if (next !== RangeOption.custom) {
      const range = presetRange(next, now());
      setFrom(range.from);
      setTo(range.to);
      setCalendar({ start: range.from, end: range.to });
    }
    setOption(next);
  };

  const pick = (day: Date) => {
    const range = pickDay(calendar, day);
    setCalendar(range);
    setFrom(range.start);
    setTo(range.end ?? range.start);
    setOption(RangeOption.custom);
  };

  const finish = (selection: RangeSelection) => {
    onRangeSelected(selection);
    onClose();
  };

  const label = (selected: boolean) => (selected ? colors.white : colors.black);
  const customSelected = option === RangeOption.custom;

  return (
    <View style={[styles.sheet, { borderTopLeftRadius: w(50), borderTopRightRadius: w(50), padding: w(spacing.l) }]} testID="range-picker-sheet">
      <View style={[styles.row, { marginBottom: w(spacing.m) }]}>
        <WidgetIcon name="ic_leads_calendar" width={w(50)} height={w(50)} tint={colors.black} />
        <View style={{ marginLeft: w(spacing.s) }}>
          <CustomText fontSize={fontSizes.s44} fontweight={600}>
            {tr('select_date')}
          </CustomText>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginBottom: w(spacing.m), flexGrow: 0 }}>
        <OptionPill selected={customSelected} onPress={() => choose(RangeOption.custom)} testID="range-option-0">
          <View style={styles.row}>
            <WidgetIcon name="ic_leads_calendar" width={w(36)} height={w(36)} tint={label(customSelected)} style={{ marginRight: w(12) }} />
            <CustomText fontSize={fontSizes.s36} color={label(customSelected)} testID="range-option-0-label">
              {rangeLabel(from, to)}
            </CustomText>
          </View>
        </OptionPill>
        <OptionPill selected={option === RangeOption.lastSevenDays} onPress={() => choose(RangeOption.lastSevenDays)} testID="range-option-1">
          <CustomText fontSize={fontSizes.s36} color={label(option === RangeOption.lastSevenDays)}>
            {tr('last_seven_days')}
          </CustomText>
        </OptionPill>
        <OptionPill selected={option === RangeOption.lastThirtyDays} onPress={() => choose(RangeOption.lastThirtyDays)} testID="range-option-2">
          <CustomText fontSize={fontSizes.s36} color={label(option === RangeOption.lastThirtyDays)}>
            {tr('last_thirty_days')}
          </CustomText>
        </OptionPill>
      </ScrollView>
      <View style={[styles.calendarFrame, { borderRadius: w(30) }]}>
        <RangeCalendar range={calendar ?? { start: from, end: to }} onDayPress={pick} today={now()} />
      </View>
      <View style={[styles.row, { marginTop: w(spacing.l) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => finish({})}
          style={[styles.button, styles.clear, { borderRadius: w(60), marginRight: w(15), paddingVertical: w(28) }]}
          testID="range-clear"
        >
          <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.black}>
            Clear
          </CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => finish({ fromDate: from, toDate: to, preSelection: option })}
          style={[styles.button, { backgroundColor: colors.lightPurple, borderRadius: w(60), marginLeft: w(15), paddingVertical: w(28) }]}
          testID="range-apply"
        >
          <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.white}>
            Apply
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the sheet the way the analytics screen does: neither a tap outside nor a drag closes it;
 * the system back does, and then nothing is handed back.
 */
export function showCustomRangePicker(props: Omit<CustomRangePickerBottomSheetProps, 'onClose'>): OverlayHandle {
  const handle = overlay.showBottomSheet((h) => <CustomRangePickerBottomSheet {...props} onClose={() => h.close()} />, {
    dismissible: false,
  });
  const removeBack = Nav.addOverlay((request) => {
    const top = overlay.entries[overlay.entries.length - 1];
    if (!request.fromSystem || top?.key !== handle.key) return false;
    handle.close();
    return true;
  });
  void handle.result.then(removeBack);
  return handle;
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  calendarFrame: { borderWidth: 1, borderColor: colors.borderLight, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
});
