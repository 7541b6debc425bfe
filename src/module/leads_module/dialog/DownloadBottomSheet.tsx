/*
 * Draws the sheet for picking a report period and starting the download. The rows come from
 * `REPORT_PERIODS`, and a row's position there is the only link between what is shown, what the
 * controller stores and what `onDownload` receives. A press on a row writes that position to the
 * controller's observable `timePeriodIndex`, which re-renders the sheet through `observer`. The
 * download button then passes the current index to the caller; nothing is fetched here, and the
 * sheet does not call `onClose` after a download press, so closing at that point is up to the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { formatDate } from '../../../helper/DateFormat';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { useSheetController } from '../../../widgets/useSheetController';
import { VectorBox } from '../../../widgets/VectorBox';
import { REPORT_PERIODS } from '../models/leadRules';
import { leadIcons } from '../widgets/leadIcons';
import { DownloadBottomSheetController } from './DownloadBottomSheetController';
import { fontSizes } from '../../../theme/typography';

/** The report sheet: a period and the download button, which hands the chosen period on. */
export const DownloadBottomSheet = observer(function DownloadBottomSheet({ onDownload, onClose }: { onDownload: (index: number) => void; onClose?: () => void }) {
  // A new controller starts with `timePeriodIndex` 0, so the first row is ticked from the start
  // and the download button needs no check for a missing choice.
  const controller = useSheetController(DownloadBottomSheetController, () => new DownloadBottomSheetController());
  return (
    <View style={styles.sheet} testID="download-report-sheet">
      <View style={[styles.grabber, { width: w(140), height: w(14), borderRadius: w(7), marginBottom: w(spacing.s) }]} />
      <View style={[styles.panel, { borderTopLeftRadius: w(50), borderTopRightRadius: w(50), padding: w(spacing.l) }]}>
        <View style={styles.top}>
          <VectorBox xml={leadIcons.spreadsheet} width={w(140)} tint={colors.green800} />
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => onClose?.()} testID="download-report-close">
            <VectorBox xml={leadIcons.close} width={w(60)} tint={colors.black} />
          </Pressable>
        </View>
        <CustomText fontSize={fontSizes.s48} fontweight={600}>
          {tr('download_report_title')}
        </CustomText>
        <CustomText fontSize={fontSizes.s34} color={colors.textGrey6B}>
          {`${tr('update_on')} : ${formatDate(new Date(), 'dd-MMM-yyyy')}`}
        </CustomText>
        <View style={{ marginTop: w(spacing.m) }}>
          {REPORT_PERIODS.map((period, i) => {
            // Reading the index during render is what makes `observer` track it. With index 1, row
            // 1 is filled and rows 0 and 2 are outlined; pressing row 2 stores 2 and the highlight
            // moves. Reordering `REPORT_PERIODS` changes the period a given index stands for, so
            // the receiver of `onDownload` must follow the same order.
            const chosen = controller.timePeriodIndex === i;
            return (
              <Pressable
                key={period.key}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => controller.setTimePeriodIndex(i)}
                style={[styles.option, { padding: w(spacing.m), borderRadius: w(20), marginBottom: w(spacing.s) }, chosen ? styles.chosen : styles.unchosen]}
                testID={`report-period-${i}`}
              >
                <VectorBox xml={chosen ? leadIcons.radioOn : leadIcons.radio} width={w(56)} tint={chosen ? colors.white : colors.grey600} />
                <CustomText fontSize={fontSizes.s40} color={chosen ? colors.white : colors.black}>
                  {`  ${tr(period.key)}`}
                </CustomText>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDownload(controller.timePeriodIndex)}
          style={[styles.button, { padding: w(spacing.m), borderRadius: w(20), marginTop: w(spacing.s) }]}
          testID="report-download"
        >
          <VectorBox xml={leadIcons.download} width={w(56)} tint={colors.white} />
          <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.white}>
            {`  ${tr('download')}`}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * These styles are created once, when the module loads; sizes that go through `w()` are set inline
 * at render instead. `chosen` and `unchosen` change colours only, while the border width sits in
 * `option`, so a row keeps its size when ticked.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', alignItems: 'center' },
  grabber: { backgroundColor: colors.grey300 },
  panel: { alignSelf: 'stretch', backgroundColor: colors.white },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  unchosen: { backgroundColor: colors.white, borderColor: colors.grey300 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.darkTeal },
});
