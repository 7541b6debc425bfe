/*
 * Draws the parts of the referral screens: the banner with the code, the totals, the rows for
 * finished and pending referrals, and the empty views. The banner and the totals are MobX
 * observers that read the controller while rendering, so they redraw when an observable value they
 * read changes. The two row components are memoised and work from their props alone, and the empty
 * views receive their reload as a callback. Taps lead on to the clipboard, to another route, to
 * the explanation sheet, or to a chat or call.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '../../../config/AppRoutes';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { debugLog } from '../../../helper/debugLog';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { AppAnimation } from '../../../widgets/AppAnimation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { ChatButton, PhoneDialerButton } from '../../../widgets/SupportButtons';
import { showToast } from '../../../widgets/ToastMessage';
import { usePullToRefresh } from '../../../widgets/usePullToRefresh';
import { VectorBox } from '../../../widgets/VectorBox';
import { ReferralsController } from '../controllers/ReferralsController';
import { actionRequiredName, initialOf, memberName, moneyText, referredDateText, reminderMessage, shownMobile } from '../model/referralRules';
import type { Member } from '../model/ReferralsResponse';
import { showHowItWorks } from './PvHowItWorks';
import { referralIcons } from './referralIcons';

/** Puts a text on the clipboard; the clipboard's code comes with the first copy. */
export async function copyText(text: string): Promise<void> {
  // The inner await loads the module and the outer one waits for the write, so the promise
  // resolves only once the text has been written. A failure of either step rejects, and the caller
  // has to handle it.
  await (await import('expo-clipboard')).setStringAsync(text);
}

/**
 * One colour sets the border, the label and the arrow together. The default also applies when
 * undefined is passed explicitly, which lets SeeHowItWorksButton hand on its optional colour
 * without a check.
 */
function OutlinedButton({ label, onPress, testID, color = colors.white }: { label: string; onPress: () => void; testID: string; color?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.outlined, { borderColor: color, borderRadius: w(40), paddingHorizontal: w(spacing.m), paddingVertical: w(14) }]}
      testID={testID}
    >
      <CustomText fontSize={fontSizes.s32} color={color}>
        {label + ' '}
      </CustomText>
      <VectorBox xml={referralIcons.arrow} width={w(36)} height={w(36)} tint={color} />
    </Pressable>
  );
}

/** "See how it works": the explanation last received, as a sheet. */
export function SeeHowItWorksButton({ color }: { color?: string }) {
  // The explanation is read from the controller class inside the press handler, not during
  // rendering. A reply that arrives after the button was drawn is therefore still the one shown.
  return <OutlinedButton label={tr('seeHowItWorks')} onPress={() => showHowItWorks(ReferralsController.howItWorks)} testID="see-how-it-works" color={color} />;
}

/** The purple banner: the programme, the adviser's code with copy, and refer now. */
export const ReferralHeaderWidget = observer(function ReferralHeaderWidget({ controller }: { controller: ReferralsController }) {
  // Read once per render and used for both the text and the copy handler, so the code copied is
  // the code on screen.
  const code = controller.getUserCode();
  // The toast is chained after the copy, so it confirms a finished write. If loading the clipboard
  // or writing to it fails, no toast appears and the error is logged.
  const copy = () => {
    copyText(code)
      .then(() => showToast(tr('refer_copy')))
      .catch((e: unknown) => debugLog('Referral code not copied', e));
  };
  // The share data is read at the tap, so the next screen gets the list the controller holds at
  // that moment, not the one from the last render.
  const referNow = () => {
    Nav.toNamed(AppRoutes.referByContacts, { arguments: controller.shareDataList }).catch((e: unknown) => debugLog('Refer by contacts not opened', e));
  };
  return (
    <View style={[styles.banner, { borderRadius: w(40), padding: w(spacing.l), marginHorizontal: w(spacing.l) }]} testID="referral-header">
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <CustomText fontSize={fontSizes.s45} fontweight={600} color={colors.white}>
            {tr('refer_earn_percent')}
          </CustomText>
          <CustomText fontSize={fontSizes.s32} color={colors.white}>
            {tr('refer_teams_msg')}
          </CustomText>
          <View style={{ height: w(spacing.s) }} />
          <View style={{ alignSelf: 'flex-start' }}>
            <SeeHowItWorksButton />
          </View>
        </View>
        <VectorBox xml={referralIcons.gift} width={w(200)} height={w(200)} tint={colors.lavenderMist} />
      </View>
      <View style={[styles.row, { marginTop: w(spacing.m) }]}>
        <View style={{ flex: 1 }}>
          <CustomText fontSize={fontSizes.s30} color={colors.white}>
            {tr('referral_code')}
          </CustomText>
          <View style={styles.row}>
            <CustomText fontSize={fontSizes.s45} fontweight={700} color={colors.white} testID="referral-code">
              {code}
            </CustomText>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('refer_copy')} onPress={copy} style={{ padding: w(spacing.s) }} testID="referral-copy">
              <VectorBox xml={referralIcons.copy} width={w(50)} height={w(50)} tint={colors.white} />
            </Pressable>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={referNow}
          style={[styles.whiteButton, { borderRadius: w(40), paddingHorizontal: w(spacing.xl), paddingVertical: w(spacing.s) }]}
          testID="refer-now"
        >
          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.primary}>
            {tr('refer_now').toUpperCase()}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
});

/** The referrals count and the referral income. */
export const ReferralBalanceWidget = observer(function ReferralBalanceWidget({ controller }: { controller: ReferralsController }) {
  // Both figures are padded with zeros to at least two characters: 7 becomes 07, while 12 and 123
  // stay as they are. The count is converted to a string first, but padStart is called directly on
  // referralEarning, so the controller must keep that value a string.
  return (
    <View style={[styles.balance, { borderRadius: w(30), margin: w(spacing.l), paddingVertical: w(spacing.m) }]} testID="referral-balance">
      <View style={styles.half}>
        <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B}>
          {tr('my_referrals')}
        </CustomText>
        <CustomText fontSize={fontSizes.s48} fontweight={600} testID="referral-total">
          {String(controller.totalReferrals).padStart(2, '0')}
        </CustomText>
      </View>
      <View style={styles.split} />
      <View style={styles.half}>
        <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B}>
          {tr('referral_income')}
        </CustomText>
        <CustomText fontSize={fontSizes.s48} fontweight={600} testID="referral-income">
          {'₹ ' + controller.referralEarning.padStart(2, '0')}
        </CustomText>
      </View>
    </View>
  );
});

/**
 * The radius of 55 is half the side of 110, which makes the square a circle. Change the two
 * together.
 */
function Avatar({ letter }: { letter: string }) {
  return (
    <View style={[styles.avatar, { width: w(110), height: w(110), borderRadius: w(55) }]}>
      <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.white}>
        {letter}
      </CustomText>
    </View>
  );
}

/** One adviser whose first sale is done: their earning, the referral date and what the adviser received. */
export const SaleCompleteCard = memo(function SaleCompleteCard({ member }: { member: Member }) {
  // The date is worked out before the markup because it decides whether its line exists: an empty
  // string drops the line instead of leaving a blank gap. Since memo compares the member by
  // reference, changing a member in place does not redraw the card; pass a new object instead.
  const date = referredDateText(member.referredDate);
  // The card shows two different amounts. The left one is member_earning, padded with a space to
  // two characters, so 5 is printed with an extra space before it. The right one is
  // referral_earning, without padding.
  return (
    <View style={[styles.card, { borderRadius: w(30), padding: w(spacing.m), marginHorizontal: w(spacing.l), marginBottom: w(spacing.s) }]} testID="sale-complete-card">
      <Avatar letter={initialOf(member.first_name)} />
      <View style={{ flex: 1, marginHorizontal: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} maxLines={1}>
          {memberName(member)}
        </CustomText>
        <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B}>
          {`${tr('earning')} : ₹ ${moneyText(member.member_earning).padStart(2, ' ')}`}
        </CustomText>
        {date !== '' ? (
          <CustomText fontSize={fontSizes.s30} color={colors.textGrey6B}>
            {date}
          </CustomText>
        ) : null}
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
          {'₹ ' + moneyText(member.referral_earning)}
        </CustomText>
        <CustomText fontSize={fontSizes.s30} color={colors.textGrey6B}>
          {tr('received')}
        </CustomText>
      </View>
    </View>
  );
});

/** One adviser who needs a nudge: a chat reminder and a call. */
export const ActionRequiredItem = memo(function ActionRequiredItem({ member, shareText }: { member: Member; shareText: string }) {
  // The name can turn out to be the displayed mobile number. The comparison further down catches
  // that and leaves out the second line, so the number isn't printed twice. The avatar letter is
  // taken from this same text.
  const name = actionRequiredName(member);
  // A missing number becomes an empty string, so the display helper and both buttons below receive
  // a string in every case.
  const mobile = member.mobile_no ?? '';
  // The buttons get the number as it was received; shownMobile serves only the display and the
  // comparison with the name. The reminder is built during rendering, so a changed shareText
  // redraws the item with a new message.
  return (
    <View style={[styles.card, { borderRadius: w(30), padding: w(spacing.m), marginHorizontal: w(spacing.l), marginBottom: w(spacing.s) }]} testID="action-required-item">
      <Avatar letter={initialOf(name)} />
      <View style={{ flex: 1, marginHorizontal: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} maxLines={2}>
          {name}
        </CustomText>
        {name !== shownMobile(mobile) ? (
          <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B}>
            {shownMobile(mobile)}
          </CustomText>
        ) : null}
      </View>
      <ChatButton backgroundColor={colors.grey100} mobile={mobile} message={reminderMessage(member, shareText)} testID="reminder-chat" />
      <View style={{ width: w(spacing.s) }} />
      <PhoneDialerButton backgroundColor={colors.grey100} phoneNumber={mobile} />
    </View>
  );
});

/** The first list's empty view; pulling it reloads the list. */
export function NoDataWidget({ onRefresh }: { onRefresh: () => Promise<void> }) {
  // Both measures come from the window, not from the w scale: at 400 by 800 points the top padding
  // is 40 and the animation is 200 wide.
  const { width, height } = useWindowDimensions();
  // The hook wraps the reload and supplies both the spinner's flag and the handler that
  // RefreshControl needs.
  const pull = usePullToRefresh(onRefresh);
  // The content is short, but the pull gesture needs a scrolling container, so a plain View would
  // lose the reload.
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      contentContainerStyle={[styles.centered, { paddingTop: height * 0.05, paddingHorizontal: w(spacing.xl) }]} testID="referrals-no-data">
      <CustomText fontSize={fontSizes.s50} fontweight={600} textAlign="center">
        {tr('refer_now')}
      </CustomText>
      <CustomText fontSize={fontSizes.s38} color={colors.textGrey6B} textAlign="center">
        {tr('refer_parvela_alert')}
      </CustomText>
      <AppAnimation name="thinking_man" width={width / 2} />
    </ScrollView>
  );
}

/** The action-required list's empty view; pulling it reloads the list. */
export function ActionRequiredNoData({ onRefresh }: { onRefresh: () => Promise<void> }) {
  // The picture's width and height both derive from the window's width, which keeps its frame at
  // six to five: 160 by about 133 on a window 400 wide.
  const { width } = useWindowDimensions();
  const pull = usePullToRefresh(onRefresh);
  // The ScrollView is needed here for the same pull gesture as in NoDataWidget.
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      contentContainerStyle={[styles.centered, { paddingTop: w(spacing.xxl) }]} testID="action-required-no-data">
      <AppImage name="no_data" width={width / 2.5} height={width / 3} />
      <CustomText fontSize={fontSizes.s40} textAlign="center">
        {tr('sry_no_data_found')}
      </CustomText>
    </ScrollView>
  );
}

/**
 * These styles hold what doesn't depend on the scale; sizes that go through w are given inline and
 * worked out at render time. The split style has no height: it stretches to the height of the
 * balance row, which works only while that row keeps the default alignItems.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  banner: { backgroundColor: colors.primary },
  outlined: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  whiteButton: { backgroundColor: colors.white },
  balance: { flexDirection: 'row', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey300 },
  half: { flex: 1, alignItems: 'center' },
  split: { width: 1, backgroundColor: colors.grey300 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  avatar: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  centered: { alignItems: 'center' },
});
