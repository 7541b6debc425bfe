/*
 * Draws a scrolling summary of the Aadhaar and PAN checks from one KYCController, which supplies
 * the display texts, the verified flags and the actions. Nothing is edited here: the heading pill
 * and the card below it call the same controller method, so openAadhaar or openPan leads on to the
 * step itself. The controller values are read while KYCDetails renders, and being an observer it
 * renders again when observable ones change. The helpers Label and Heading are plain components
 * that get finished strings and booleans, so they follow along through their props.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { textOf } from '../../../helper/StringExtensions';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { InfoAlert } from '../../../widgets/InfoAlert';
import { KYCController } from '../controllers/KYCController';
import { KycPicture } from '../widgets/KycPicture';
import { fontSizes } from '../../../theme/typography';

/**
 * Capitalises its text itself, so callers pass the translated string as it comes. The call to
 * toUpperCase means text has to be a real string; null or undefined would throw during render.
 */
function Label({ text }: { text: string }) {
  return (
    <CustomText fontSize={fontSizes.s28} fontweight={500} color={colors.closeIconGrey}>
      {text.toUpperCase()}
    </CustomText>
  );
}

/** The heading of a card: a "verify now" pill that opens its screen, or the outlined tick. */
function Heading({ title, verified, onVerify, testID }: { title: string; verified: boolean; onVerify: () => void; testID: string }) {
  // Exactly one of the two branches is drawn, and the test id tells which: with testID "kyc-pan" a
  // verified card yields "kyc-pan-tick" and an unverified one "kyc-pan-verify". Once verified, the
  // heading has nothing to press, though the card underneath still opens its screen. This
  // component is not an observer, so the caller must read the verified flag in its own render and
  // pass it down as a plain boolean.
  return (
    <View style={[styles.heading, { marginTop: w(spacing.l), marginBottom: w(spacing.s) }]}>
      <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.black}>
        {title}
      </CustomText>
      {verified ? (
        <KycPicture name="ic_check_outline" width={w(56)} testID={`${testID}-tick`} />
      ) : (
        <Pressable accessibilityRole="button" onPress={onVerify} style={[styles.pill, { paddingHorizontal: w(spacing.m), paddingVertical: w(6), borderRadius: w(30) }]} testID={`${testID}-verify`}>
          <CustomText fontSize={fontSizes.s28} color={colors.primary}>
            {tr('verify_now')}
          </CustomText>
        </Pressable>
      )}
    </View>
  );
}

/** The KYC summary "/my_detail/kyc_details": read-only cards that follow the adviser record. */
export const KYCDetails = observer(function KYCDetails() {
  // The PAN box relies on panText being an empty string when there is no number: exactly '' brings
  // up the sample number in hint grey, while other text is shown in black as it stands. The filled
  // ticks inside the boxes depend on the verified flags alone, so panVerified puts one beside the
  // PAN and another beside the date of birth.
  const c = useController(KYCController);
  // Record fields pass through textOf before toUpperCase or trim is called on them, because those
  // calls need a string. Keep that order for a new field.
  const u = c.user;
  return (
    <CustomScaffold
      title={tr('kyc_details')}
      showNotification={false}
      actions={[
        <Pressable key="info" accessibilityRole="button" accessibilityLabel="info" onPress={() => c.showHelp()} testID="kyc-help">
          <KycPicture name="ic_info" width={w(60)} tint={colors.black} />
        </Pressable>,
      ]}
      body={
        <ScrollView contentContainerStyle={{ padding: w(spacing.l) }} testID="kyc-details">
          <InfoAlert text={tr('pan_verify_account_msg')} />
          <Heading title={tr('aadhaar_details')} verified={c.aadhaarVerified} onVerify={() => c.openAadhaar()} testID="kyc-aadhaar" />
          <Pressable onPress={() => c.openAadhaar()} style={[styles.card, { padding: w(spacing.l), borderRadius: w(24) }]} testID="kyc-aadhaar-card">
            <View style={styles.row}>
              <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.black} testID="kyc-aadhaar-number">
                {c.aadhaarText}
              </CustomText>
              {c.aadhaarVerified ? <KycPicture name="pancheck" width={w(50)} testID="kyc-aadhaar-filled-tick" /> : null}
            </View>
            <View style={{ marginTop: w(spacing.s) }}>
              <Label text={tr('full_name')} />
              <CustomText fontSize={fontSizes.s36} color={colors.black} maxLines={1}>
                {textOf(u.name_on_adhar).toUpperCase()}
              </CustomText>
            </View>
            <View style={{ marginTop: w(spacing.s) }}>
              <Label text={tr('permanent_adrs')} />
              <CustomText fontSize={fontSizes.s34} color={colors.black} maxLines={2}>
                {textOf(u.full_address).trim()}
              </CustomText>
            </View>
          </Pressable>
          <Heading title={tr('pan_card_details')} verified={c.panVerified} onVerify={() => c.openPan()} testID="kyc-pan" />
          <Pressable onPress={() => c.openPan()} style={[styles.card, { padding: w(spacing.l), borderRadius: w(24) }]} testID="kyc-pan-card">
            <Label text={tr('verify_pan')} />
            <View style={[styles.row, { marginTop: w(spacing.s) }]}>
              <View style={styles.half}>
                <Label text={tr('pan_number')} />
                <View style={[styles.box, { padding: w(spacing.s), borderRadius: w(12) }]}>
                  <CustomText fontSize={fontSizes.s36} color={c.panText === '' ? colors.hintGrey : colors.black} testID="kyc-pan-number">
                    {c.panText === '' ? 'Ex. KHPKU 5487 U' : c.panText}
                  </CustomText>
                  {c.panVerified ? <KycPicture name="pancheck" width={w(44)} /> : null}
                </View>
              </View>
              <View style={styles.half}>
                <Label text={tr('date_of_birth')} />
                <View style={[styles.box, { padding: w(spacing.s), borderRadius: w(12) }]}>
                  <CustomText fontSize={fontSizes.s36} color={colors.black} testID="kyc-dob">
                    {c.dateOfBirth}
                  </CustomText>
                  {c.panVerified ? <KycPicture name="pancheck" width={w(44)} /> : null}
                </View>
              </View>
            </View>
            <View style={{ marginTop: w(spacing.s) }}>
              <Label text={tr('name_as_per_aadhaar')} />
              <CustomText fontSize={fontSizes.s36} color={colors.black} maxLines={2}>
                {textOf(u.name_on_pan).toUpperCase()}
              </CustomText>
            </View>
          </Pressable>
        </ScrollView>
      }
    />
  );
});

/**
 * Holds only fixed styles, since this object is built once when the module loads. Sizes that go
 * through w() are set inline instead and so are worked out on each render. In a row, each half
 * takes an equal share through flex: 1, and its right margin keeps the two boxes apart.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { borderWidth: 1, borderColor: colors.primary },
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.outlineGrey },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  half: { flex: 1, marginRight: 8 },
  box: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.grey100 },
});
