/*
 * Draws the panel in which a payout is confirmed, from a balance and limit read at render time and
 * a user taken from the shell. The limit and balance go through `sheetNotes`, which decides the
 * hints and whether the mode row takes touches, and the balance goes through `withdrawalAmounts`,
 * which gives the deduction and the sum paid. The component holds no state of its own: taps leave
 * through the callbacks in its props, and as a MobX observer it redraws when an observable it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomText } from '../../../../widgets/CustomText';
import { StateButton } from '../../../../widgets/StateButton';
import { VectorBox } from '../../../../widgets/VectorBox';
import { tabletPadding } from '../../../../widgets/WidgetExtension';
import { WidgetUtil } from '../../../../widgets/WidgetUtil';
import { balanceIcons } from './balanceIcons';
import { bankName, maskAccount, sheetNotes, withdrawalAmounts } from '../models/balanceRules';
import type { WithdrawSheetProps } from '../controllers/withdrawal';
import { fontSizes } from '../../../../theme/typography';

/**
 * A tappable hint with an amber icon. The whole row is the button, and `flexShrink` on the text's
 * box lets a long translation wrap beside the icon instead of running out of the row.
 */
function Note({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, { marginRight: w(spacing.m), marginTop: w(spacing.xs) }]} testID={testID}>
      <VectorBox xml={balanceIcons.information} width={w(44)} height={w(44)} tint={colors.warningAmber} />
      <View style={{ marginLeft: w(10), flexShrink: 1 }}>
        <CustomText fontSize={fontSizes.s32} fontweight={500} color={colors.warningAmber}>
          {text}
        </CustomText>
      </View>
    </Pressable>
  );
}

/** The withdrawal request: the payout mode, the account, the deduction and the amount paid, and the confirm button. */
export const WithdrawSheet = observer(function WithdrawSheet({ shell, live, stored, onConfirm, onBankNote, onTdsInfo }: WithdrawSheetProps) {
  // The hook draws the sheet again when the window changes size, for example on rotation. The
  // height caps the sheet at 95 percent, so a window 800 high allows 760; the width feeds the
  // confirm button.
  const { width, height } = useWindowDimensions();
  const user = shell.user;
  // `live` is called here, during the render, so that the observables it reads are tracked by
  // `observer`. Calling it once outside the component would leave the sheet with old figures.
  const data = live();
  // Null means that no balance is known. The total row then prints 0.00, while `sheetNotes` and
  // `withdrawalAmounts` receive the null itself.
  const balance = data.transection?.total_balance ?? null;
  // The stored reply's limit wins over the live one. Because of `??`, a stored limit of 0 counts
  // as a limit and does not fall through to the live value.
  const limit = stored?.limit_amount ?? data.limit_amount ?? null;
  // `replyStored` is passed beside the limit because the limit alone cannot tell: it may come from
  // the live data while nothing is stored.
  const notes = sheetNotes(user, { limit, balance, replyStored: stored !== null });
  // The deduction and the amount paid come from the same balance that the total row shows, so the
  // three figures on the sheet start from one reading.
  const { tds, amount } = withdrawalAmounts(balance);
  const bank = user.relbank;
  // These paddings come last in the sheet's style array, so they win over equal keys before them.
  // The button width below subtracts the left padding twice and so counts on equal sides: a window
  // 400 wide, with no side padding and a scaled spacing of 20, gives a button of 360.
  const sides = tabletPadding();
  // The confirm button spans the content, so its label never fills the pill to the edges.
  const buttonWidth = width - 2 * (Number(sides.paddingLeft ?? 0) + w(spacing.l));
  // Without bank details the look-up is skipped and the account box is not drawn. A null name for
  // an existing account leaves out the line break too, so the box shows just the masked number.
  const name = bank ? bankName(shell.bankList, bank.bank_id) : null;

  // The radio is drawn as selected and its callback does nothing, since bank transfer is the one
  // mode offered here. When the mode is not enabled, `pointerEvents` blocks touches and the testID
  // changes with it.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.95, borderTopLeftRadius: w(50), borderTopRightRadius: w(50) }, sides]} testID="withdraw-sheet">
      <ScrollView contentContainerStyle={{ padding: w(spacing.l) }}>
        <BasePageView controller={shell}>
          <View style={[styles.handle, { width: w(150), height: w(15), borderRadius: w(12), marginBottom: w(spacing.m) }]} />
          <CustomText fontSize={fontSizes.s50} fontweight={600} color={colors.black}>
            {tr('select_mode')}
          </CustomText>
          <View style={{ marginTop: w(spacing.xs) }}>
            <CustomText fontSize={fontSizes.s34} fontweight={400} color={colors.messageGrey}>
              {tr('payout_withdrawal_msg')}
            </CustomText>
          </View>
          <View pointerEvents={notes.modeEnabled ? 'auto' : 'none'} style={{ marginTop: w(spacing.m) }} testID={notes.modeEnabled ? 'withdraw-mode' : 'withdraw-mode-inactive'}>
            {WidgetUtil.getRadio(true, tr('bank_transfer'), () => undefined, { bold: true })}
          </View>
          <View style={[styles.wrap, { marginTop: w(spacing.xs) }]}>
            {notes.walletNote ? <Note text={tr('add_paytm_number_for_waller_transfer')} onPress={onBankNote} testID="withdraw-wallet-note" /> : null}
            {notes.bankNote ? <Note text={tr('add_bank_details_for_bank_transfer')} onPress={onBankNote} testID="withdraw-bank-note" /> : null}
          </View>
          {bank ? (
            <View style={[styles.box, { marginTop: w(spacing.m), padding: w(spacing.m), borderRadius: w(30) }]} testID="withdraw-account">
              <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.black}>
                {`Ac / no : ${maskAccount(bank.account_no)}${name === null ? '' : `\n${name}`}`}
              </CustomText>
            </View>
          ) : null}
          <View style={[styles.box, { marginTop: w(spacing.m), padding: w(spacing.m), borderRadius: w(30) }]}>
            <View style={styles.row}>
              <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.black}>
                {tr('total_payout')}
              </CustomText>
              <View style={{ flex: 1 }} />
              <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.black} testID="withdraw-total">
                {`₹ ${balance ?? '0.00'}`}
              </CustomText>
            </View>
            <View style={[styles.row, { marginTop: w(spacing.s) }]}>
              <CustomText fontSize={fontSizes.s34} fontweight={400} color={colors.messageGrey}>
                {tr('tds_deduction_5')}
              </CustomText>
              <Pressable accessibilityRole="button" accessibilityLabel="TDS" onPress={onTdsInfo} testID="withdraw-tds-info" hitSlop={8}>
                <VectorBox xml={balanceIcons.information} width={w(44)} height={w(44)} tint={colors.messageGrey} />
              </Pressable>
              <View style={{ flex: 1 }} />
              <CustomText fontSize={fontSizes.s34} fontweight={500} color={colors.error} testID="withdraw-tds">
                {`- ₹ ${tds}`}
              </CustomText>
            </View>
          </View>
          <View style={[styles.ticket, { marginTop: w(spacing.m), borderRadius: w(30) }]}>
            <View style={[styles.tear, { marginHorizontal: w(spacing.l) }]} />
            <View style={[styles.notch, { width: w(50), height: w(50), borderRadius: w(25), top: -w(25), left: -w(25) }]} />
            <View style={[styles.notch, { width: w(50), height: w(50), borderRadius: w(25), top: -w(25), right: -w(25) }]} />
            <View style={[styles.row, { padding: w(spacing.m) }]}>
              <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.darkPurple}>
                {tr('withdrawal_amount')}
              </CustomText>
              <View style={{ flex: 1 }} />
              <CustomText fontSize={fontSizes.s44} fontweight={700} color={colors.darkPurple} testID="withdraw-amount">
                {`₹ ${amount}`}
              </CustomText>
            </View>
          </View>
          <View style={{ marginTop: w(spacing.xl), alignItems: 'center' }}>
            <StateButton color={colors.primary} controller={shell} label={tr('confirm_withdraw')} action={onConfirm} width={buttonWidth} testID="withdraw-confirm" />
          </View>
        </BasePageView>
      </ScrollView>
    </View>
  );
});

/**
 * Sizes that go through `w()` are given inline above; these entries hold the fixed part. The
 * notches are circles placed half outside the ticket's top corners: `overflow: 'hidden'` cuts
 * them, and their white has to match the sheet's background for the corners to look torn out.
 */
const styles = StyleSheet.create({
  // The height cap is the window's: a share of the sheet's own panel would cut its last lines.
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  handle: { alignSelf: 'center', backgroundColor: colors.keyHandle },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { backgroundColor: colors.grey100 },
  ticket: { backgroundColor: colors.lavenderTint, overflow: 'hidden' },
  tear: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.lightPurple },
  notch: { position: 'absolute', backgroundColor: colors.white },
});
