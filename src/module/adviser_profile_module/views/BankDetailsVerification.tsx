/*
 * Draws the bank step of registration from one controller: a bar with back and help, a greeting,
 * the state of both KYC checks, the bank form and the submit button. The form fields and the
 * button are handed the same controller, so what is typed and what verifyBankDetails works on
 * belong to one object. The KYC flags come from the controller's user record and are only
 * displayed here; the form is locked by a separate value, isVerified.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { Nav } from '../../../core/routes/Nav';
import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { AppImage } from '../../../widgets/AppImage';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomText } from '../../../widgets/CustomText';
import { StateButton } from '../../../widgets/StateButton';
import { BankDetailsVerificationController } from '../controllers/BankDetailsVerificationController';
import { greetingName, isVerifiedFlag } from '../../kyc_module/public';
import { BankFormFields } from '../widgets/BankFormFields';
import { ProfilePicture } from '../widgets/ProfilePicture';
import { fontSizes } from '../../../theme/typography';

/**
 * Id of the help section that the info button asks the controller to show.
 */
const BANK_HELP_SECTION = 6;

/**
 * Takes a ready boolean instead of the user record, so it needs no observer wrapper: the flag is
 * read in the parent's render and arrives as a prop. The icon's testID carries the state, for
 * example "bank-verify-pan-verified" or "bank-verify-pan-pending", which lets a test tell the two
 * apart without looking at the picture. Both boxes have flex 1 and therefore share the row's width
 * equally.
 */
function KycBox({ title, verified, testID }: { title: string; verified: boolean; testID: string }) {
  return (
    <View style={[styles.box, { padding: w(spacing.m), borderRadius: w(24), marginHorizontal: w(12) }]} testID={testID}>
      <CustomText fontSize={fontSizes.s34} fontweight={500} color={colors.black}>
        {title}
      </CustomText>
      {verified ? (
        <ProfilePicture name="ic_check_drawer" size={w(50)} testID={`${testID}-verified`} />
      ) : (
        <ProfilePicture name="ic_info" size={w(50)} tint={colors.orange600} testID={`${testID}-pending`} />
      )}
    </View>
  );
}

/** The bank form at the end of registration "/login/bank_detail_verify". */
export const BankDetailsVerification = observer(function BankDetailsVerification() {
  // The observer wrapper tracks the observable values read from this controller during render, so
  // a change to one of them redraws the screen.
  const c = useController(BankDetailsVerificationController);
  // With keyboardShouldPersistTaps set to "handled", a tap on submit while the keyboard is open
  // reaches the button at once; under the default the first tap would only close the keyboard. The
  // help call is prefixed with void because its result is not awaited.
  return (
    <CustomSafeArea>
      <ScrollView contentContainerStyle={{ padding: w(spacing.l) }} keyboardShouldPersistTaps="handled" testID="bank-detail-verify">
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => Nav.back()} testID="bank-verify-back">
            <AppImage name="chevo" width={w(65)} tint={colors.black} />
          </Pressable>
          <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black}>
            {tr('bank_details')}
          </CustomText>
          <Pressable accessibilityRole="button" accessibilityLabel="info" onPress={() => void c.showSectionInfoById(BANK_HELP_SECTION)}>
            <ProfilePicture name="ic_info" size={w(64)} tint={colors.black} />
          </Pressable>
        </View>
        <View style={[styles.center, { marginVertical: w(spacing.l) }]}>
          <View style={styles.row}>
            <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.black} testID="bank-verify-greeting">
              {`${tr('hi')}, ${greetingName(c.getUserFullName())} `}
            </CustomText>
            <ProfilePicture name="verify" size={w(44)} />
          </View>
          <CustomText fontSize={fontSizes.s34} color={colors.messageGrey} textAlign="center">
            {`${tr('congratulations')}, ${tr('kyc_success_msg')}`}
          </CustomText>
        </View>
        <View style={styles.row}>
          <KycBox title={tr('aadhaar_kyc')} verified={isVerifiedFlag(c.user.is_adhar_verified)} testID="bank-verify-aadhaar" />
          <KycBox title={tr('pan_card_kyc')} verified={isVerifiedFlag(c.user.is_pan_verified)} testID="bank-verify-pan" />
        </View>
        <View style={[styles.row, { marginTop: w(spacing.l) }]}>
          <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.black}>
            {`${tr('bank_detail_verification')} `}
          </CustomText>
          <ProfilePicture name="ic_info" size={w(44)} tint={colors.orange600} />
        </View>
        <BankFormFields owner={c} locked={c.isVerified} />
        <View style={{ marginTop: w(spacing.xl) }}>
          <StateButton color={colors.primary} controller={c} label={tr('submit')} action={() => c.verifyBankDetails()} testID="bank-verify-submit" />
        </View>
      </ScrollView>
    </CustomSafeArea>
  );
});

/**
 * Only layout that does not depend on the screen size sits here. Paddings, margins and radii go
 * through w() and are set inline during render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.statusBoxBackground },
});
