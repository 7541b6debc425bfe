/*
 * Draws a message page from the texts its opener passed: a fixed heading, the title, the subtitle
 * and one button. DownTimeController supplies those texts as pageParams and receives the tap
 * through onButtonTap; what the tap leads to is decided there, not here. The component keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlockSystemBack } from '../../../core/routes/routeHooks';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { smallBuilders } from '../../../widgets/smallBuilders';
import { tr, translate } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { DownTimeController } from '../controllers/DownTimeController';
import { SplashImage } from '../widgets/SplashImage';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/** "The service is not available": the opener's texts and one button; back is refused. */
export const DownTimeScreen = observer(function DownTimeScreen() {
  // With back refused, the button is the one way on that this screen draws, so its tap has to stay
  // wired to the controller.
  useBlockSystemBack();
  const controller = useController(DownTimeController);
  const params = controller.pageParams;
  // Picture sizes follow the live window width: at 400 the curve is 320 by 176 and the maintenance
  // picture 280 wide.
  const { width } = useWindowDimensions();
  // An absent title or subtitle becomes an empty string and its text element stays in the column;
  // a given one goes through translate first. The button label is different: it is shown as
  // passed.
  const shown = (text: string | undefined) => (text === undefined ? '' : translate(text));
  return (
    <View style={styles.page} testID="downtime-screen">
      <SplashImage name="assets/images/top_curve.svg" width={width * 0.8} height={width * 0.44} style={styles.curve} />
      <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: w(spacing.xxl), paddingVertical: w(80) }]}>
        <AppImage name="maintenance" width={width * 0.7} />
        <View style={{ height: w(spacing.xxl) }} />
        <CustomText fontSize={fontSizes.s60} fontweight={700} color={colors.black} textAlign="center">
          {tr('newFeaturesYourWay')}
        </CustomText>
        <View style={{ height: w(spacing.l) }} />
        <CustomText fontSize={fontSizes.s40} color={colors.messageGrey} textAlign="center" testID="downtime-title">
          {shown(params.title)}
        </CustomText>
        <View style={{ height: w(spacing.m) }} />
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary} textAlign="center" testID="downtime-subtitle">
          {shown(params.subtitle)}
        </CustomText>
        <View style={{ height: w(80) }} />
        <View style={{ width: w(600) }} testID="downtime-button">
          {smallBuilders.getOrangeButton(() => controller.onButtonTap(), 40, params.buttonText ?? tr('okay_great'))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The curve is absolute so that it takes no room in the layout. flexGrow lets a short column fill
 * the page and sit centred, while a longer one can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  curve: { position: 'absolute', top: 0, right: 0 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
