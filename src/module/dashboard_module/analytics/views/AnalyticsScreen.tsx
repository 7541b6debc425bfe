/*
 * Lays out the analytics page from what AnalyticsController holds: a scaffold with the period
 * control in its app bar, and a body with the statistics and overview or, failing those, the
 * no-history view. The screen obtains the controller in one place and hands it down as `c`; the
 * sections read it inside `observer`, so a change in an observable figure redraws the parts that
 * read it. The retry callback is the one spot here that asks the controller to load again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageStates } from '../../../../base/PageStates';
import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { CustomText } from '../../../../widgets/CustomText';
import { VectorBox } from '../../../../widgets/VectorBox';
import { AnalyticsController } from '../controllers/AnalyticsController';
import { countText } from '../models/analyticsRules';
import { analyticsDrawings } from '../widgets/analyticsDrawings';
import { ChangeLineView, CustomerOverviewCard, EarningsRow, NoHistoryView, PeriodControl, StatisticCard } from '../widgets/AnalyticsParts';
import { fontSizes } from '../../../../theme/typography';

/**
 * The margins belong to the heading, so a section that is left out takes its spacing with it.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={{ marginTop: w(spacing.l), marginBottom: w(spacing.m) }}>
      <CustomText fontSize={fontSizes.s44} fontweight={600}>
        {text}
      </CustomText>
    </View>
  );
}

/**
 * Draws two rows of two cards whatever the server sent: a null figure still gets its card, with
 * "0" and the no-change text. The section does not look at the total, so it stays when the
 * overview is left out.
 */
const Statistics = observer(function Statistics({ c }: { c: AnalyticsController }) {
  const s = c.analyticsStatistics;
  return (
    <View testID="analytics-statistics">
      <Heading text={tr('statistics')} />
      <View style={styles.pair}>
        <StatisticCard label={tr('leads')} figure={s.leads} accent={colors.analyticsLeads} icon={analyticsDrawings.leads} testID="analytics-stat-leads" />
        <StatisticCard label={tr('customers')} figure={s.customer} accent={colors.analyticsCustomers} icon={analyticsDrawings.customers} testID="analytics-stat-customers" />
      </View>
      <View style={[styles.pair, { marginTop: w(spacing.m) }]}>
        <StatisticCard label={tr('lead_success')} figure={s.leadSuccess} accent={colors.analyticsLeadSuccess} icon={analyticsDrawings.leadSuccess} testID="analytics-stat-lead-success" />
        <StatisticCard label={tr('my_team')} figure={s.myTeam} accent={colors.analyticsMyTeam} icon={analyticsDrawings.myTeam} testID="analytics-stat-my-team" />
      </View>
    </View>
  );
});

/** Total earning, the earnings row and the customer overview; left out until there is a total. */
const Overview = observer(function Overview({ c }: { c: AnalyticsController }) {
  const overview = c.overview;
  // Tests the raw count, since countText would turn null into "0" and hide the difference. A count
  // of "0" or an empty string passes and is drawn as "₹ 0"; null or undefined removes the earnings
  // row and the customer card along with the total.
  if (overview.count === null || overview.count === undefined) return null;
  return (
    <View testID="analytics-overview">
      <Heading text={tr('overview')} />
      <View style={[styles.card, styles.row, { padding: w(spacing.l), borderRadius: w(30), marginBottom: w(spacing.l) }]}>
        <View style={styles.grow}>
          <CustomText fontSize={fontSizes.s64} fontweight={600} testID="analytics-total">
            {`₹ ${countText(overview)}`}
          </CustomText>
          <CustomText fontSize={fontSizes.s34} color={colors.textGrey6B}>
            {tr('total_earning')}
          </CustomText>
          <View style={{ marginTop: w(spacing.s) }}>
            <ChangeLineView figure={overview} testID="analytics-total-change" />
          </View>
        </View>
        <VectorBox xml={analyticsDrawings.circles} width={w(220)} />
      </View>
      <EarningsRow c={c} />
      <CustomerOverviewCard c={c} />
    </View>
  );
});

const Body = observer(function Body({ c }: { c: AnalyticsController }) {
  // A retry is offered only after a failed load. A load that succeeded without data leaves this
  // undefined, and NoHistoryView then draws no button.
  const retry = c.pageState === PageStates.pageError ? () => void c.getAnalyticsData() : undefined;
  return (
    <BasePageView controller={c} emptyView={<NoHistoryView onRetry={retry} />}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(spacing.xl), paddingBottom: w(spacing.xxl) }} testID="analytics-content">
        <Statistics c={c} />
        <Overview c={c} />
      </ScrollView>
    </BasePageView>
  );
});

/** The adviser's figures for a chosen period, with the period control in the app bar. */
export const AnalyticsScreen = observer(function AnalyticsScreen() {
  // The period control and the body get this same instance, so the period chosen in the app bar
  // and the figures below it stay in step.
  const c = useController(AnalyticsController);
  return (
    <View style={styles.page} testID="analytics-screen">
      <CustomScaffold
        title={tr('analytics_details')}
        actions={[<PeriodControl key="period" c={c} />]}
        showShadow={false}
        appBarColor={colors.white}
        backgroundColor={colors.analyticsBackground}
        body={<Body c={c} />}
      />
    </View>
  );
});

/**
 * Holds just the rules without scaled lengths; sizes that go through w() are written inline, so
 * they are worked out at render time and not when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  card: { backgroundColor: colors.white },
});
