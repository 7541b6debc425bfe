import { observer } from 'mobx-react-lite';
import { type JSX, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PageStates } from '../base/PageStates';
import { overlay, type OverlayHandle } from '../core/overlay/OverlayStore';
import type { Ctor } from '../core/registry';
import { w } from '../core/scale';
import { useController } from '../core/useController';
import { StyleUtils } from '../helper/StyleUtils';
import type { TextEditingController } from '../helper/TextEditingController';
import { buttonStateFor } from './StateButton';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { CustomTextField } from './CustomTextField';
import { ButtonState, ProgressButton } from './ProgressButton';
import { SheetPageFrame } from './SheetPageFrame';
import { TextInputFormatters, TextInputType } from './textFieldRules';
import { showToast } from './ToastMessage';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/** What the sheet uses of the sign-in controller: the field's text and the page state. */
export interface ReferralSheetHost {
  readonly referralCodeController: TextEditingController;
  readonly pageState: PageStates;
}

export interface ReferralBottomSheetProps<T extends ReferralSheetHost> {
  /** The controller the sheet finds in the registry. */
  controllerType: Ctor<T>;
  tag?: string;
  onSkip: () => void;
  /** Runs with the field's text when the button is tapped with a code. */
  onSubmit: (code: string) => void;
  /** The code of the link that opened the app; such a code is shown and cannot be changed. */
  referralCode?: string | null;
  onFieldTap: () => void;
}

// Fifteen digit places; the field's length limit keeps it to fourteen.
const CODE_MASK = TextInputFormatters.mask('#'.repeat(15));

function ReferralBody<T extends ReferralSheetHost>({ controllerType, tag, onSkip, onSubmit, referralCode, onFieldTap }: ReferralBottomSheetProps<T>) {
  const controller = useController(controllerType, tag);
  const hasCode = referralCode !== null && referralCode !== undefined && referralCode !== '';
  // Filled from the link once, when the sheet opens; what the adviser types then stays.
  useState(() => controller.referralCodeController.setText(referralCode ?? ''));

  const state = buttonStateFor(controller.pageState);
  const tap = () => {
    if (controller.pageState !== PageStates.pageIdle) return;
    const code = controller.referralCodeController.text;
    if (code !== '') onSubmit(code);
    else showToast(tr('referral_code_empty'));
  };

  return (
    <SheetPageFrame controller={controller}>
      <View style={[styles.panel, { borderTopLeftRadius: w(50), borderTopRightRadius: w(50), padding: w(spacing.xl) }]} testID="referral-sheet">
        <CustomText fontSize={fontSizes.s52} fontweight={600} color={colors.black}>
          {tr('have_a_referral')}
        </CustomText>
        <View style={{ marginTop: w(spacing.s) }}>
          <CustomText fontSize={fontSizes.s38} color={colors.closeIconGrey} textAlign="center">
            {tr('enter_the_referral_code')}
          </CustomText>
        </View>
        <CustomTextField
          controller={controller.referralCodeController}
          keyboardType={TextInputType.number}
          isRequired={false}
          textAlign="center"
          hint={tr('add_code_here').toUpperCase()}
          isEnabled={!hasCode}
          maxLength={14}
          inputFormatter={[CODE_MASK]}
          textInputAction="done"
          onTap={onFieldTap}
          verticalMargin={16}
          testID="referral-code"
        />
        <View style={[styles.center, { marginTop: w(spacing.m) }]}>
          <ProgressButton
            buttonsByState={{
              [ButtonState.idle]: { text: hasCode ? tr('next') : tr('update_code'), color: colors.primary },
              [ButtonState.loading]: { text: tr('verifying'), color: colors.primary },
              [ButtonState.fail]: { text: tr('failed'), color: colors.red300 },
              [ButtonState.success]: { text: '', color: colors.primary },
            }}
            state={state}
            onTap={tap}
            radius={100}
            elevation={0}
            minWidth={w(350)}
            maxWidth={w(450)}
            minWidthStates={[ButtonState.idle]}
            textStyle={StyleUtils.textStyleMediumPoppins({ color: colors.white, weight: 400 })}
            testID="referral-button"
          />
        </View>
        <View style={[styles.center, { marginTop: w(spacing.m), minHeight: w(60) }]}>
          {hasCode ? null : (
            <Pressable accessibilityRole="button" onPress={onSkip} testID="referral-skip">
              <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
                {tr('skip').toUpperCase()}
              </CustomText>
            </Pressable>
          )}
        </View>
      </View>
    </SheetPageFrame>
  );
}

/**
 * The sheet in which a new adviser enters the code of whoever invited them, or skips. It reads the
 * sign-in controller's field and page state; submitting and skipping are the caller's.
 */
export const ReferralBottomSheet = observer(ReferralBody) as <T extends ReferralSheetHost>(props: ReferralBottomSheetProps<T>) => JSX.Element;

/** Shows the sheet; neither the back key nor a tap outside closes it. */
export function showReferralBottomSheet<T extends ReferralSheetHost>(props: ReferralBottomSheetProps<T>): OverlayHandle {
  return overlay.showBottomSheet(<ReferralBottomSheet {...props} />, { dismissible: false });
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: colors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
});
