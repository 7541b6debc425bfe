/*
 * Builds the customer entry form and, below it, a help video card when a link exists. Text lives
 * in the controller's field controllers, so the inputs, the PAN check and the contact picker all
 * work on the same values. The usual path is to type a PAN, verify it, which fills the locked name
 * field, then add mobile number and pincode and press Continue. `formKey` ties the field
 * validators to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { thumbnail } from '../../../helper/videoLinks';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { CardIcon } from '../../../widgets/CardIcon';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { Form } from '../../../widgets/Form';
import { PinCodeSuggestion } from '../../../widgets/PinCodeSuggestion';
import { TextInputFormatters, TextInputType } from '../../../widgets/textFieldRules';
import { validatePan } from '../../../widgets/validatePan';
import { showVideoDialog } from '../../../widgets/VideoDialog';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import type { AddCustomerController } from '../controllers/AddCustomerController';
import { panFieldText, validateCustomerMobile, validateCustomerName } from '../models/customerRules';
import { CustomerIcon } from './customerIcons';

/**
 * Width divided by height of the video picture: a width of 810 gives a height of 810 / 1.6875 =
 * 480.
 */
const VIDEO_ASPECT = 1.6875;

const VerifyButton = observer(function VerifyButton({ c }: { c: AddCustomerController }) {
  // A verified PAN replaces the button with a check mark, so it can't be sent again while that
  // flag holds. Before that, `isPanEntered` governs three things together: whether the button
  // accepts a press, what it reports to accessibility, and its colour.
  if (c.isPanVerified) return <CustomerIcon name="star_check" size={w(60)} style={{ marginHorizontal: w(20) }} testID="pan-verified" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !c.isPanEntered }}
      disabled={!c.isPanEntered}
      onPress={() => void c.verifyPanNumber()}
      style={{ paddingHorizontal: w(30) }}
      testID="pan-verify"
    >
      <CustomText fontSize={fontSizes.s36} fontweight={600} color={c.isPanEntered ? colors.mintGreen : colors.verifyIdleGrey}>
        {tr('verify')}
      </CustomText>
    </Pressable>
  );
});

const VideoCard = observer(function VideoCard({ c }: { c: AddCustomerController }) {
  // The hook has to run before the early return for an empty link. React needs the same hooks on
  // each render, and the link may go from empty to filled once the init data is loaded.
  const { width } = useWindowDimensions();
  const link = c.videoLink;
  if (link === '') return null;
  // The 80 taken off is the screen's padding of 40 on both sides, so the picture spans the card
  // exactly. If the padding in `AddCustomerScreen` changes, this has to follow. The width comes
  // from the window hook, so rotating the device recalculates the picture.
  const pictureWidth = width - w(80);
  // The play icon lies in an overlay inside the same `Pressable` as the thumbnail, so a tap
  // anywhere on the picture opens the video. The card clips its content, which rounds the
  // picture's upper corners.
  return (
    <View style={[styles.card, { marginTop: w(40), borderRadius: w(30), overflow: 'hidden' }]} testID="add-customer-video">
      <Pressable accessibilityRole="button" onPress={() => showVideoDialog(link)} testID="add-customer-video-play">
        <View style={{ width: pictureWidth, height: pictureWidth / VIDEO_ASPECT }}>
          {CustomImage.network(thumbnail(link), { fit: 'cover', width: pictureWidth, height: pictureWidth / VIDEO_ASPECT })}
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <CardIcon name="youtube" size={w(120)} tint={colors.white} />
          </View>
        </View>
      </Pressable>
      <View style={[styles.row, { padding: w(30) }]}>
        <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.black} layout={{ flex: 1 }} textAlign="left">
          {tr('how_to_add_a_customer_qu')}
        </CustomText>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('how_to_add_a_customer_qu')} onPress={() => c.showHelpSection()} testID="add-customer-help">
          <CardIcon name="ic_question" size={w(50)} tint={colors.lightPurple} />
        </Pressable>
      </View>
    </View>
  );
});

/** The form: PAN with its check, mobile number with the phone book, name, pincode, Continue. */
export const AddCustomerInputForm = observer(function AddCustomerInputForm({ c }: { c: AddCustomerController }) {
  // Input is shaped while typing and judged by the validators. The PAN formatter turns
  // "bqtpg4821k" into "BQTPG4821K", and ten characters is the limit for both PAN and mobile
  // number. `onPanChanged` tells the controller about each edit, which the verify button depends
  // on. The name field is disabled but still validated, so its text has to come from the
  // controller, as it does after a successful PAN check. The pincode field is given only the
  // helper, not a text controller. The video card sits outside `Form`, since it holds no input.
  return (
    <View>
      <Form state={c.formKey}>
        <View style={[styles.card, { padding: w(40), borderRadius: w(30) }]} testID="add-customer-form">
          <CustomTextField
            controller={c.panController}
            textField={tr('pan_no')}
            textCapitalization
            maxLength={10}
            inputFormatter={[(next) => panFieldText(next), TextInputFormatters.lengthLimit(10)]}
            textInputAction="done"
            onChanged={(text) => c.onPanChanged(text)}
            validator={(text) => validatePan(text)}
            suffix={<VerifyButton c={c} />}
            testID="add-customer-pan"
          />
          <CustomTextField
            controller={c.mobileController}
            textField={tr('customer_mobile_number')}
            keyboardType={TextInputType.phone}
            inputFormatter={[TextInputFormatters.mobileNumber(), TextInputFormatters.lengthLimit(10)]}
            maxLength={10}
            textInputAction="done"
            validator={(text) => validateCustomerMobile(text)}
            suffix={
              <Pressable accessibilityRole="button" accessibilityLabel={tr('customer_mobile_number')} onPress={() => void c.pickContact()} style={{ paddingHorizontal: w(30) }} testID="add-customer-pick-contact">
                <CustomerIcon name="ic_contact_card" size={w(60)} tint={colors.iconGrey} />
              </Pressable>
            }
            testID="add-customer-mobile"
          />
          <CustomTextField
            controller={c.nameController}
            textField={tr('nameAsPerPan')}
            isRequired
            isEnabled={false}
            validator={(text) => validateCustomerName(text)}
            testID="add-customer-name"
          />
          <PinCodeSuggestion pinCodeHelper={c.pinCodeHelper} label={tr('pincode')} hint={tr('enter_pin_code')} testID="add-customer-pincode" />
          {c.termsShown ? <View style={{ marginTop: w(30) }}>{WidgetUtil.termsAndConditions()}</View> : null}
          <View style={{ marginTop: w(40) }}>{WidgetUtil.getStateButton(colors.lightPurple, c, tr('continue'), () => void c.onContinueClick(), { testID: 'add-customer-continue' })}</View>
          <View style={[styles.row, styles.center, { marginTop: w(30) }]} testID="add-customer-whatsapp">
            <CustomerIcon name="ic_whatsapp" size={w(50)} />
            <CustomText fontSize={fontSizes.s32} color={colors.hintGrey} layout={{ marginLeft: w(16) }}>
              {tr('whatsapp_notify')}
            </CustomText>
          </View>
        </View>
      </Form>
      <VideoCard c={c} />
    </View>
  );
});

/**
 * `center` is used in two ways: over the thumbnail it places the play icon in the middle, and
 * combined with `row` it centres the WhatsApp note horizontally.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
