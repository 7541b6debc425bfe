/*
 * Shows the user's bank accounts with actions to add, remove and choose a primary one. The
 * controller's accounts are flattened into a single list of typed rows, so the caption, notice and
 * bottom gap scroll together with the cards. BasePageView wraps that list and is given a separate
 * view for when there is nothing to list, which also covers a failed load. The header and tab
 * stand outside it and stay in place.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BasePageView } from '../../../widgets/BasePageView';
import { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { InfoAlert } from '../../../widgets/InfoAlert';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import { PaymentSettingsController } from '../controllers/PaymentSettingsController';
import type { MyBankData } from '../models/MyBankAccounts';
import { BankAccountCard } from '../widgets/BankAccountCard';
import { ProfilePicture } from '../widgets/ProfilePicture';
import { fontSizes } from '../../../theme/typography';

const BANK_HELP_SECTION = 6;

/**
 * One union for everything the list can draw. The kind field selects the drawing case, the
 * recycling pool and, except for accounts, the row key.
 */
type Row = { kind: 'caption' } | { kind: 'info' } | { kind: 'account'; account: MyBankData } | { kind: 'spacer' };

/**
 * Fixed introduction above the list. It takes no data from the controller and does not scroll with
 * the accounts.
 */
function Header() {
  return (
    <View style={[styles.header, { margin: w(spacing.m), padding: w(spacing.m), borderRadius: w(24) }]}>
      <ProfilePicture name="add_bank" size={w(120)} tint={colors.primary} />
      <View style={{ flex: 1, marginLeft: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black}>
          {tr('manage_bank')}
        </CustomText>
        <CustomText fontSize={fontSizes.s32} color={colors.messageGrey}>
          {tr('manage_bank_msg')}
        </CustomText>
      </View>
    </View>
  );
}

/** The no-bank view, or, after a failed or refused load, the error view with a retry. */
const EmptyOrFailed = observer(function EmptyOrFailed({ c }: { c: PaymentSettingsController }) {
  // listFailed separates two situations that both have no rows. After a failure the button calls
  // getAccounts(true) and no hint is shown; with no bank on record the hint appears and the button
  // starts adding one. startAdding gets pageError from here but pageIdle from the filled list, so
  // the controller can tell the two starting points apart.
  return (
    <View style={[styles.center, { padding: w(spacing.xl) }]} testID={c.listFailed ? 'bank-list-failed' : 'no-bank'}>
      <ProfilePicture name="ic_no_customer" size={w(300)} tint={colors.lightPurple} />
      <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black} textAlign="center">
        {c.listFailed ? tr('bank_list_failed') : tr('no_bank_found')}
      </CustomText>
      {c.listFailed ? null : (
        <CustomText fontSize={fontSizes.s34} color={colors.messageGrey} textAlign="center">
          {tr('no_bank_found_msg')}
        </CustomText>
      )}
      <View style={{ marginTop: w(spacing.l) }}>
        {c.listFailed ? (
          <SecondaryButton onPress={() => void c.getAccounts(true)} primary label="retry" testID="bank-retry" />
        ) : (
          <SecondaryButton onPress={() => c.startAdding(PageStates.pageError)} primary label="add_bank" testID="no-bank-add" />
        )}
      </View>
    </View>
  );
});

/** The bank-accounts screen "/my_detail/bank_details". */
export const PaymentSettings = observer(function PaymentSettings() {
  const c = useController(PaymentSettingsController);
  // Memoised on c so the cards receive the same function on each redraw. An inline arrow would be
  // a new prop every time and would defeat any prop comparison in the card.
  const onSetPrimary = useCallback((a: MyBankData) => c.setPrimary(a), [c]);
  const onRemove = useCallback((a: MyBankData) => c.removeAccount(a), [c]);
  // With no accounts the array is empty, so the caption and notice do not appear alone. Two
  // accounts give five rows: caption, info, two accounts, spacer. The "as const" keeps kind a
  // literal type, which the Row union needs.
  const rows: Row[] =
    c.accounts.length === 0 ? [] : [{ kind: 'caption' }, { kind: 'info' }, ...c.accounts.map((account) => ({ kind: 'account' as const, account })), { kind: 'spacer' }];
  // Account keys are "bank-" plus bankId, or plus the position when the id is missing, so they
  // cannot collide with the keys of the fixed rows. getItemType lets FlashList reuse a cell only
  // for a row of the same kind. Since refreshing is fixed at false, pulling down starts onRefresh
  // but the list does not hold its own spinner.
  return (
    <CustomScaffold
      title={tr('payment_settings')}
      showNotification={false}
      actions={[
        <Pressable key="info" accessibilityRole="button" accessibilityLabel="info" onPress={() => void c.showSectionInfoById(BANK_HELP_SECTION)} testID="bank-help">
          <ProfilePicture name="ic_info" size={w(64)} tint={colors.black} />
        </Pressable>,
      ]}
      body={
        <View style={styles.flex}>
          <Header />
          <View style={[styles.tab, { marginHorizontal: w(spacing.m), paddingVertical: w(spacing.s) }]}>
            <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.primary} textAlign="center">
              {tr('bank_account')}
            </CustomText>
          </View>
          <View style={styles.flex}>
            <BasePageView controller={c} emptyView={<EmptyOrFailed c={c} />}>
              <FlashList
                data={rows}
                getItemType={(row) => row.kind}
                keyExtractor={(row, i) => (row.kind === 'account' ? `bank-${row.account.bankId ?? i}` : row.kind)}
                onRefresh={() => void c.onRefresh()}
                refreshing={false}
                renderItem={({ item }) => {
                  // A new kind in Row needs a case here; without one the function returns
                  // undefined and that row draws nothing.
                  switch (item.kind) {
                    case 'caption':
                      return (
                        <View style={[styles.captionRow, { padding: w(spacing.m) }]}>
                          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.black}>
                            {tr('select_primary_account')}
                          </CustomText>
                          <SecondaryButton onPress={() => c.startAdding(PageStates.pageIdle)} primary label="add_new_bank" testID="bank-add-new" />
                        </View>
                      );
                    case 'info':
                      return <InfoAlert text={tr('pan_linked_account_msg')} />;
                    case 'account':
                      return <BankAccountCard account={item.account} onSetPrimary={onSetPrimary} onRemove={onRemove} />;
                    case 'spacer':
                      // Leaves empty room after the last card, so it can be scrolled clear of the
                      // bottom edge.
                      return <View style={{ height: w(200) }} />;
                  }
                }}
                testID="bank-list"
              />
            </BasePageView>
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lavenderTint },
  tab: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  center: { alignItems: 'center' },
  captionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
