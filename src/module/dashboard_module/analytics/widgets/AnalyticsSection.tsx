/*
 * Draws the dashboard's analytics card: a header with a button to the full page, a bar chart with
 * a value axis, and a legend. Counts and axis top are read from the controller inside an observer
 * and passed down to the chart, which turns each count into a share of the plot height. One
 * ordered table of bars feeds chart, trackball, tooltip and legend, so an index into it means the
 * same bar everywhere. A tap stores that index in the chart's state, and a timer clears it again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '../../../../config/AppRoutes';
import { Nav } from '../../../../core/routes/Nav';
import { w } from '../../../../core/scale';
import { debugLog } from '../../../../helper/debugLog';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import type { TranslationKey } from '../../../../translations/TranslationTypes';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { DashboardController } from '../../controllers/DashboardController';
import type { DashboardAnalyticsData } from '../../models/DashboardAnalyticsDataResponse';
import { GrowingBar } from './GrowingBar';
import { axisTicks, barHeight, hasAnyCount, type HomeBarKey } from '../models/analyticsRules';
import { fontSizes } from '../../../../theme/typography';

/**
 * The order sets the bars from left to right, their test ids and the legend's reading order. The
 * legend draws two rows of three, so a seventh entry would get a bar but no legend text.
 */
const BARS: readonly { key: HomeBarKey; title: TranslationKey; color: string }[] = [
  { key: 'leadSuccess', title: 'success_leads', color: colors.chartSuccessLeads },
  { key: 'leadInprogress', title: 'pending_leads', color: colors.chartPendingLeads },
  { key: 'leadReject', title: 'rejected_leads', color: colors.chartRejectedLeads },
  { key: 'customer', title: 'customers', color: colors.chartCustomers },
  { key: 'team', title: 'team', color: colors.chartTeam },
  { key: 'referral', title: 'referrals', color: colors.chartReferrals },
];

/**
 * Counted from the latest tap, not from the first one.
 */
const TOOLTIP_MS = 3000;
/**
 * Full chart height in design units, padding included; the plot itself gets 600 - 2 * 40 = 520 of
 * them.
 */
const CHART_UNITS = 600;
/** Room under the plot for the (invisible) category labels and above it for the top label. */
const PLOT_PAD_UNITS = 40;
/**
 * Height of one axis label's box. Half of it, 20 units, reaches beyond the plot at the top and
 * bottom ticks, which the 40 units of padding take up.
 */
const LABEL_UNITS = 40;

/**
 * The press area is the whole column, not just the coloured bar, because the category style fills
 * the plot's height. A bar of height 0 can therefore still be tapped to show its count.
 */
function Bar({ index, title, height, color, onTap }: { index: number; title: string; height: number; color: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.category} testID={`analytics-bar-${index}`}>
      <GrowingBar style={styles.bar} color={color} height={height} />
    </Pressable>
  );
}

/**
 * Bar height is count / top * plot, with the count capped at top so that no bar leaves the plot:
 * 1250 under a top of 1300 fills about 96% of it. The top must be above 0 because it is the
 * divisor. The texts show the count as received, while the heights use its parsed number.
 */
function Chart({ data, top }: { data: DashboardAnalyticsData; top: number }) {
  // Index of the tapped bar. Null means none, since 0 is the first bar and must not be taken for
  // "nothing tapped".
  const [tip, setTip] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup on unmount only, so a pending timer does not set state on a chart that is
  // gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = (index: number) => {
    // Without this, the timer of an earlier tap would hide the new tooltip too soon: after taps at
    // 0 s and 2.9 s it would vanish at 3 s instead of 5.9 s.
    if (timer.current) clearTimeout(timer.current);
    setTip(index);
    timer.current = setTimeout(() => setTip(null), TOOLTIP_MS);
  };

  const plot = w(CHART_UNITS - 2 * PLOT_PAD_UNITS);
  // The ticks are reversed on a copy so that the largest comes first, at the top. Placing them at
  // i / 5 of the plot relies on there being six, and their values serve as keys, so they must
  // differ.
  const ticks = axisTicks(top);
  // The index comes only from the mapped bars, so the lookup finds an entry whenever a tip is set.
  const tipBar = tip === null ? null : BARS[tip]!;
  return (
    <View style={[styles.chart, { height: w(CHART_UNITS), paddingVertical: w(PLOT_PAD_UNITS) }]} testID="analytics-chart">
      <View style={[styles.axis, { height: plot, width: w(90), marginRight: w(spacing.xs) }]} testID="analytics-axis">
        {[...ticks].reverse().map((t, i) => (
          // Each label is centred on its value's height.
          <View key={t} style={[styles.tick, { top: (i / 5) * plot - w(LABEL_UNITS) / 2, height: w(LABEL_UNITS) }]}>
            <CustomText fontSize={fontSizes.s26} color={colors.textGrey6B} textAlign="right">
              {String(t)}
            </CustomText>
          </View>
        ))}
      </View>
      <View style={[styles.plot, { height: plot }]}>
        {BARS.map((bar, i) => (
          <Bar key={bar.key} index={i} title={tr(bar.title)} color={bar.color} height={(Math.min(barHeight(data[bar.key]), top) / top) * plot} onTap={() => show(i)} />
        ))}
        {tipBar ? (
          <Trackball
            index={tip!}
            title={tr(tipBar.title)}
            value={data[tipBar.key] ?? '0'}
            color={tipBar.color}
            barTop={plot - (Math.min(barHeight(data[tipBar.key]), top) / top) * plot}
          />
        ) : null}
        {tipBar ? (
          <View pointerEvents="none" style={[styles.tipLayer, tipPlace(tip!), { top: w(spacing.s) }]}>
            <View style={[styles.tip, { backgroundColor: tipBar.color, width: w(200), borderRadius: w(20), paddingVertical: w(12) }]} testID="analytics-tooltip">
              <CustomText fontSize={fontSizes.s32} fontweight={500} color={colors.white} textAlign="center">
                {data[tipBar.key] ?? '0'}
              </CustomText>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tap's trackball: a line down the touched category, a marker where its bar ends and, beside
 * the line, the bar's title over its count.
 */
function Trackball({ index, title, value, color, barTop }: { index: number; title: string; value: string; color: string; barTop: number }) {
  // Middle of the bar's column as a share of the plot width, as the columns are equally wide:
  // index 2 gives 2.5 / 6, about 41.7%.
  const centre = `${((index + 0.5) / BARS.length) * 100}%` as const;
  // The label sits on the side of the line with more room.
  const side = index < BARS.length / 2 ? { left: centre, marginLeft: w(12) } : { right: `${((BARS.length - index - 0.5) / BARS.length) * 100}%` as const, marginRight: w(12) };
  // A fragment keeps these absolutely placed views direct children of the plot, so their
  // percentages and tops are measured against it. They ignore touches, which lets a tap reach the
  // bar underneath. The negative margins are half of each width and centre line and marker on the
  // column.
  return (
    <>
      <View pointerEvents="none" style={[styles.trackLine, { left: centre, width: w(3), marginLeft: -w(1.5) }]} testID="analytics-trackball" />
      <View
        pointerEvents="none"
        style={[styles.trackMarker, { left: centre, top: barTop - w(10), width: w(20), height: w(20), borderRadius: w(10), marginLeft: -w(10), borderColor: color }]}
      />
      <View
        pointerEvents="none"
        style={[styles.trackLabel, side, { bottom: w(spacing.s), paddingHorizontal: w(14), paddingVertical: w(8), borderRadius: w(12) }]}
        testID="analytics-trackball-label"
      >
        <CustomText fontSize={fontSizes.s28} fontweight={600} color={colors.white} maxLines={1}>
          {title}
        </CustomText>
        <CustomText fontSize={fontSizes.s24} color={colors.white} maxLines={1}>
          {value}
        </CustomText>
      </View>
    </>
  );
}

/** The tooltip stands over its bar, kept inside the plot at either end. */
function tipPlace(index: number) {
  // The tooltip is 200 units wide and can be wider than a column, so the first one is aligned to
  // the edge instead of being centred.
  if (index === 0) return { left: 0 };
  if (index === BARS.length - 1) return { right: 0 };
  // The margin pulls the box back by half of its 200 units, which puts its middle on the column's
  // centre. It must change together with the tooltip's width.
  return { left: `${((index + 0.5) / BARS.length) * 100}%` as const, marginLeft: -w(100) };
}

function Legend() {
  // The hook redraws the legend when the window is resized or rotated.
  const { width } = useWindowDimensions();
  // Three entries of width / 3.5 take about 86% of the window, which leaves room for the card's
  // margin and padding: at a width of 350 each gets 100. The fixed width lines up the two rows'
  // columns.
  const row = (from: number) => (
    <View style={styles.legendRow}>
      {BARS.slice(from, from + 3).map((bar) => (
        <View key={bar.key} style={[styles.legendEntry, { width: width / 3.5 }]}>
          <View style={{ backgroundColor: bar.color, width: w(24), height: w(24), borderRadius: w(12), marginRight: w(10) }} />
          <CustomText fontSize={fontSizes.s28} maxLines={1}>
            {tr(bar.title)}
          </CustomText>
        </View>
      ))}
    </View>
  );
  return (
    <View style={{ marginTop: w(spacing.s) }} testID="analytics-legend">
      {row(0)}
      {row(3)}
    </View>
  );
}

/** The home column's chart slot: the adviser's six counts as bars; hidden while every count is 0. */
export const AnalyticsSection = observer(function AnalyticsSection() {
  // Both values are read during render, so the observer redraws the card when either changes.
  const data = DashboardController.analyticsData;
  const top = DashboardController.analyticsMaxValue;
  // Going back to all zeros also unmounts the chart, which drops its tapped bar and its timer.
  if (!hasAnyCount(data)) return null;
  return (
    <View style={[styles.card, { marginHorizontal: w(spacing.xl), marginVertical: w(spacing.m), padding: w(spacing.l), borderRadius: w(30) }]} testID="analytics-section">
      <View style={styles.header}>
        <View style={styles.grow}>
          <CustomText fontSize={fontSizes.s44} fontweight={600}>
            {tr('analytics')}
          </CustomText>
          <CustomText fontSize={fontSizes.s28} color={colors.grey}>
            {`(${tr('shown_as_final_numbers')})`}
          </CustomText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // A failed navigation is logged and the dashboard stays, instead of leaving an
            // unhandled rejection.
            Nav.toNamed(AppRoutes.analytics).catch((e: unknown) => debugLog('Analytics page not opened', e));
          }}
          style={[styles.more, { paddingHorizontal: w(spacing.l), paddingVertical: w(14), borderRadius: w(60) }]}
          testID="analytics-more"
        >
          <CustomText fontSize={fontSizes.s30} fontweight={600} color={colors.white}>
            {tr('more').toUpperCase()}
          </CustomText>
        </Pressable>
      </View>
      <Chart data={data} top={top} />
      <Legend />
    </View>
  );
});

/**
 * The plot and its categories align their content to the end, so bars stand on the base line and
 * grow upwards. Trackball and tooltip parts are absolute, so showing them does not shift the bars.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  more: { backgroundColor: colors.primary },
  chart: { flexDirection: 'row', alignItems: 'flex-start' },
  axis: {},
  tick: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', alignItems: 'flex-end' },
  plot: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  category: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: '70%' },
  tipLayer: { position: 'absolute' },
  trackLine: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.grey600 },
  trackMarker: { position: 'absolute', backgroundColor: colors.white, borderWidth: 2 },
  trackLabel: { position: 'absolute', backgroundColor: colors.grey600 },
  tip: { alignItems: 'center' },
  legendRow: { flexDirection: 'row', justifyContent: 'center' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginVertical: w(8) },
});
