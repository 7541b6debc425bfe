/*
 * Draws the contact and help buttons: call and mail icons for an app bar, a need-help button, and
 * round buttons for calling or chatting with a number. None of them keeps state; a press hands
 * over to a helper that opens the other app, or to the controller for the help section. The three
 * round buttons also record an analytics event, without waiting to learn whether the other app
 * opened.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MixPanelEventsImpl } from '../analyticsModule/MixPanelEventsImpl';
import { Nav } from '../core/routes/Nav';
import { w } from '../core/scale';
import { CLICK_TO_CHAT_BASE, makeSupportCall, openChat, openMail } from '../helper/contactActions';
import { debugLog } from '../helper/debugLog';
import { launchURL } from '../helper/launchURL';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { spacing } from '../theme/spacing';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/** The section whose help the need-help button opens. */
export const NEED_HELP_SECTION_ID = 5;

/**
 * Drawn in currentColor, so the button picks the colour through the `color` prop of SvgXml.
 */
const CALL_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M6.6 3.5l2.6 2.6c.4.4.5 1 .2 1.5L8.2 9.8a11 11 0 0 0 6 6l2.2-1.2c.5-.3 1.1-.2 1.5.2l2.6 2.6c.4.4.4 1.1 0 1.5l-1.5 1.5c-.8.8-2 1.1-3.1.7A18 18 0 0 1 3.3 8.5c-.4-1.1-.1-2.3.7-3.1l1.1-1.1c.4-.4 1.1-.4 1.5 0z" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" fill="none"/></svg>';
/**
 * The theme colour is written into the markup when the module loads, so a `color` prop would not
 * change this icon. The 48 by 24 view box has the same 2:1 shape as the w(120) by w(60) it is
 * drawn at, so the pill fills its area.
 */
const CALL_FAQ_SVG =
  `<svg viewBox="0 0 48 24" xmlns="http://www.w3.org/2000/svg"><rect x="1" y="1" width="46" height="22" rx="11" fill="none" stroke="${colors.primary}" stroke-width="1.5"/><path d="M19.5 6.5l1.6 1.6c.3.3.3.7.1 1l-.8 1.3a7 7 0 0 0 3.7 3.7l1.3-.8c.3-.2.7-.2 1 .1l1.6 1.6c.3.3.3.7 0 1l-.9.9c-.5.5-1.3.7-2 .4a11 11 0 0 1-6.3-6.3c-.3-.7-.1-1.5.4-2l.9-.9c.3-.3.7-.3 1-.1z" fill="${colors.primary}"/></svg>`;
const MAIL_FAQ_SVG =
  `<svg viewBox="0 0 48 24" xmlns="http://www.w3.org/2000/svg"><rect x="1" y="1" width="46" height="22" rx="11" fill="none" stroke="${colors.primary}" stroke-width="1.5"/><rect x="16" y="7" width="16" height="11" rx="1.5" fill="none" stroke="${colors.primary}" stroke-width="1.5"/><path d="M16.5 7.8l7.5 5.4 7.5-5.4" fill="none" stroke="${colors.primary}" stroke-width="1.5"/></svg>`;
const INFORMATION_SVG =
  `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="10" fill="none" stroke="${colors.black}" stroke-width="1.6"/><path d="M12 10.5v6" stroke="${colors.black}" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="7.3" r="1.2" fill="${colors.black}"/></svg>`;
/**
 * Both the outline and the handset use currentColor, so one `color` prop tints the whole icon.
 */
const WHATSAPP_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"/><path d="M8.6 7.6c.3-.6.6-.6.9-.6h.6c.2 0 .4.1.5.4l.8 1.9c.1.2 0 .5-.1.7l-.6.7c-.1.2-.1.4 0 .5a6.4 6.4 0 0 0 3 2.6c.2.1.4 0 .5-.1l.8-.9c.2-.2.4-.2.6-.1l1.8.9c.2.1.4.3.3.6-.1.7-.6 1.5-1.3 1.7-.7.2-1.8.3-3.7-.6a9.6 9.6 0 0 1-3.9-3.7c-.7-1.2-.8-2.5-.2-3.3z" fill="currentColor"/></svg>';

/** A screen's controller as the need-help button uses it. */
export interface SectionHelpOwner {
  /**
   * True means that the tap is a repeat and must be ignored.
   */
  checkRedundantClick(time: number | Date): boolean;
  /**
   * The result is dropped by the button, so a failure has to be handled by the controller.
   */
  showSectionInfoById(sectionId: number): unknown;
}

/** The support call and mail icons of the help screens' app bar. */
export function AppBarActions() {
  return (
    <View style={styles.row}>
      <Pressable onPress={() => void makeSupportCall()} testID="app-bar-call" accessibilityRole="button" accessibilityLabel="call support" style={{ padding: w(spacing.m) }}>
        <SvgXml xml={CALL_FAQ_SVG} width={w(120)} height={w(60)} />
      </Pressable>
      <Pressable
        onPress={() => void openMail()}
        testID="app-bar-mail"
        accessibilityRole="button"
        accessibilityLabel="mail support"
        style={{ padding: w(spacing.m), marginRight: w(spacing.s) }}
      >
        <SvgXml xml={MAIL_FAQ_SVG} width={w(120)} height={w(60)} />
      </Pressable>
    </View>
  );
}

/** Opens the help of section 5 unless the tap repeats one made less than two seconds before. */
export function NeedHelpButton({ controller }: { controller: SectionHelpOwner }) {
  return (
    <Pressable
      testID="need-help"
      accessibilityRole="button"
      onPress={() => {
        // The check comes first and ends the handler, so a repeated tap does not reach the
        // controller's help call.
        if (controller.checkRedundantClick(Date.now())) return;
        controller.showSectionInfoById(NEED_HELP_SECTION_ID);
      }}
      style={[styles.needHelp, { borderRadius: w(60), paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.s) }]}
    >
      <SvgXml xml={INFORMATION_SVG} width={w(50)} height={w(50)} />
      <View style={{ marginLeft: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s38}>{tr('need_help')}</CustomText>
      </View>
    </Pressable>
  );
}

/** A round call button: opens the dialer, then records the call-icon event. */
export function PhoneDialerButton({ backgroundColor, phoneNumber }: { backgroundColor: string; phoneNumber: string }) {
  return (
    <Pressable
      testID="phone-dialer"
      accessibilityRole="button"
      accessibilityLabel="call"
      style={[styles.roundButton, { backgroundColor }]}
      onPress={() => {
        // The number goes into the link as given, without a prefix or clean-up. The launch is not
        // awaited, so the event below is recorded whatever its outcome.
        void launchURL(`tel:${phoneNumber}`);
        new MixPanelEventsImpl().callIconClick(phoneNumber);
      }}
    >
      <SvgXml xml={CALL_SVG} width={16} height={16} color={colors.green800} />
    </Pressable>
  );
}

/** A round chat button: opens the messenger's chat with the number, then records a share event. */
export function WhatsAppButton({ backgroundColor, phoneNumber }: { backgroundColor: string; phoneNumber: string }) {
  return (
    <Pressable
      testID="whatsapp"
      accessibilityRole="button"
      accessibilityLabel="chat"
      style={[styles.roundButton, { backgroundColor }]}
      onPress={() => {
        // Puts +91 in front itself, so phoneNumber must come without a country code: 12345 becomes
        // +9112345, and a number that already starts with +91 would carry it twice.
        void launchURL(`${CLICK_TO_CHAT_BASE}+91${phoneNumber}`);
        // The route is read at the time of the tap, so the event names the screen then current and
        // not the one where the button was first drawn.
        new MixPanelEventsImpl().share(phoneNumber, 'whats_app', phoneNumber, Nav.currentRoute);
      }}
    >
      <SvgXml xml={WHATSAPP_SVG} width={w(40)} height={w(40)} color={colors.shareGreen} />
    </Pressable>
  );
}

/**
 * A round chat button for a person's number with an optional message: the number is read as an
 * Indian mobile number and the message goes as one encoded value.
 */
export function ChatButton({ backgroundColor, mobile, message = '', testID = 'chat-button' }: { backgroundColor: string; mobile: string; message?: string; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="chat"
      style={[styles.roundButton, { backgroundColor }]}
      onPress={() => {
        // A rejected openChat ends in the debug log; the user sees nothing from this button.
        // Without the catch it would become an unhandled rejection.
        openChat(mobile, message).catch((e: unknown) => debugLog('Chat not opened', e));
        // Runs as soon as openChat has returned its promise, so a chat that later fails to open is
        // still counted as a share. The message text is not part of the event.
        new MixPanelEventsImpl().share(mobile, 'whats_app', mobile, Nav.currentRoute);
      }}
    >
      <SvgXml xml={WHATSAPP_SVG} width={w(40)} height={w(40)} color={colors.shareGreen} />
    </Pressable>
  );
}

/**
 * The radius of roundButton is half its fixed 40 by 40 size, which makes it a circle; change them
 * together. In needHelp, alignSelf keeps the button as wide as its content where a column parent
 * would otherwise stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  needHelp: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black,
  },
  roundButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
