/*
 * Collects a new mobile number and starts the code request for it. The text lives in
 * c.newPhoneController and each change is also reported to c.onNewNumberChanged, so the button can
 * call c.sendOtp without passing a number. Closing is left to the caller through the close
 * callback.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { StateButton } from '../../../widgets/StateButton';
import { TextInputType } from '../../../widgets/textFieldRules';
import type { PersonalDetailsController } from '../controllers/PersonalDetailsController';
import { fontSizes } from '../../../theme/typography';

/** The change-mobile sheet: the new number and the button that asks for its code. */
export const PhoneWidget = observer(function PhoneWidget({ c, close }: { c: PersonalDetailsController; close: () => void }) {
  // This flag only swaps the button label between the updating text and the continue text with its
  // arrow. StateButton receives the controller itself and does not depend on this value.
  const busy = c.pageState === PageStates.pageButtonLoading;
  // Input is capped at ten characters by maxLength, while the number keyboard is just a hint to
  // the device. The promise from sendOtp is dropped with void, so nothing in this sheet waits for
  // its outcome.
  return (
    <View style={[styles.sheet, { padding: w(spacing.l), borderTopLeftRadius: w(50), borderTopRightRadius: w(50) }]} testID="phone-sheet">
      <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} style={styles.close} testID="phone-sheet-close">
        <AppImage name="close" width={w(50)} height={w(50)} tint={colors.black} />
      </Pressable>
      <CustomText fontSize={fontSizes.s50} fontweight={600} color={colors.black}>
        {tr('enterNewNumber')}
      </CustomText>
      <View style={{ marginVertical: w(spacing.s) }}>
        <CustomText fontSize={fontSizes.s34} color={colors.messageGrey}>
          {tr('changeMobileDesc')}
        </CustomText>
      </View>
      <CustomTextField
        controller={c.newPhoneController}
        textField={tr('newMobileNumber')}
        outlinedBorder
        autoFocus
        keyboardType={TextInputType.number}
        maxLength={10}
        onChanged={(text) => c.onNewNumberChanged(text)}
        testID="new-mobile"
      />
      <View style={{ marginTop: w(spacing.l) }}>
        <StateButton color={colors.primary} controller={c} label={busy ? tr('updating') : `${tr('continue')}  →`} action={() => void c.sendOtp()} testID="new-mobile-continue" />
      </View>
    </View>
  );
});

/**
 * The close button is pushed to the right edge by alignSelf, and its padding enlarges the area
 * that reacts to a tap.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  close: { alignSelf: 'flex-end', padding: 6 },
});
