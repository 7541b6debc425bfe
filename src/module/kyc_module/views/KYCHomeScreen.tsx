/*
 * Offers the adviser three ways on from the start of KYC: the digital process, typing the details
 * in, or putting it off. Each choice is passed straight to KYCHomeController, which decides what
 * happens next. The screen reads no state from the controller, so it is a plain component and not
 * an observer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomText } from '../../../widgets/CustomText';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import { KYCHomeController } from '../controllers/KYCHomeController';
import { KycPicture } from '../widgets/KycPicture';
import { fontSizes } from '../../../theme/typography';

/** The digital-KYC screen "/kyc_home": DigiLocker, the manual screens, or later. */
export function KYCHomeScreen() {
  // The controller is used only inside the press handlers. The digital process is called with
  // void, which drops its result: this screen neither waits for it nor shows progress or failure,
  // so both must be dealt with in the controller.
  const c = useController(KYCHomeController);
  return (
    <CustomSafeArea>
      <ScrollView contentContainerStyle={[styles.page, { padding: w(spacing.xl) }]} testID="kyc-home">
        <CustomText fontSize={fontSizes.s52} fontweight={700} color={colors.black} textAlign="center">
          {tr('kyc_verification')}
        </CustomText>
        <View style={{ marginVertical: w(spacing.m) }}>
          <CustomText fontSize={fontSizes.s36} color={colors.messageGrey} textAlign="center">
            {tr('digilockerRedirection')}
          </CustomText>
        </View>
        <KycPicture name="aadhaar_bg" width={w(600)} height={w(360)} />
        <View style={[styles.full, { marginTop: w(spacing.xl) }]}>
          <SecondaryButton onPress={() => void c.initialiseDigitalKycProcess()} primary label="verifyKycDigitally" testID="kyc-home-digital" />
        </View>
        <View style={[styles.full, { marginTop: w(spacing.m) }]}>
          <SecondaryButton onPress={() => c.enterManually()} primary={false} label="enterDetailsManually" testID="kyc-home-manual" />
        </View>
        <View style={{ marginTop: w(spacing.l) }}>
          <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.primary} accessibilityRole="link" onPress={() => c.doLater()} testID="kyc-home-later">
            {tr('do_later')}
          </CustomText>
        </View>
        <View style={{ marginTop: w(spacing.xxl) }}>
          <CustomText fontSize={fontSizes.s30} color={colors.messageGrey} textAlign="center">
            {tr('kycQueriesContactCS').toUpperCase()}
          </CustomText>
        </View>
      </ScrollView>
    </CustomSafeArea>
  );
}

/**
 * With flexGrow: 1 the content fills at least the height of the scroll view, which lets
 * justifyContent centre a short page while a longer one still scrolls. The page centres its
 * children at their own width, so the buttons sit in a full wrapper whose alignSelf: 'stretch'
 * overrides that and gives them the whole width.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  full: { alignSelf: 'stretch' },
});
