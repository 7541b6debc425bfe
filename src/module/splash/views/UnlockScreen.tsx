/*
 * Draws a picture, a heading, a message and two buttons in a scrolling column. Both taps go
 * straight to UnlockController: the filled button calls unlockApp, the outlined one exitApp. The
 * screen keeps no state and does not wait for the unlock attempt, so whatever follows success or
 * failure has to come from the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { OnClick } from '../../../widgets/WidgetExtension';
import { tr } from '../../../translations/AppTranslation';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomText } from '../../../widgets/CustomText';
import { UnlockController } from '../controllers/UnlockController';
import { SplashImage } from '../widgets/SplashImage';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/** Asks for the device credential again, or leaves the app. */
export const UnlockScreen = observer(function UnlockScreen() {
  // The view's only link to the unlocking logic; new behaviour for either button belongs there, as
  // the markup just forwards taps.
  const controller = useController(UnlockController);
  // Read through the hook so that the curve is resized with the window: a width of 400 gives 320
  // by 176.
  const { width } = useWindowDimensions();
  // Shared by both buttons so that they stay the same size. The radius of 70 is half the height of
  // 140, which makes the ends fully round; change the two together.
  const pill = { width: w(500), height: w(140), borderRadius: w(70) };
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="unlock-screen">
        <SplashImage name="assets/images/top_curve.svg" width={width * 0.8} height={width * 0.44} style={styles.curve} />
        <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: w(80) }]}>
          <SplashImage name="assets/images/unlock.svg" width={w(520)} />
          <View style={{ height: w(spacing.xxl) }} />
          <CustomText fontSize={fontSizes.s60} fontweight={700} color={colors.black} textAlign="center">
            {tr('unlock_parvela')}
          </CustomText>
          <View style={{ height: w(spacing.m) }} />
          <CustomText fontSize={fontSizes.s40} color={colors.messageGrey} textAlign="center">
            {tr('lock_msg')}
          </CustomText>
          <View style={{ height: w(80) }} />
          <OnClick onClick={() => void controller.unlockApp()} testID="unlock-again">
            <View style={[styles.filled, pill]}>
              <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.white}>
                {tr('back_unlock')}
              </CustomText>
            </View>
          </OnClick>
          <View style={{ height: w(spacing.l) }} />
          <OnClick onClick={() => controller.exitApp()} testID="unlock-exit">
            <View style={[styles.outlined, pill]}>
              <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.messageGrey}>
                {tr('exit_app_now')}
              </CustomText>
            </View>
          </OnClick>
        </ScrollView>
      </View>
    </CustomSafeArea>
  );
});

/**
 * The curve is taken out of the layout and, being drawn before the scroll view, lies behind it.
 * With flexGrow the column is centred when it is short and scrolls when it is taller than the
 * screen. Size and radius of the buttons are missing here because pill adds them, leaving only
 * colour, border and alignment to these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  curve: { position: 'absolute', top: 0, right: 0 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    backgroundColor: colors.white,
    borderColor: colors.messageGrey,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
