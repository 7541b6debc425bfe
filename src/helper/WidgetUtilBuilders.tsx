/*
 * Builds small React Native controls (radio rows, check boxes, call, mail, chat and help buttons,
 * lead counts) and the actions behind them. The components hold no state: the caller passes in
 * values such as `selected` and gets taps back through callbacks, or a button starts a launch
 * itself. `smallBuilders` at the end wraps the components in plain functions with positional
 * arguments. Sizes passed through `w` and `h` are computed at render, while the shared `styles`
 * sheet holds the fixed ones, so style arrays put the sheet entry first and let the inline values
 * override it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MixPanelEventsImpl } from '../analyticsModule/MixPanelEventsImpl';
import { buildSettings } from '../config/BuildSettings';
import { Nav } from '../core/routes/Nav';
import { h, w } from '../core/scale';
import { systemShare } from '../platform/share';
import { tr, translate } from '../translations/AppTranslation';
import { CustomText } from '../widgets/CustomText';
import { debugLog } from './debugLog';
import { launchURI, launchURL } from './launchURL';

type Action = () => void;

/**
 * The two help-screen icons, `CALL_FAQ_SVG` and `MAIL_FAQ_SVG`, have this same colour written into
 * their markup, so changing the constant alone leaves them as they are.
 */
const PURPLE = '#7F49CB';
const GREEN = '#73D0A1';
const CALL_GREEN = '#2E7D32';

/** The click-to-chat address of the chat messenger; the number follows it. */
export const CLICK_TO_CHAT_BASE = 'https://wa.me/';

/** The section whose help the need-help button opens. */
export const NEED_HELP_SECTION_ID = 5;

/**
 * Drawn with `currentColor`, so the `color` given to `SvgXml` decides the stroke; without that
 * prop the caller's choice of tick colour is lost.
 */
const TICK_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M5 12.5l4.5 4.5L19 7.5" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" fill="none"/></svg>';
/**
 * Shared by two controls in different colours: purple on the white square of `CheckBoxOption`,
 * white on the green square of `CheckMark`. A fixed stroke colour here would break one of them.
 */
const SHARP_TICK_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M4.5 12.5l5 5L19.5 6.5" stroke="currentColor" stroke-width="2.6" stroke-linecap="square" stroke-linejoin="miter" fill="none"/></svg>';
const CALL_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M6.6 3.5l2.6 2.6c.4.4.5 1 .2 1.5L8.2 9.8a11 11 0 0 0 6 6l2.2-1.2c.5-.3 1.1-.2 1.5.2l2.6 2.6c.4.4.4 1.1 0 1.5l-1.5 1.5c-.8.8-2 1.1-3.1.7A18 18 0 0 1 3.3 8.5c-.4-1.1-.1-2.3.7-3.1l1.1-1.1c.4-.4 1.1-.4 1.5 0z" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" fill="none"/></svg>';
/**
 * The view box is 48 by 24, so the icon has to be shown twice as wide as it is high;
 * `AppBarActions` keeps this with `w(120)` by `w(60)`.
 */
const CALL_FAQ_SVG =
  '<svg viewBox="0 0 48 24" xmlns="http://www.w3.org/2000/svg"><rect x="1" y="1" width="46" height="22" rx="11" fill="none" stroke="#7F49CB" stroke-width="1.5"/><path d="M19.5 6.5l1.6 1.6c.3.3.3.7.1 1l-.8 1.3a7 7 0 0 0 3.7 3.7l1.3-.8c.3-.2.7-.2 1 .1l1.6 1.6c.3.3.3.7 0 1l-.9.9c-.5.5-1.3.7-2 .4a11 11 0 0 1-6.3-6.3c-.3-.7-.1-1.5.4-2l.9-.9c.3-.3.7-.3 1-.1z" fill="#7F49CB"/></svg>';
const MAIL_FAQ_SVG =
  '<svg viewBox="0 0 48 24" xmlns="http://www.w3.org/2000/svg"><rect x="1" y="1" width="46" height="22" rx="11" fill="none" stroke="#7F49CB" stroke-width="1.5"/><rect x="16" y="7" width="16" height="11" rx="1.5" fill="none" stroke="#7F49CB" stroke-width="1.5"/><path d="M16.5 7.8l7.5 5.4 7.5-5.4" fill="none" stroke="#7F49CB" stroke-width="1.5"/></svg>';
/**
 * Colours are fixed in the markup, so a `color` prop on `SvgXml` has no effect on this icon,
 * unlike the ticks.
 */
const INFORMATION_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="10" fill="none" stroke="#000000" stroke-width="1.6"/><path d="M12 10.5v6" stroke="#000000" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="7.3" r="1.2" fill="#000000"/></svg>';
const WHATSAPP_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"/><path d="M8.6 7.6c.3-.6.6-.6.9-.6h.6c.2 0 .4.1.5.4l.8 1.9c.1.2 0 .5-.1.7l-.6.7c-.1.2-.1.4 0 .5a6.4 6.4 0 0 0 3 2.6c.2.1.4 0 .5-.1l.8-.9c.2-.2.4-.2.6-.1l1.8.9c.2.1.4.3.3.6-.1.7-.6 1.5-1.3 1.7-.7.2-1.8.3-3.7-.6a9.6 9.6 0 0 1-3.9-3.7c-.7-1.2-.8-2.5-.2-3.3z" fill="currentColor"/></svg>';

/** A screen's controller as the need-help button uses it. */
export interface SectionHelpOwner {
  /**
   * True means the tap is to be dropped; `NeedHelpButton` passes the current time in milliseconds.
   */
  checkRedundantClick(time: number | Date): boolean;
  /**
   * The result is typed `unknown` because the button ignores it, so a controller may return
   * nothing or a promise here.
   */
  showSectionInfoById(sectionId: number): unknown;
}

/** A radio option row. With `isExpended` the label takes the rest of the row, always at size 42. */
export function RadioOption(props: {
  selected: boolean;
  label: string;
  onPress: Action;
  bold?: boolean;
  fontSize?: number;
  isExpended?: boolean;
  testID?: string;
}) {
  // The defaults also apply when a field is passed as `undefined`, which lets `getRadio` spread
  // its options without filling them in. A `fontSize` of 30 is used alone, but with `isExpended`
  // set it gives way to 42.
  const { selected, label, onPress, bold = false, fontSize = 42, isExpended = false, testID } = props;
  // The label's `flex: 1` bounds it to the width left beside the square, so a long text wraps;
  // without it the label keeps its own width and can run past the row.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.radioBox, { padding: w(30), borderRadius: w(12) }]}
    >
      <View
        style={[
          styles.square,
          { width: w(60), height: w(60), borderRadius: w(12) },
          selected ? { backgroundColor: PURPLE, borderColor: PURPLE } : { backgroundColor: '#FFFFFF', borderColor: '#000000' },
        ]}
      >
        {selected ? <SvgXml xml={TICK_SVG} width={w(40)} height={w(40)} color="#FFFFFF" /> : null}
      </View>
      <View style={[{ marginLeft: w(20) }, isExpended ? styles.flex : null]}>
        <CustomText fontSize={isExpended ? 42 : fontSize} fontweight={bold ? 600 : 400} testID={testID ? `${testID}-label` : undefined}>
          {label}
        </CustomText>
      </View>
    </Pressable>
  );
}

/** A check-box pill: purple with a white label when selected, outlined otherwise. */
export function CheckBoxOption({ selected, label, onPress, testID }: { selected: boolean; label: string; onPress: Action; testID?: string }) {
  // The inner square stays white in both states, because the purple tick would vanish against the
  // selected pill's purple. A tap only calls `onPress`; the look changes once the caller passes a
  // new `selected`.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={[
        styles.pill,
        { padding: w(30), borderRadius: w(45) },
        selected ? { backgroundColor: PURPLE, borderColor: PURPLE } : { backgroundColor: 'transparent', borderColor: '#E0DFE8' },
      ]}
    >
      <View style={[styles.row, { marginHorizontal: w(10) }]}>
        <View
          style={[
            styles.square,
            { width: w(50), height: w(50), borderRadius: w(12), backgroundColor: '#FFFFFF', borderColor: selected ? PURPLE : '#000000' },
          ]}
        >
          {selected ? <SvgXml xml={SHARP_TICK_SVG} width={w(40)} height={w(40)} color={PURPLE} /> : null}
        </View>
        <View style={{ marginLeft: w(20) }}>
          <CustomText fontSize={36} fontweight={500} color={selected ? '#FFFFFF' : '#000000'}>
            {label}
          </CustomText>
        </View>
      </View>
    </Pressable>
  );
}

/** A check mark: green with a white tick when selected, white with a black border otherwise. */
export function CheckMark({ selected, onPress, testID }: { selected: boolean; onPress: Action; testID?: string }) {
  // Order matters in this style array: `styles.square` sets a border of 0.6 and the later `w(5)`
  // replaces it. The square itself is the touch target, with no padding around it.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={[
        styles.square,
        { width: w(60), height: w(60), borderRadius: w(12), borderWidth: w(5) },
        selected ? { backgroundColor: GREEN, borderColor: GREEN } : { backgroundColor: '#FFFFFF', borderColor: '#000000' },
      ]}
    >
      {selected ? <SvgXml xml={SHARP_TICK_SVG} width={w(40)} height={w(40)} color="#FFFFFF" /> : null}
    </Pressable>
  );
}

/** "SUCCESS :  07": the label in upper case, then the count padded to two digits. */
export function leadCountTitle(count: number, label: string): string {
  // Padding only adds digits: 0 gives "00", 7 gives "07", and 123 stays "123".
  return `${label.toUpperCase()} :  ${String(count).padStart(2, '0')}`;
}

/** The success, in-process and rejected counts of a team member's leads. */
export function MemberLeadCount({ success, inProcess, rejected }: { success: number; inProcess: number; rejected: number }) {
  // The order here sets both the display order and the test ids: `lead-count-0` is success, 1 in
  // process, 2 rejected. The labels are looked up on each render.
  const chips: [number, string][] = [
    [success, tr('success')],
    [inProcess, tr('in_process')],
    [rejected, tr('rejected')],
  ];
  // The list has a fixed length and order, so the index is a stable key.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="member-lead-count">
      <View style={[styles.wrap, { gap: w(40) }]}>
        {chips.map(([count, label], i) => (
          <View key={i} style={[styles.chip, { borderRadius: w(40), paddingVertical: w(20), paddingHorizontal: w(30) }]}>
            <CustomText fontSize={28} color="#000000" textAlign="center" testID={`lead-count-${i}`}>
              {leadCountTitle(count, label)}
            </CustomText>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** Opens the phone dialer for the support number. */
export function makeSupportCall(): Promise<void> {
  // The number is read from the settings at the time of the call, not when the module loads. The
  // promise of `launchURI` is handed on, so a caller may wait for it.
  return launchURI(`tel:${buildSettings().supportPhone}`);
}

/** Opens the mail app for the support address. */
export function openMail(): Promise<void> {
  // Subject and body are sent empty, and the address goes into the URI unencoded, so the setting
  // must already be valid there.
  return launchURL(`mailto:${buildSettings().supportEmail}?subject=&body=`);
}

/** Opens the system share sheet with the text; an empty text opens nothing. */
export function shareUrl(text: string): void {
  // Only the empty string stops here; a text of one space still opens the sheet.
  if (text === '') return;
  // The function returns without waiting for the sheet; a rejected share ends in the debug log and
  // the caller does not learn of it.
  systemShare.shareText(text).catch((e: unknown) => debugLog('Share failed', e));
}

/** The support call and mail icons of the help screens' app bar. */
export function AppBarActions() {
  return (
    <View style={styles.row}>
      <Pressable onPress={() => void makeSupportCall()} testID="app-bar-call" accessibilityRole="button" accessibilityLabel="call support" style={{ padding: w(30) }}>
        <SvgXml xml={CALL_FAQ_SVG} width={w(120)} height={w(60)} />
      </Pressable>
      <Pressable
        onPress={() => void openMail()}
        testID="app-bar-mail"
        accessibilityRole="button"
        accessibilityLabel="mail support"
        style={{ padding: w(30), marginRight: w(20) }}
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
        // The check has to come first: a true answer returns before the controller is asked to
        // show anything.
        if (controller.checkRedundantClick(Date.now())) return;
        controller.showSectionInfoById(NEED_HELP_SECTION_ID);
      }}
      style={[styles.needHelp, { borderRadius: w(60), paddingHorizontal: w(40), paddingVertical: w(20) }]}
    >
      <SvgXml xml={INFORMATION_SVG} width={w(50)} height={w(50)} />
      <View style={{ marginLeft: w(30) }}>
        <CustomText fontSize={38}>{tr('need_help')}</CustomText>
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
        // The launch is not awaited, so the event below is recorded straight after the tap,
        // whatever becomes of the launch. It counts taps, not calls made.
        void launchURL(`tel:${phoneNumber}`);
        new MixPanelEventsImpl().callIconClick(phoneNumber);
      }}
    >
      <SvgXml xml={CALL_SVG} width={16} height={16} color={CALL_GREEN} />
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
        // The country code is added here, so `phoneNumber` must come without it: "98765" becomes
        // "+9198765", and a number already starting with 91 would carry it twice.
        // `PhoneDialerButton` adds nothing to its number.
        void launchURL(`${CLICK_TO_CHAT_BASE}+91${phoneNumber}`);
        // The route is read at the tap, not at render, so the event names the screen current at
        // that moment.
        new MixPanelEventsImpl().share(phoneNumber, 'whats_app', phoneNumber, Nav.currentRoute);
      }}
    >
      <SvgXml xml={WHATSAPP_SVG} width={w(40)} height={w(40)} color={GREEN} />
    </Pressable>
  );
}

/**
 * The small builders, named as the shared screen builders name them, for `WidgetUtil` to take in
 * (`export const WidgetUtil = { ...smallBuilders, … }`).
 */
export const smallBuilders = {
  // None of these functions uses `this`, so they keep working when spread into another object or
  // passed around alone.
  getRadio(
    selected: boolean,
    label: string,
    action: Action,
    opts: { bold?: boolean; fontSize?: number; isExpended?: boolean } = {},
  ): ReactNode {
    // `opts` has no test id in its type, so a caller that needs one uses `RadioOption` directly.
    return <RadioOption selected={selected} label={label} onPress={action} {...opts} />;
  },
  getCheckBox(selected: boolean, label: string, action: Action): ReactNode {
    return <CheckBoxOption selected={selected} label={label} onPress={action} />;
  },
  getCheckMark(selected: boolean, action: Action): ReactNode {
    return <CheckMark selected={selected} onPress={action} />;
  },
  normalButton(child: ReactNode, action: Action): ReactNode {
    // The button adds no padding of its own, so the child sets its size; `overflow: 'hidden'` in
    // the style clips the child to the rounded corners.
    return (
      <Pressable onPress={action} accessibilityRole="button" style={[styles.normalButton, { borderRadius: w(80) }]}>
        {child}
      </Pressable>
    );
  },
  /** A full-width filled purple button; the label is a translation key. */
  getOrangeButton(action: Action, fontSize: number, label: string): ReactNode {
    // `label` goes through `translate`, whereas `getRadio` and `getCheckBox` show theirs as given,
    // so those need text that is already translated.
    return (
      <Pressable
        onPress={action}
        accessibilityRole="button"
        style={[styles.orangeButton, { height: h(140), borderRadius: w(100) }]}
      >
        <CustomText fontSize={fontSize} fontweight={300} color="#FFFFFF">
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
  // Returns a button despite its name; nothing is dialled until it is tapped.
  launchPhoneDialer(backgroundColor: string, phoneNumber: string): ReactNode {
    return <PhoneDialerButton backgroundColor={backgroundColor} phoneNumber={phoneNumber} />;
  },
  // Also only builds the button; the chat opens on the tap.
  launchWhatsApp(backgroundColor: string, phoneNumber: string): ReactNode {
    return <WhatsAppButton backgroundColor={backgroundColor} phoneNumber={phoneNumber} />;
  },
  shareUrl,
  // Three numbers in a row: the compiler cannot notice a swapped pair, so keep the order success,
  // in process, rejected.
  memberLeadCount(success: number, inProcess: number, rejected: number): ReactNode {
    return <MemberLeadCount success={success} inProcess={inProcess} rejected={rejected} />;
  },
};

/**
 * Created after the components that use it, which works because they read `styles` only when
 * rendered. `PURPLE` is read right here, so it must be defined above.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  radioBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 1,
    borderWidth: 0.6,
    borderColor: 'transparent',
  },
  pill: { marginHorizontal: 1, borderWidth: 0.6 },
  square: { borderWidth: 0.6, alignItems: 'center', justifyContent: 'center' },
  chip: { backgroundColor: '#EDEFFB', alignItems: 'center', justifyContent: 'center' },
  needHelp: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#000000',
  },
  roundButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  normalButton: { backgroundColor: '#1D1815', overflow: 'hidden' },
  orangeButton: {
    alignSelf: 'stretch',
    backgroundColor: PURPLE,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
