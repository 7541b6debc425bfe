/*
 * Draws the building blocks of the analytics page, from a single change line up to the customer
 * chart and the empty view. What to show is mostly decided by the functions in analyticsRules,
 * which turn server figures into ready texts, label sizes and bar values; the components here map
 * those results to layout, colours and drawings. ChangeLineView, StatisticCard and NoHistoryView
 * get their data through props, while the parts that take the controller `c` are observers and
 * redraw when an observable value they read changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { VectorBox } from '../../../../widgets/VectorBox';
import type { AnalyticsData } from '../models/AnalyticsDataResponse';
import type { AnalyticsController } from '../controllers/AnalyticsController';
import { changeLineOf, countText, customerBars, customerFullAt, earningCards, labelFit } from '../models/analyticsRules';
import { analyticsDrawings } from './analyticsDrawings';
import { RadialBarChart } from './RadialBarChart';
import { fontSizes } from '../../../../theme/typography';

/** The change under a figure: none, up in green, or down in red with its period on a line of its own. */
export function ChangeLineView({ figure, testID }: { figure: AnalyticsData | null | undefined; testID?: string }) {
  // A null figure, a missing or zero increase and one that is not finite come back as 'none', so
  // the branches below can rely on a real percentage. The testID goes on the root of whichever
  // branch is drawn, so a lookup works for all three.
  const line = changeLineOf(figure, tr('from'));
  if (line.direction === 'none') {
    return (
      <CustomText fontSize={fontSizes.s30} color={colors.noChangeGrey} testID={testID}>
        {tr('no_change')}
      </CustomText>
    );
  }
  if (line.direction === 'up') {
    // Percent and duration share one text that may wrap to a second line. The shrinking wrapper
    // keeps a long duration inside the card; without it the text could push past the row's edge.
    // An empty duration leaves the percentage followed by blanks.
    return (
      <View style={styles.row} testID={testID}>
        <VectorBox xml={analyticsDrawings.arrowUp} width={w(34)} tint={colors.green} />
        <View style={styles.shrink}>
          <CustomText fontSize={fontSizes.s30} color={colors.green} maxLines={2}>
            {`${line.percent}  ${line.duration}`}
          </CustomText>
        </View>
      </View>
    );
  }
  // Only 'down' is left here. The percentage is already absolute, so -4.5 reads "4.5%" and the
  // arrow and colour alone tell that it is a fall. An empty duration gets no second line, which
  // avoids a blank row.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <VectorBox xml={analyticsDrawings.arrowDown} width={w(34)} tint={colors.error} />
        <CustomText fontSize={fontSizes.s30} color={colors.error}>
          {line.percent}
        </CustomText>
      </View>
      {line.duration !== '' ? (
        <CustomText fontSize={fontSizes.s30} color={colors.error}>
          {line.duration}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * `testID` is also the prefix for the ids of the label, count and change line, so it must differ
 * between cards. `figure` may be null, in which case the card still shows "0" and no change.
 */
export interface StatisticCardProps {
  label: string;
  figure: AnalyticsData | null | undefined;
  accent: string;
  icon: string;
  testID: string;
}

/** One statistic: label, count, its icon in an accent square and the change line. */
export function StatisticCard({ label, figure, accent, icon, testID }: StatisticCardProps) {
  const { width } = useWindowDimensions();
  // Two cards share a row, so their contents take 2 / 2.9, about 69 % of the window; the rest is
  // left for the cards' padding, the page's margins and the gap between them.
  const contentWidth = width / 2.9;
  // The label column leaves room for the icon square.
  const labelWidth = (contentWidth - w(110)) * (1080 / width);
  // The factor 1080 / width turns the column's width back into units of a 1080-wide screen, so it
  // can be compared with the unscaled font size. For example, at size 34 and 262 units a single
  // word of 14 letters needs 14 * 34 * 0.58 = 276, so it shrinks to 32 and stays on one line; a
  // word that would have to go below 28 is drawn at 28 on two lines.
  const { fontSize, lines } = labelFit(label, fontSizes.s34, labelWidth);
  return (
    <View style={[styles.card, { padding: w(spacing.l), borderRadius: w(30) }]} testID={testID}>
      <View style={[styles.row, { width: contentWidth }]}>
        <View style={styles.grow}>
          <CustomText fontSize={fontSize} color={colors.textGrey6B} maxLines={lines} testID={`${testID}-label`}>
            {label}
          </CustomText>
          <CustomText fontSize={fontSizes.s52} fontweight={600} maxLines={1} testID={`${testID}-count`}>
            {countText(figure)}
          </CustomText>
        </View>
        <View style={[styles.iconSquare, { backgroundColor: accent, width: w(100), height: w(100), borderRadius: w(24) }]}>
          <VectorBox xml={icon} width={w(56)} tint={colors.white} />
        </View>
      </View>
      <View style={{ marginTop: w(spacing.s), width: contentWidth }}>
        <ChangeLineView figure={figure} testID={`${testID}-change`} />
      </View>
    </View>
  );
}

/**
 * The fixed look of each card, keyed by the `kind` that earningCards returns, so a new kind needs
 * an entry here. `label` is a translation key. `values` are constants for the ring and do not
 * follow the amount earned.
 */
const EARNING_CARD = {
  leads: { label: 'leads', icon: analyticsDrawings.lead, ring: colors.earningAmber, values: [10, 20] },
  referrals: { label: 'referrals', icon: analyticsDrawings.referral, ring: colors.earningIndigo, values: [10, 46] },
} as const;

/** Earnings by leads and by referrals, each card only when its count is above 0. */
export const EarningsRow = observer(function EarningsRow({ c }: { c: AnalyticsController }) {
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and the number of cards can change between renders.
  const { width } = useWindowDimensions();
  const cards = earningCards(c.analyticsEarning);
  // Without this the fixed height of the scroll view would leave an empty band on the page.
  if (cards.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: w(250), flexGrow: 0 }} testID="analytics-earnings">
      {cards.map((card) => {
        // The first bar is transparent, so just the second shows as a coloured ring, with the icon
        // square laid over its centre. Each card is half a window wide, so two fill one window
        // width.
        const look = EARNING_CARD[card.kind];
        return (
          <View key={card.kind} style={[styles.row, { width: width / 2, height: w(250) }]} testID={`analytics-earning-${card.kind}`}>
            <View style={styles.ring}>
              <RadialBarChart
                size={w(220)}
                bars={[
                  { value: look.values[0], color: 'transparent' },
                  { value: look.values[1], color: look.ring },
                ]}
              />
              <View style={[StyleSheet.absoluteFill, styles.centred]}>
                <View style={[styles.iconSquare, { backgroundColor: look.ring, width: w(70), height: w(70), borderRadius: w(18) }]}>
                  <VectorBox xml={look.icon} width={w(40)} tint={colors.white} />
                </View>
              </View>
            </View>
            <View style={styles.shrink}>
              <CustomText fontSize={fontSizes.s32} color={colors.earningLabel}>
                {tr(look.label)}
              </CustomText>
              <CustomText fontSize={fontSizes.s44} fontweight={600} maxLines={1} testID={`analytics-earning-${card.kind}-amount`}>
                {card.amount}
              </CustomText>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
});

/**
 * Shows the share as the server wrote it, percent sign included, and blank when there is none. The
 * chart beside it uses parsed numbers, so text and bar can differ for a value that cannot be read.
 */
function Share({ dot, label, value, testID }: { dot: string; label: string; value: string | null | undefined; testID: string }) {
  return (
    <View style={{ marginTop: w(spacing.m) }}>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: dot, width: w(26), height: w(26), borderRadius: w(13), marginRight: w(spacing.s) }]} />
        <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B}>
          {label}
        </CustomText>
      </View>
      <CustomText fontSize={fontSizes.s44} fontweight={600} testID={testID}>
        {value ?? ''}
      </CustomText>
    </View>
  );
}

/** Verified against unverified customers, as texts and as a turned radial chart. */
export const CustomerOverviewCard = observer(function CustomerOverviewCard({ c }: { c: AnalyticsController }) {
  const stats = c.analyticsCustomerStats;
  // The bars come from the parsed shares with a minimum of 1: "75%" and "25%" give 75 and 25,
  // while "100%" and "0%" give 100 and 1. The texts keep the server's value, so a stub of a bar
  // can stand beside "0%".
  const [verified, unverified] = customerBars(stats);
  // `fullAt` matters when both shares are 0. Both bars are then 1, and the larger one would close
  // the circle as if it were a full share; measured against 100, each covers a hundredth.
  // Otherwise it is undefined and the larger share closes the ring: with 75 and 25, sweepFractions
  // gives 1 and a third.
  return (
    <View style={[styles.card, styles.row, { padding: w(spacing.l), borderRadius: w(30), marginTop: w(spacing.l) }]} testID="analytics-customers">
      <View style={styles.grow}>
        <CustomText fontSize={fontSizes.s40} fontweight={600}>
          {tr('customer_overview')}
        </CustomText>
        <Share dot={colors.mintGreen} label={tr('verified')} value={stats.verified} testID="analytics-verified" />
        <Share dot={colors.earningAmber} label={tr('un_verified')} value={stats.unverified} testID="analytics-unverified" />
      </View>
      <RadialBarChart
        size={w(380)}
        startAngle={180}
        gap={0.4}
        centre={{ color: colors.deepTeal, opacity: 0.8 }}
        fullAt={customerFullAt(stats)}
        bars={[
          { value: verified, color: colors.mintGreen },
          { value: unverified, color: colors.earningAmber },
        ]}
        testID="analytics-customer-chart"
      />
    </View>
  );
});

/** The app bar's period control: all time or the chosen dates; a tap opens the date-range sheet. */
export const PeriodControl = observer(function PeriodControl({ c }: { c: AnalyticsController }) {
  // A null or undefined period label means that no dates are chosen. The label is read from the
  // controller on each render, so the control keeps no copy of the period that could fall out of
  // step.
  const label = c.periodLabel ?? tr('all_time');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => c.openRangePicker()}
      style={[styles.row, { paddingHorizontal: w(spacing.m) }]}
      testID="analytics-period"
    >
      <VectorBox xml={analyticsDrawings.timer} width={w(44)} tint={colors.periodGrey} />
      <View style={{ marginLeft: w(10) }}>
        <CustomText fontSize={fontSizes.s32} color={colors.periodGrey} testID="analytics-period-label">
          {label}
        </CustomText>
      </View>
    </Pressable>
  );
});

/** Nothing to show: the picture and "NO HISTORY FOUND", with a retry after a failed load. */
export function NoHistoryView({ onRetry }: { onRetry?: () => void }) {
  // The caller decides whether a retry makes sense: leaving out `onRetry` removes the button, as
  // after a load that succeeded but brought no data.
  return (
    <View style={[styles.noHistory, { padding: w(spacing.xl) }]} testID="analytics-no-history">
      <VectorBox xml={analyticsDrawings.emptyCover} width={w(600)} height={w(450)} />
      <CustomText fontSize={fontSizes.s44} fontweight={600} textAlign="center">
        {tr('no_history_found')}
      </CustomText>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.retry, { marginTop: w(spacing.l), paddingHorizontal: w(80), paddingVertical: w(24), borderRadius: w(60) }]}
          testID="analytics-retry"
        >
          <CustomText fontSize={fontSizes.s38} fontweight={500} color={colors.white}>
            {tr('retry')}
          </CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `grow` takes the free width of a row and pushes what follows to its end, while `shrink` lets a
 * text give way when the row is too narrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white },
  iconSquare: { alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  dot: {},
  noHistory: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  retry: { backgroundColor: colors.primary },
});
