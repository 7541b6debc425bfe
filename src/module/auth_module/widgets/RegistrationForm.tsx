/*
 * Renders the registration form and the sheet that carries it, against an interface instead of a
 * concrete controller. The controller is looked up by the type and tag given as props, and it owns
 * the text controllers, the pincode helper and the form state. Name and e-mail changes are
 * reported to it as they are typed; the other fields are read from its objects when it validates.
 * The button closes the loop: it starts validation and then shows the controller's page state as
 * idle, loading, failed or done.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import type { Ctor } from '../../../core/registry';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import type { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { StyleUtils } from '../../../helper/StyleUtils';
import type { TextEditingController } from '../../../helper/TextEditingController';
import { buttonStateFor } from '../../../widgets/StateButton';
import { tr } from '../../../translations/AppTranslation';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { FocusScope, Form, type FormState } from '../../../widgets/Form';
import { PinCodeSuggestion } from '../../../widgets/PinCodeSuggestion';
import { ButtonState, ProgressButton } from '../../../widgets/ProgressButton';
import { SheetPageFrame } from '../../../widgets/SheetPageFrame';
import { TextInputType } from '../../../widgets/textFieldRules';
import { addressCheck, referralCodeCheck } from '../models/registrationRules';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/**
 * Built once when the module loads and shared by every field, so error lines look alike and no new
 * style object is made per render.
 */
const ERROR_TEXT = StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s32, color: colors.error });

/** What the form uses of the registration controller. */
export interface RegistrationFormHost {
  /**
   * Drives the look of the create-profile button and also blocks taps while it says loading, so it
   * has to leave the loading state after a failure or the form cannot be sent again.
   */
  readonly pageState: PageStates;
  /**
   * Attached to the Form around all the fields, which lets validation reach their validators
   * together.
   */
  readonly formKey: FormState;
  readonly firstNameController: TextEditingController;
  /**
   * The spelling is part of the contract: a controller has to expose exactly this name to satisfy
   * the interface.
   */
  readonly addressContoller: TextEditingController;
  readonly emailController: TextEditingController;
  readonly referralController: TextEditingController;
  /**
   * Holds the pincode text itself, which is why there is no separate text controller for that
   * field.
   */
  readonly pinCodeHelper: PinCodeHelper;
  onFullNameChanged(text: string): void;
  onEmailChanged(text: string): void;
  /**
   * Runs on the button's tap. The form ignores the returned promise, so errors must be dealt with
   * inside.
   */
  validation(): Promise<void>;
}

export interface RegistrationFormProps {
  /** The controller the form finds in the registry. */
  controllerType: Ctor<RegistrationFormHost>;
  /**
   * Passed with the type to the lookup, to tell apart controllers registered under the same type.
   */
  tag?: string;
}

/**
 * A separate observer, so a change of pageState can redraw the button without running the whole
 * form's render again.
 */
const CreateProfileButton = observer(function CreateProfileButton({ c }: { c: RegistrationFormHost }) {
  return (
    <View style={[styles.right, { marginTop: w(spacing.l) }]}>
      <ProgressButton
        buttonsByState={{
          [ButtonState.idle]: { text: tr('create_profile'), color: colors.primary },
          [ButtonState.loading]: { text: tr('updating'), color: colors.primary },
          [ButtonState.fail]: { text: tr('failed'), color: colors.red300 },
          [ButtonState.success]: { text: tr('success'), color: colors.green400 },
        }}
        state={buttonStateFor(c.pageState)}
        onTap={() => {
          // A second tap during loading is dropped here, which keeps one submission from starting
          // another. Failed and success states do not block, so a failed attempt can be repeated.
          if (c.pageState === PageStates.pageButtonLoading) return;
          void c.validation();
        }}
        radius={w(200)}
        elevation={0}
        textStyle={StyleUtils.textStyleMediumPoppins({ color: colors.white, weight: 500 })}
        testID="register-create-profile"
      />
    </View>
  );
});

/**
 * The registration form: full name, pincode, e-mail, address and an optional referral code,
 * checked when the create-profile button is tapped. Typing fills the profile card beneath.
 */
export const RegistrationForm = observer(function RegistrationForm({ controllerType, tag }: RegistrationFormProps) {
  // The type and tag must match the ones the controller was registered with, otherwise the form
  // would work on a different instance than the page does.
  const c = useController(controllerType, tag);
  const { height } = useWindowDimensions();
  // The scroll area stops at 85 percent of the window, for example 680 of 800, and longer content
  // scrolls inside it. Taps that a child handles still get through while the keyboard is open, so
  // the button or a pincode suggestion responds at the first tap.
  return (
    <SheetPageFrame controller={c}>
      <ScrollView style={{ maxHeight: height * 0.85 }} contentContainerStyle={{ padding: w(spacing.xl) }} keyboardShouldPersistTaps="handled" testID="registration-form">
        <FocusScope>
          <Form state={c.formKey}>
            <View style={[styles.handle, { width: w(120), height: w(12), borderRadius: w(6), marginBottom: w(spacing.m) }]} />
            <CustomTextField
              controller={c.firstNameController}
              textField={tr('full_name')}
              isRequired
              keyboardType={TextInputType.name}
              textInputAction="done"
              maxLength={30}
              outlinedBorder
              errorTextStyle={ERROR_TEXT}
              onChanged={(text) => c.onFullNameChanged(text)}
              testID="register-full-name"
            />
            <PinCodeSuggestion pinCodeHelper={c.pinCodeHelper} label={tr('pincode')} hint={tr('pincode')} errorStyle={ERROR_TEXT} testID="register-pincode" />
            <CustomTextField
              controller={c.emailController}
              textField={tr('email')}
              isRequired
              keyboardType={TextInputType.emailAddress}
              textInputAction="next"
              outlinedBorder
              errorTextStyle={ERROR_TEXT}
              onChanged={(text) => c.onEmailChanged(text)}
              testID="register-email"
            />
            <CustomTextField
              controller={c.addressContoller}
              textField={tr('address')}
              isRequired
              validator={addressCheck}
              outlinedBorder
              errorTextStyle={ERROR_TEXT}
              testID="register-address"
            />
            <CustomTextField
              controller={c.referralController}
              textField={tr('referral_code')}
              keyboardType={TextInputType.number}
              textInputAction="done"
              outlinedBorder
              validator={referralCodeCheck}
              errorTextStyle={ERROR_TEXT}
              testID="register-referral"
            />
            <CreateProfileButton c={c} />
          </Form>
        </FocusScope>
      </ScrollView>
    </SheetPageFrame>
  );
});

/** The form as its bottom sheet shows it: a white card with rounded top corners, inset on wide screens. */
export function RegistrationFormSheet(props: RegistrationFormProps) {
  const { width, height } = useWindowDimensions();
  // Uses height over width, with 1.3 as the limit. A window of 800 by 1000 gives 1.25 and an inset
  // of 80 on each side; one of 400 by 800 gives 2 and no inset.
  const inset = height / width < 1.3 ? width / 10 : 0;
  return (
    <View style={[styles.card, { marginHorizontal: inset, borderTopLeftRadius: w(60), borderTopRightRadius: w(60) }]} testID="registration-sheet">
      <RegistrationForm {...props} />
    </View>
  );
}

/**
 * The card clips its overflow, because the scrolling form inside would otherwise paint over the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: colors.white, overflow: 'hidden' },
  handle: { alignSelf: 'center', backgroundColor: colors.divider },
  right: { alignItems: 'flex-end' },
});
