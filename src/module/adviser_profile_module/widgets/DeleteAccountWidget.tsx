/*
 * Asks for a reason before an account is deleted and offers two ways on. The chosen reason is
 * written to the profile controller at once, not when the delete button is pressed, so the
 * controller already has it when onDeleteTap runs. Staying calls the close callback from the
 * parent and leaves the controller alone. The delete button does not call close, so what happens
 * to the sheet after that press is up to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomDropDown } from '../../../widgets/CustomDropDown';
import { CustomText } from '../../../widgets/CustomText';
import { DELETE_REASONS, type MyProfileController } from '../controllers/MyProfileController';
import { SectionPicture } from './SectionPicture';
import { fontSizes } from '../../../theme/typography';

/** The deletion sheet: why, then the way on to the M-PIN and the code, or the way back. */
export const DeleteAccountWidget = observer(function DeleteAccountWidget({ c, close }: { c: MyProfileController; close: () => void }) {
  const { width } = useWindowDimensions();
  // Shared by both buttons so they match in size. Two at 0.37 take 74% of the window: at a width
  // of 400 each is 148, leaving 104 for the padding and the gaps. The radius is half the height,
  // which rounds the ends fully.
  const button = { width: width * 0.37, height: w(140), borderRadius: w(70) };
  // A reason is stored as its index in DELETE_REASONS, not as its key, so reordering that list
  // changes what a stored number means. The sheet does not look at the reason before calling
  // onDeleteTap; any check on it belongs in the controller.
  return (
    <View style={[styles.sheet, { padding: w(spacing.l), borderTopLeftRadius: w(50), borderTopRightRadius: w(50) }]} testID="delete-sheet">
      <View style={styles.center}>
        <SectionPicture name="delete_account" size={w(150)} tint={colors.error} />
        <View style={{ marginTop: w(spacing.m) }}>
          <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.black} textAlign="center">
            {tr('areYouSureDelete')}
          </CustomText>
        </View>
        <View style={{ marginVertical: w(spacing.s) }}>
          <CustomText fontSize={fontSizes.s34} color={colors.messageGrey} textAlign="center">
            {tr('areYouSureDeleteDesc')}
          </CustomText>
        </View>
      </View>
      <CustomDropDown
        items={DELETE_REASONS.map((key, index) => ({ value: index, child: tr(key) }))}
        label={tr('selectReason')}
        value={c.accDeleteReason}
        onChanged={(index) => c.setDeleteReason(index)}
        testID="delete-reason"
      />
      <View style={[styles.buttons, { marginTop: w(spacing.l) }]}>
        <Pressable accessibilityRole="button" onPress={close} style={[styles.stay, button]} testID="delete-stay">
          <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.error}>
            {tr('iWontGO')}
          </CustomText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => c.onDeleteTap()} style={[styles.go, button]} testID="delete-go">
          <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.white}>
            {tr('delete')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  center: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  stay: { borderWidth: 1, borderColor: colors.error, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  go: { backgroundColor: colors.error, alignItems: 'center', justifyContent: 'center' },
});
