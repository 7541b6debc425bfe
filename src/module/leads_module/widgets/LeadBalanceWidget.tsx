/*
 * Shows the lead total and a row of per-status counters, all read from the OnGoingLeadController
 * it is given. It keeps no state: taps call showAllLeads, showDownloadReportSheet or
 * selectStatusTile on the controller, and the result comes back because observer renders again
 * when observable values read during render change. The report button sits inside the pressable
 * header, and React Native gives a touch to the innermost pressable, so tapping it does not also
 * trigger showAllLeads.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { DottedLine } from '../../../widgets/DottedLine';
import { VectorBox } from '../../../widgets/VectorBox';
import type { OnGoingLeadController } from '../controllers/OnGoingLeadController';
import { leadIcons } from './leadIcons';
import { fontSizes } from '../../../theme/typography';

/** The counter card: the total with the report button, and one tile per status. */
export const LeadBalanceWidget = observer(function LeadBalanceWidget({ controller }: { controller: OnGoingLeadController }) {
  // The window width sets the tile width: on a window 360 wide each tile is 360 / 4.5 = 80. The
  // hook renders the card again when the window size changes, for example on rotation.
  const { width } = useWindowDimensions();
  // A total above 99 gets the narrower side padding, so that a third digit does not widen the
  // white box as much: 99 uses spacing.m and 100 uses spacing.xs.
  const total = controller.totalLeads;
  // Read once here and compared with each tile by id below.
  const selected = controller.selectedStatus;
  // With all statuses in view no tile has a marker bar. Otherwise each tile renders one, and the
  // unselected ones are made transparent rather than left out, so they take up the same height and
  // the layout does not shift when the selection moves.
  const showBars = !controller.isAllStatuses;
  return (
    <View style={[styles.card, { marginHorizontal: w(spacing.m), borderRadius: w(30), padding: w(spacing.m) }]} testID="lead-balance">
      <Pressable accessibilityRole="button" onPress={() => controller.showAllLeads()} style={styles.header} testID="lead-balance-header">
        <View style={{ flex: 1 }}>
          <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.white}>
            {tr('total_added_leads')}
          </CustomText>
          <CustomText fontSize={fontSizes.s32} color={colors.white}>
            {tr('see_all_leads_here')}
          </CustomText>
        </View>
        <View style={[styles.totalBox, { paddingHorizontal: w(total > 99 ? spacing.xs : spacing.m), paddingVertical: w(spacing.xs), borderRadius: w(16) }]} testID="lead-total">
          <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.primary}>
            {String(total)}
          </CustomText>
        </View>
        {controller.leadList.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('download')}
            onPress={() => controller.showDownloadReportSheet()}
            style={[styles.totalBox, { marginLeft: w(spacing.s), padding: w(spacing.xs), borderRadius: w(16) }]}
            testID="lead-report-button"
          >
            <VectorBox xml={leadIcons.download} width={w(60)} tint={colors.primary} />
          </Pressable>
        ) : null}
      </Pressable>
      <View style={{ marginVertical: w(spacing.s) }}>
        <DottedLine direction="horizontal" lineThickness={w(3)} dashLength={w(10)} dashGapLength={w(8)} dashColor={colors.white} />
      </View>
      <View style={styles.tiles}>
        {controller.statusList
          .filter((status) => status.label !== '')
          .map((status) => {
            // Ids are compared, not objects, so a status list rebuilt with new objects still
            // matches the selection. The id is also the React key, so it has to be unique among
            // the statuses with a label; those with an empty label are filtered out before this
            // point.
            const isSelected = status.id === selected.id;
            return (
              <Pressable
                key={String(status.id)}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                onPress={() => controller.selectStatusTile(status)}
                style={[styles.tile, { width: width / 4.5 }]}
                testID={`status-tile-${status.id ?? 'all'}`}
              >
                <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.white} textAlign="center" testID={`status-count-${status.id ?? 'all'}`}>
                  {String(controller.countOf(status.id))}
                </CustomText>
                <CustomText fontSize={fontSizes.s28} color={colors.white} textAlign="center" maxLines={2}>
                  {status.label.toUpperCase()}
                </CustomText>
                {showBars ? (
                  <View
                    style={[styles.bar, { width: w(80), height: w(8), borderRadius: w(4), marginTop: w(8) }, { opacity: isSelected ? 1 : 0 }]}
                    testID={isSelected ? 'status-bar-selected' : undefined}
                  />
                ) : null}
              </Pressable>
            );
          })}
      </View>
    </View>
  );
});

/**
 * Colours and flex rules only; scaled sizes are inline. totalBox is shared by the total and the
 * report button, so a change to it affects both.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.primary },
  header: { flexDirection: 'row', alignItems: 'center' },
  totalBox: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { alignItems: 'center' },
  bar: { backgroundColor: colors.white },
});
