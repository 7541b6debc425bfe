/*
 * Draws the balance card and decides from the total balance what its button does. The totals come
 * from the caller or, when none are passed, from the shared dashboard data; the texts are shown as
 * received, while the choice of action rests on the parsed amount. A positive balance hands
 * control to the controller's withdrawal chain, and anything else opens the product list.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../config/AppRoutes';
import { w } from '../../../../core/scale';
import type { Transaction } from '../../../../model/response/DashboardResponseModel';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { openRoute } from '../../../../widgets/openRoute';
import { VectorBox } from '../../../../widgets/VectorBox';
import { DashboardController } from '../../controllers/DashboardController';
import { balanceIcons } from './balanceIcons';
import { buttonLabel, canWithdraw, shownAmount } from '../models/balanceRules';
import { fontSizes } from '../../../../theme/typography';

/**
 * The adviser's balance and total earning; its button withdraws, or leads to the products when
 * there is nothing to withdraw. A tap elsewhere on the card opens the earnings.
 */
export const BalanceSection = observer(function BalanceSection({ controller, transaction }: { controller: DashboardController; transaction?: Transaction | null }) {
  // Only undefined falls back to the shared data. A null transaction is kept and means no totals,
  // so the card shows 0.00 and offers to add a lead.
  const totals = transaction === undefined ? DashboardController.dashboardData.transection : transaction;
  const balance = shownAmount(totals?.total_balance);
  const earning = shownAmount(totals?.total_earning);
  // Judged on the raw total, not on the text shown: "n/a" appears on the card as it is but parses
  // to zero. This one flag picks both the label and the action, so the two cannot disagree.
  const withdraw = canWithdraw(totals?.total_balance);

  const press = () => {
    if (withdraw) {
      // Recorded on the tap itself, before any precondition is checked, so it counts attempts and
      // not completed withdrawals. A tap while the chain is still running is recorded too, though
      // checkCases then returns at once.
      controller.mixPanelEvents.withdrawNow();
      // Not awaited: the chain can stay pending through several dialogs and screens.
      void controller.withdrawal.checkCases();
    } else {
      controller.mixPanelEvents.addLead();
      openRoute(AppRoutes.productList);
    }
  };

  // The button is a pressable inside the card's own pressable. The innermost one takes the touch,
  // so tapping the button does not also open the earnings.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openRoute(AppRoutes.earning)}
      style={[styles.card, { margin: w(spacing.m), borderRadius: w(40), padding: w(spacing.l) }]}
      testID="balance-card"
    >
      <View style={styles.row}>
        <View style={[styles.badge, { width: w(110), height: w(110), borderRadius: w(55) }]}>
          <VectorBox xml={balanceIcons.wallet} width={w(60)} height={w(60)} tint={colors.white} />
        </View>
        <View style={{ flex: 1, marginLeft: w(spacing.s) }}>
          <CustomText color={colors.white} fontSize={fontSizes.s32} fontweight={400}>
            {tr('balance').toUpperCase()}
          </CustomText>
          <CustomText color={colors.white} fontSize={fontSizes.s56} fontweight={600} testID="balance-amount">
            {`₹ ${balance}`}
          </CustomText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={press}
          style={[styles.button, { borderRadius: w(80), paddingHorizontal: w(spacing.m), paddingVertical: w(spacing.xs) }]}
          testID="balance-button"
        >
          <CustomText color={colors.primary} fontSize={fontSizes.s32} fontweight={600} maxLines={1}>
            {buttonLabel(tr(withdraw ? 'withdraw_now' : 'add_lead'))}
          </CustomText>
        </Pressable>
      </View>
      <View style={[styles.line, { marginVertical: w(spacing.s) }]} />
      <View style={styles.row}>
        <CustomText color={colors.white} fontSize={fontSizes.s32} fontweight={400}>
          {tr('total_earning').toUpperCase()}
        </CustomText>
        <View style={{ flex: 1 }} />
        <CustomText color={colors.white} fontSize={fontSizes.s40} fontweight={600} testID="balance-earning">
          {`₹ ${earning}`}
        </CustomText>
      </View>
    </Pressable>
  );
});

/**
 * Holds only what does not depend on the screen; sizes that go through w() are given inline at
 * render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: colors.lightPurple, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: colors.white },
  line: { height: 1, backgroundColor: colors.lightPurple },
});
