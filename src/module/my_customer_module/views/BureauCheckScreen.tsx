/*
 * Shows the waiting page for a customer's bureau consent: the instructions from the server, a way
 * to resend the SMS, and a bar to skip or check the status. `BureauCheckScreen` obtains one
 * controller and hands it to the share action, the body and the bottom bar, which are separate
 * observers and so redraw on their own reads. The controller expresses blocked actions as problem
 * values, where null means the action is allowed; the buttons use them to disable themselves and
 * the body prints them.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/useController';
import { w } from '../../../core/scale';
import { StyleUtils } from '../../../helper/StyleUtils';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { AppImage } from '../../../widgets/AppImage';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { ButtonState, type IconedButton, ProgressButton } from '../../../widgets/ProgressButton';
import { BureauCheckController } from '../controllers/BureauCheckController';
import { CustomerIcon } from '../widgets/customerIcons';

/**
 * Stands in for both the main picture and the small icons when a network image fails, at the same
 * square size, so the layout keeps its shape.
 */
const logo = (size: number) => <AppImage name="pvlogo" width={size} height={size} />;

/** The app-bar share button of both bureau screens, while the form below has share templates. */
export const BureauShareAction = observer(function BureauShareAction({ c }: { c: BureauCheckController }) {
  // Visibility is decided here and not by the screens, which put this element in `actions`
  // unconditionally. A change of `shareShown` therefore redraws the button without redrawing the
  // whole scaffold.
  if (!c.shareShown) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('share')} onPress={() => c.onShareClick()} style={{ padding: w(20) }} testID="bureau-share">
      <CustomerIcon name="temp_share" size={w(60)} tint={colors.black} />
    </Pressable>
  );
});

const ResendBox = observer(function ResendBox({ c }: { c: BureauCheckController }) {
  // Null means a resend is allowed. Any other value disables the button and dims it to half
  // opacity, but the reason itself is printed by `PendingBody`, not here. `resending` is separate:
  // it swaps the label for a spinner and marks the button busy, without disabling it by itself.
  const problem = c.resendProblem;
  return (
    <View style={[styles.resendBox, { padding: w(24), borderRadius: w(20), marginVertical: w(20) }]} testID="bureau-resend-box">
      <CustomText fontSize={fontSizes.s32} color={colors.black} textAlign="left" layout={{ flex: 1 }}>
        {tr('customer_didnt_receive_sms')}
      </CustomText>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: problem !== null, busy: c.resending }}
        disabled={problem !== null}
        onPress={() => void c.onResendSMS()}
        style={[styles.outlined, { borderRadius: w(40), paddingHorizontal: w(24), paddingVertical: w(12), opacity: problem === null ? 1 : 0.5 }]}
        testID="bureau-resend"
      >
        {c.resending ? (
          <ActivityIndicator size="small" color={colors.primary} testID="bureau-resend-busy" />
        ) : (
          <CustomText fontSize={fontSizes.s30} fontweight={600} color={colors.primary}>
            {tr('resend_sms_link')}
          </CustomText>
        )}
      </Pressable>
    </View>
  );
});

const PendingBody = observer(function PendingBody({ c }: { c: BureauCheckController }) {
  const data = c.addCustomerUserData;
  // A missing list counts as empty. The resend box hangs on the first step, so with no steps it
  // isn't drawn at all; with three steps it sits between "1." and "2.". The inform heading stays
  // even when `info` is empty.
  const steps = data.bureauCheckSteps ?? [];
  const info = data.customerInformation ?? [];
  // One message is shown at a time, and the status problem wins. If the status problem is null and
  // the resend problem is "wait", "wait" is shown; if both are set, only the status text appears,
  // though the resend button is still disabled by its own problem. `??` skips only null and
  // undefined, so an empty string would count as a problem here.
  const problem = c.statusProblem ?? c.resendProblem;
  return (
    <ScrollView contentContainerStyle={{ padding: w(40) }} testID="bureau-check-screen">
      {c.isVerificationPending ? (
        <View style={[styles.pending, { padding: w(24), borderRadius: w(20), marginBottom: w(30) }]} testID="bureau-pending">
          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.error}>
            {`☹  ${tr('customer_verification_pending')}`}
          </CustomText>
        </View>
      ) : null}
      {problem !== null ? (
        <CustomText fontSize={fontSizes.s32} color={colors.error} layout={{ marginBottom: w(20) }} testID="bureau-problem">
          {problem}
        </CustomText>
      ) : null}
      <View style={[styles.card, { padding: w(40), borderRadius: w(30) }]}>
        <View style={{ alignItems: 'center' }}>{CustomImage.network(data.icon ?? '', { width: w(300), height: w(300), errorWidget: logo(w(300)) })}</View>
        <CustomText fontSize={fontSizes.s44} fontweight={700} color={colors.black} layout={{ marginTop: w(20) }}>
          {data.title ?? ''}
        </CustomText>
        <CustomText fontSize={fontSizes.s34} color={colors.hintGrey} layout={{ marginTop: w(10) }}>
          {data.description ?? ''}
        </CustomText>
        {steps.map((step, i) => (
          <View key={i}>
            <View style={[styles.row, { marginTop: w(20) }]} testID={`bureau-step-${i + 1}`}>
              <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.black}>{`${i + 1}.`}</CustomText>
              <CustomText fontSize={fontSizes.s34} color={colors.black} textAlign="left" layout={{ flex: 1, marginLeft: w(16) }}>
                {step}
              </CustomText>
            </View>
            {i === 0 ? <ResendBox c={c} /> : null}
          </View>
        ))}
        <View style={[styles.inform, { padding: w(24), borderRadius: w(20), marginTop: w(30) }]} testID="bureau-inform">
          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.black} textAlign="left">
            {tr('inform_customer')}
          </CustomText>
          {info.map((entry, i) => (
            <View key={i} style={[styles.row, { marginTop: w(16) }]}>
              <View style={[styles.avatar, { width: w(80), height: w(80), borderRadius: w(40) }]}>{CustomImage.network(entry.icon ?? '', { width: w(50), height: w(50), errorWidget: logo(w(50)) })}</View>
              <CustomText fontSize={fontSizes.s32} color={colors.black} textAlign="left" layout={{ flex: 1, marginLeft: w(20) }}>
                {entry.message ?? ''}
              </CustomText>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
});

/** Skip, and the status button with its own busy look. */
export const BureauCheckScreenBottomBar = observer(function BureauCheckScreenBottomBar({ c }: { c: BureauCheckController }) {
  // The `Record` type demands a look for every `ButtonState`, so a state added to the enum won't
  // compile until it gets one. This bar itself selects only loading or idle, from
  // `checkingStatus`. Building the map during render means the labels are translated anew on each
  // redraw.
  const looks: Record<ButtonState, IconedButton> = {
    [ButtonState.idle]: { text: tr('check_status'), color: colors.lightPurple, icon: <CustomText color={colors.mintGreen}>✓</CustomText> },
    [ButtonState.loading]: { text: tr('updating'), color: colors.lightPurple },
    [ButtonState.fail]: { text: tr('failed'), color: colors.red300 },
    [ButtonState.success]: { text: tr('success'), color: colors.mintGreen },
  };
  // A status problem turns `onTap` into null instead of a handler, while `checkingStatus` chooses
  // the look; the two are independent. The empty flexible view takes up the spare width, which
  // keeps Skip at the left edge and the status button at the right.
  return (
    <View style={[styles.row, styles.bar, { padding: w(30) }]}>
      <Pressable accessibilityRole="button" onPress={() => c.onSkipNowClick()} style={{ padding: w(20) }} testID="bureau-skip">
        <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.primary}>
          {tr('skip_now')}
        </CustomText>
      </Pressable>
      <View style={{ flex: 1 }} />
      <ProgressButton
        buttonsByState={looks}
        onTap={c.statusProblem === null ? () => void c.onCheckStatusClick() : null}
        radius={w(100)}
        textStyle={StyleUtils.textStyleMediumPoppins({ color: colors.white, weight: 500 })}
        elevation={0}
        maxWidth={w(500)}
        minWidth={w(300)}
        state={c.checkingStatus ? ButtonState.loading : ButtonState.idle}
        testID="bureau-status"
      />
    </View>
  );
});

/** "/bureau_check_screen": the customer's consent is awaited. */
export const BureauCheckScreen = observer(function BureauCheckScreen() {
  const c = useController(BureauCheckController);
  // The app-bar action, body and bottom bar must share this one controller: a status check started
  // in the bar can set the problem that the body prints. `BasePageView` gets it too, for the page
  // state around the body.
  return (
    <CustomScaffold
      title={tr('add_customer')}
      backgroundColor={colors.pageBackground}
      appBarColor={colors.pageBackground}
      showNotification={false}
      actions={[<BureauShareAction key="share" c={c} />]}
      body={
        <BasePageView controller={c}>
          <PendingBody c={c} />
        </BasePageView>
      }
      bottomNavigationBar={<BureauCheckScreenBottomBar c={c} />}
    />
  );
});

/**
 * Only colours and fixed layout live here. Sizes go through `w()` inline, at render. The avatar
 * becomes a circle because its inline radius, 40, is half its side, 80; `overflow: 'hidden'` clips
 * the picture to that circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: colors.white },
  pending: { backgroundColor: colors.bureauPendingTint },
  resendBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.bureauResendTint },
  outlined: { borderWidth: 1, borderColor: colors.primary },
  inform: { backgroundColor: colors.bureauInformTint },
  avatar: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
