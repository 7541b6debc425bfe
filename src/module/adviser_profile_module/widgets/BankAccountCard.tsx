/*
 * Draws one bank account as a card and reports presses on its two actions to the parent. The card
 * keeps no state: whether it looks primary comes from the account alone, so a press on the
 * checkbox changes nothing on screen until the parent passes an updated account. Account number
 * and IFSC go through the masking helpers before they are shown, while the callbacks receive the
 * whole account object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { textOf } from '../../../helper/StringExtensions';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomText } from '../../../widgets/CustomText';
import { isSavingsAccount, type MyBankData } from '../models/MyBankAccounts';
import { maskedAccountNo, maskedIfsc } from '../models/bankRules';
import { fontSizes } from '../../../theme/typography';

/**
 * The card is memoised on these props by shallow comparison. An account changed in place under the
 * same reference does not redraw it, and callbacks created anew on each parent render defeat the
 * memo.
 */
export interface BankAccountCardProps {
  account: MyBankData;
  /**
   * The account is passed back, so one handler can serve a whole list of cards. It is called for a
   * card that is already primary too.
   */
  onSetPrimary: (account: MyBankData) => void;
  /**
   * Called straight from the press; the card asks for no confirmation first.
   */
  onRemove: (account: MyBankData) => void;
}

/** One account: bank, masked number and IFSC, holder and type, then its two actions. */
export const BankAccountCard = memo(function BankAccountCard({ account, onSetPrimary, onRemove }: BankAccountCardProps) {
  // Strict comparison, so a missing flag counts as not primary and the checkbox state is a real
  // boolean.
  const primary = account.isPrimary === true;
  // Used just for test ids. An account without a bankId gives "bank-card-", so such cards in one
  // list share their ids.
  const id = account.bankId ?? '';
  // An account that isSavingsAccount does not accept is labelled as a current account; there is no
  // third label. The inner mark has a test id only when primary, which lets a test tell the two
  // states apart by looking it up.
  return (
    <View
      style={[styles.card, { margin: w(spacing.m), padding: w(spacing.m), borderRadius: w(24), backgroundColor: primary ? colors.primaryAccountBackground : colors.white }]}
      testID={`bank-card-${id}`}
    >
      <CustomText fontSize={fontSizes.s40} fontweight={700} color={colors.black}>
        {textOf(account.bankName)}
      </CustomText>
      <View style={[styles.row, { marginTop: w(spacing.xs) }]}>
        <CustomText fontSize={fontSizes.s32} color={colors.closeIconGrey} testID={`bank-card-${id}-number`}>
          {`A/C No. ${maskedAccountNo(account.accountNo)}`}
        </CustomText>
        <CustomText fontSize={fontSizes.s32} color={colors.closeIconGrey}>
          {`IFSC. ${maskedIfsc(account.ifscCode)}`}
        </CustomText>
      </View>
      <View style={[styles.row, { marginTop: w(spacing.xs) }]}>
        <CustomText fontSize={fontSizes.s32} color={colors.black}>
          {textOf(account.fullName)}
        </CustomText>
        <CustomText fontSize={fontSizes.s32} color={colors.black}>
          {tr(isSavingsAccount(account) ? 'savings_account' : 'current_account')}
        </CustomText>
      </View>
      <View style={[styles.divider, { marginVertical: w(spacing.s) }]} />
      <View style={styles.row}>
        <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: primary }} onPress={() => onSetPrimary(account)} style={styles.action} testID={`bank-card-${id}-primary`}>
          <View testID={primary ? `bank-card-${id}-is-primary` : undefined} style={[styles.mark, { width: w(40), height: w(40), borderRadius: w(6), backgroundColor: primary ? colors.lightPurple : colors.white, borderColor: primary ? colors.lightPurple : colors.lineGrey }]}>
            {primary ? (
              <CustomText fontSize={fontSizes.s28} color={colors.white}>
                {'\u2713'}
              </CustomText>
            ) : null}
          </View>
          <CustomText fontSize={fontSizes.s32} color={primary ? colors.lightPurple : colors.lineGrey}>
            {` ${tr('set_as_primary')}`}
          </CustomText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onRemove(account)} style={styles.action} testID={`bank-card-${id}-remove`}>
          <CustomText fontSize={fontSizes.s32} color={colors.error}>
            {`\u2715 ${tr('remove_account')}`}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.borderLight },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  action: { flexDirection: 'row', alignItems: 'center' },
  mark: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
