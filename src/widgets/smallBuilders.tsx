/*
 * Turns plain values and callbacks into ready elements, and hands on a few contact actions
 * unchanged. Most builders only pass their arguments to a component that holds the behaviour; two
 * buttons are put together here from the styles at the end. No builder calls a hook or reads
 * `this`, so they can be spread into another object or called inside a condition.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { h, w } from '../core/scale';
import { makeSupportCall, openMail, shareUrl } from '../helper/contactActions';
import { translate } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { MemberLeadCount } from './MemberLeadCount';
import { CheckBoxOption, CheckMark, RadioOption } from './OptionRows';
import { AppBarActions, NeedHelpButton, PhoneDialerButton, type SectionHelpOwner, WhatsAppButton } from './SupportButtons';
import { colors } from '../theme/colors';

type Action = () => void;

/**
 * The small builders, named as the shared screen builders name them, for `WidgetUtil` to take in
 * (`export const WidgetUtil = { ...smallBuilders, … }`).
 */
export const smallBuilders = {
  getRadio(
    selected: boolean,
    label: string,
    action: Action,
    opts: { bold?: boolean; fontSize?: number; isExpended?: boolean } = {},
  ): ReactNode {
    // The options are spread last, so a key shared with the props before them would win; their
    // type names none of those.
    return <RadioOption selected={selected} label={label} onPress={action} {...opts} />;
  },
  getCheckBox(selected: boolean, label: string, action: Action): ReactNode {
    return <CheckBoxOption selected={selected} label={label} onPress={action} />;
  },
  getCheckMark(selected: boolean, action: Action): ReactNode {
    return <CheckMark selected={selected} onPress={action} />;
  },
  normalButton(child: ReactNode, action: Action): ReactNode {
    // The child is drawn as given, with no translation, and the style's hidden overflow clips it
    // to the round corners.
    return (
      <Pressable onPress={action} accessibilityRole="button" style={[styles.normalButton, { borderRadius: w(80) }]}>
        {child}
      </Pressable>
    );
  },
  /** A full-width filled purple button; the label is a translation key. */
  getOrangeButton(action: Action, fontSize: number, label: string): ReactNode {
    // Height and radius are scaled at each call, whereas the styles below are built once when the
    // module loads. The full width comes from `alignSelf`, so it is the parent's width that
    // counts.
    return (
      <Pressable
        onPress={action}
        accessibilityRole="button"
        style={[styles.orangeButton, { height: h(140), borderRadius: w(100) }]}
      >
        <CustomText fontSize={fontSize} fontweight={300} color={colors.white}>
          {translate(label)}
        </CustomText>
      </Pressable>
    );
  },
  appBarActions(): ReactNode {
    return <AppBarActions />;
  },
  makeSupportCall,
  openMail,
  needHelpButton(controller: SectionHelpOwner): ReactNode {
    return <NeedHelpButton controller={controller} />;
  },
  launchPhoneDialer(backgroundColor: string, phoneNumber: string): ReactNode {
    return <PhoneDialerButton backgroundColor={backgroundColor} phoneNumber={phoneNumber} />;
  },
  launchWhatsApp(backgroundColor: string, phoneNumber: string): ReactNode {
    return <WhatsAppButton backgroundColor={backgroundColor} phoneNumber={phoneNumber} />;
  },
  shareUrl,
  // Three numbers in a row, which the compiler cannot tell apart when swapped: 7, 12, 0 reads as 7
  // successes, 12 in process and none rejected.
  memberLeadCount(success: number, inProcess: number, rejected: number): ReactNode {
    return <MemberLeadCount success={success} inProcess={inProcess} rejected={rejected} />;
  },
};

const styles = StyleSheet.create({
  normalButton: { backgroundColor: colors.charcoal, overflow: 'hidden' },
  orangeButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
