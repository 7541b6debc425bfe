/*
 * Builds the app's shared dialogs, buttons, notices and message cards. Dialogs are presented
 * through one function, which puts the content on the overlay store and returns a handle: closing
 * the handle ends the dialog, and its result resolves afterwards. The builder object near the end
 * is what screens call; some of its methods return an element for the caller to place, others
 * present it at once. The action buttons of the message and confirmation dialogs just run the
 * callback they are given, so that callback has to close the dialog, whereas the M-PIN and in-app
 * cards close themselves.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PageStates } from '../base/PageStates';
import { AppRoutes } from '../config/AppRoutes';
import { overlay, type OverlayContent, type OverlayHandle } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { h, w } from '../core/scale';
import { tr, translate } from '../translations/AppTranslation';
import { AppImage } from '../widgets/AppImage';
import type { SvgName } from '../widgets/images/svgSources';
import { CustomText, CustomTextStyle } from '../widgets/CustomText';
import { NotificationBell } from '../widgets/NotificationBell';
import { ButtonState, type IconedButton, ProgressButton } from '../widgets/ProgressButton';
import { debugLog } from './debugLog';
import { StyleUtils } from './StyleUtils';
import { smallBuilders } from './WidgetUtilBuilders';
import { sectionHelpWidget } from '../widgets/SectionHelpSheet';
import { textOf } from './StringExtensions';

const PURPLE = '#7F49CB';
const GREY = '#939393';
const TEAL = '#193D44';
const GREEN = '#4CAF50';

/**
 * The part after the dot also ends up in the dialog's test ID: 'DialogType.alert' gives
 * "dialog-alert". A new value needs the same form with one dot.
 */
export enum DialogType {
  info = 'DialogType.info',
  alert = 'DialogType.alert',
  success = 'DialogType.success',
  error = 'DialogType.error',
}

/**
 * The record type makes the compiler ask for a picture whenever a dialog type is added. An entry
 * without a tint passes none to the image.
 */
const PICTURES: Record<DialogType, { name: SvgName; tint?: string }> = {
  [DialogType.info]: { name: 'about_pv', tint: TEAL },
  [DialogType.alert]: { name: 'session' },
  [DialogType.success]: { name: 'success_mark' },
  [DialogType.error]: { name: 'error', tint: PURPLE },
};

/**
 * Null or undefined means there is nothing to do; SecondaryButton and ErrorCard then disable their
 * button.
 */
type Action = (() => void) | null | undefined;

export interface PresentOptions {
  /** Whether the back key closes it (default true). */
  backDismiss?: boolean;
  /** Whether a tap outside closes it (default true). */
  barrierDismiss?: boolean;
  id?: string;
}

/**
 * Shows content as a modal dialog. The overlay has one flag for the back key and outside taps;
 * a dialog that the back key may close but a tap outside may not gets its own back handler.
 */
export function presentDialog<R = unknown>(content: OverlayContent, opts: PresentOptions = {}): OverlayHandle<R> {
  const back = opts.backDismiss ?? true;
  const barrier = opts.barrierDismiss ?? true;
  // The overlay closes the dialog by itself only when both ways out are allowed. With the defaults
  // that is the case, and the handler below is not needed.
  const handle = overlay.showDialog<R>(content, { dismissible: back && barrier, id: opts.id });
  if (back && !barrier) {
    // Acts just on a system back request, and just while this dialog is the last overlay entry.
    // Without the key check, a back press meant for something opened above would close this dialog
    // instead.
    const remove = Nav.addOverlay((request) => {
      const top = overlay.entries[overlay.entries.length - 1];
      if (!request.fromSystem || top?.key !== handle.key) return false;
      handle.close();
      return true;
    });
    // The result resolves however the dialog was closed, so the back handler is taken off in each
    // case and does not outlive its dialog. `void` marks the promise as deliberately not awaited.
    void handle.result.then(remove);
  }
  return handle;
}

/** Closes the dialog on top; the usual action of a dialog button. */
export function closeDialog(): void {
  overlay.closeTopDialog();
}

// ---- buttons ---------------------------------------------------------------------------------

interface SecondaryButtonProps {
  onPress: Action;
  primary: boolean;
  label: string;
  /**
   * In logical pixels, already scaled by the caller, as in w(400). Left out, the button stretches
   * across its parent.
   */
  width?: number;
  height?: number;
  testID?: string;
}

function SecondaryButton({ onPress, primary, label, width, height, testID }: SecondaryButtonProps) {
  const boxHeight = height ?? h(100);
  // Half the height, so the ends are fully round: a height of 80 gives a radius of 40, and the
  // default pairs 100 with 50 design units.
  const radius = height !== undefined ? height / 2 : h(50);
  // Labels are translated here, so a caller may pass a key, as LogoutDialog does with "cancel".
  // The same text is read out by screen readers.
  const text = translate(label);
  return (
    <View style={[{ height: boxHeight }, width === undefined ? styles.fullWidth : { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPress={onPress ?? undefined}
        testID={testID}
        style={[
          styles.secondaryButton,
          {
            backgroundColor: onPress ? (primary ? PURPLE : GREEN) : '#BDBDBD',
            borderRadius: radius,
            paddingHorizontal: w(50),
            paddingVertical: w(20),
          },
        ]}
      >
        <CustomText color="#FFFFFF" fontSize={38} fontweight={500} maxLines={1} textAlign="center">
          {text}
        </CustomText>
      </Pressable>
    </View>
  );
}

// ---- the standard message dialog -------------------------------------------------------------

export interface ShowDialogOptions {
  /**
   * Falls back to "App Message".
   */
  title?: string;
  /**
   * Label of the main button, shown as given; just the default label is put in upper case.
   */
  button?: string;
  /**
   * True replaces the single centered button with a row of two, the closing button first. Error
   * dialogs ignore it.
   */
  enableNewButton?: boolean;
  /**
   * Used together with `enableNewButton`; defaults to the translated "cancel".
   */
  secondaryButtonText?: string;
  /**
   * Read by `openDialog`, not by the card itself, so it has no effect on an element from
   * `showDialog`. Error dialogs can be dismissed whatever it says.
   */
  backPressDismiss?: boolean;
  /** Closes the dialog from its second button (default: the dialog on top). */
  onClose?: () => void;
}

/** The card that error dialogs share. */
export function ErrorCard(props: {
  tint: string;
  title: string;
  titleSize: number;
  message: string;
  messageColor: string;
  messageSize: number;
  buttonColor: string;
  label: string;
  labelSize: number;
  /**
   * Null or undefined disables the button, but its color stays the same, unlike SecondaryButton,
   * which turns grey. Pressing it does not close the card.
   */
  onPress: Action;
}) {
  return (
    <View style={[styles.errorCard, { borderRadius: w(40) }]} testID="error-dialog">
      <View style={{ margin: w(60), alignItems: 'center' }}>
        <AppImage name="error" width={w(200)} height={w(200)} tint={props.tint} style={{ marginTop: w(40) }} />
        <View style={{ height: w(40) }} />
        <CustomText fontSize={props.titleSize} fontweight={600} color="#000000" textAlign="center">
          {props.title}
        </CustomText>
        <View style={{ height: w(10) }} />
        <CustomText fontSize={props.messageSize} fontweight={500} color={props.messageColor} textAlign="center">
          {props.message}
        </CustomText>
        <View style={{ height: w(50) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.label}
          disabled={!props.onPress}
          onPress={props.onPress ?? undefined}
          style={[
            styles.errorButton,
            {
              height: w(100),
              borderRadius: w(100),
              paddingHorizontal: w(30),
              paddingVertical: w(10),
              backgroundColor: props.buttonColor,
            },
          ]}
        >
          <CustomText color="#FFFFFF" fontSize={props.labelSize} fontweight={300} maxLines={1}>
            {props.label}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lays out the message by type: errors get the shared error card, the other types a picture, a
 * scrolling message and one or two buttons. By default the second button closes whatever dialog is
 * on top; `openDialog` replaces that with a close bound to its own dialog.
 */
function StandardDialog({
  action,
  type,
  message,
  title = 'App Message',
  button,
  enableNewButton = false,
  secondaryButtonText,
  onClose = closeDialog,
}: ShowDialogOptions & { action: Action; type: DialogType; message: string }) {
  const label = button ?? tr('okay_gotit').toUpperCase();
  // Errors leave here with a single button, so the second-button options and `onClose` play no
  // part in them.
  if (type === DialogType.error) {
    return (
      <ErrorCard
        tint={PURPLE}
        title={title}
        titleSize={42}
        message={message}
        messageColor={GREY}
        messageSize={34}
        buttonColor={PURPLE}
        label={label}
        labelSize={36}
        onPress={action}
      />
    );
  }
  const picture = PICTURES[type];
  // A long message scrolls once it fills 40% of the window, so that the buttons below stay in
  // reach: in a window 800 high it gets at most 320. With `flexGrow: 0` a short message takes just
  // the height it needs.
  const maxMessageHeight = Dimensions.get('window').height * 0.4;
  return (
    <View style={styles.alertDialog} testID={`dialog-${type.split('.')[1]}`}>
      <View style={{ margin: w(50), alignItems: 'center' }}>
        <AppImage name={picture.name} height={w(120)} width={w(120)} tint={picture.tint} />
      </View>
      <CustomText fontSize={42} fontweight={700} color="#000000" textAlign="center">
        {title}
      </CustomText>
      <ScrollView style={{ maxHeight: maxMessageHeight, flexGrow: 0 }} persistentScrollbar>
        <View style={{ margin: w(30) }}>
          <CustomText fontSize={36} fontweight={600} color={GREY} textAlign="center">
            {message}
          </CustomText>
        </View>
      </ScrollView>
      {enableNewButton ? (
        <View style={[styles.buttonRow, { marginVertical: w(40) }]}>
          <View style={styles.half}>
            <SecondaryButton onPress={onClose} primary={false} label={secondaryButtonText ?? tr('cancel')} />
          </View>
          <View style={styles.half}>
            <SecondaryButton onPress={action} primary label={label} />
          </View>
        </View>
      ) : (
        <View style={{ margin: w(30), alignItems: 'center' }}>
          <SecondaryButton onPress={action} primary label={label} width={w(400)} />
        </View>
      )}
    </View>
  );
}

// ---- confirmation dialog, information box, consent line --------------------------------------

function LogoutDialog(props: { onCancel: Action; onConfirm: Action; confirmLabel: string; message: string; title: string }) {
  // Title and message are shown as given, while both button labels are translated inside
  // SecondaryButton. The message scrolls beyond a fixed 180 logical pixels, not a share of the
  // window as in StandardDialog.
  return (
    <View style={[styles.alertDialog, { padding: 24 }]} testID="confirm-dialog">
      <View style={{ marginTop: 5 }}>
        <CustomText customTextStyle={CustomTextStyle.big} fontweight={500} textAlign="center">
          {props.title}
        </CustomText>
      </View>
      <ScrollView style={{ maxHeight: 180, marginVertical: w(30), flexGrow: 0 }} persistentScrollbar testID="confirm-message">
        <CustomText fontSize={36} fontweight={500} color={GREY} textAlign="center">
          {props.message}
        </CustomText>
      </ScrollView>
      <View style={[styles.buttonRow, { marginVertical: w(40) }]}>
        <View style={styles.half}>
          <SecondaryButton onPress={props.onCancel} primary={false} label="cancel" />
        </View>
        <View style={styles.half}>
          <SecondaryButton onPress={props.onConfirm} primary label={props.confirmLabel} />
        </View>
      </View>
    </View>
  );
}

/**
 * The icon is drawn in a 24-unit box and scaled to the wanted size. Its circle has radius 10 and a
 * stroke of 2, so it reaches 11 units from the center at 12 and stays one unit inside the edge.
 * The flexible box around the text makes long text wrap beside the icon instead of pushing past
 * the border.
 */
function InfoAlert({ text }: { text: string }) {
  const icon = w(80);
  return (
    <View
      style={[styles.infoAlert, { borderRadius: w(26), paddingHorizontal: w(40), paddingVertical: w(46) }]}
      testID="info-alert"
    >
      <Svg width={icon} height={icon} viewBox="0 0 24 24" style={{ marginRight: w(40) }}>
        <Circle cx={12} cy={12} r={10} stroke="#318CDF" strokeWidth={2} fill="none" />
        <Path d="M12 10.5 V17 M12 7 V7.5" stroke="#318CDF" strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <View style={styles.flex}>
        <CustomText style={StyleUtils.textStyleNormalPoppins({ color: '#318CDF', fontSize: 34, weight: 500 })}>
          {text}
        </CustomText>
      </View>
    </View>
  );
}

function TermsAndConditions() {
  const run = (color: string, size: number, weight: number): TextStyle =>
    StyleUtils.textStyleNormalPoppins({ color, fontSize: size, weight });
  // The links are nested inside one text element, so the sentence wraps as a single paragraph
  // while each link keeps its own press handler. Spaces are written into the strings because JSX
  // drops whitespace at line breaks. Both links open the same route, and the argument tells it
  // which document is wanted.
  return (
    <View style={{ paddingHorizontal: w(20) }} testID="terms-and-conditions">
      <CustomText style={[run('#000000', 34, 500), { textAlign: 'center' }]}>
        {tr('by_continuing_you_agree')}
        <CustomText
          style={run(PURPLE, 30, 600)}
          accessibilityRole="link"
          onPress={() => void Nav.toNamed(AppRoutes.customHtml, { arguments: 'terms' })}
        >
          {` ${tr('terms_conditions')}`}
        </CustomText>
        <CustomText style={run('#000000', 30, 600)}>{` ${tr('and')} `}</CustomText>
        <CustomText
          style={run(PURPLE, 30, 600)}
          accessibilityRole="link"
          onPress={() => void Nav.toNamed(AppRoutes.customHtml, { arguments: 'privacy' })}
        >
          {tr('privacy_policy')}
        </CustomText>
      </CustomText>
    </View>
  );
}

// ---- state button ------------------------------------------------------------------------------

/** Anything with a page state: a controller. */
export interface PageStateOwner {
  /**
   * Must be a MobX observable for the state button to follow it; a plain field would be read, but
   * a change would not redraw the button.
   */
  readonly pageState: PageStates;
}

/** The button state a page state selects; no page state selects success. */
export function buttonStateFor(pageState: PageStates): ButtonState {
  switch (pageState) {
    case PageStates.pageButtonLoading:
      return ButtonState.loading;
    case PageStates.pageButtonError:
    case PageStates.pageButtonFail:
      return ButtonState.fail;
    // Takes in each page state not named above, so one added later shows the ordinary button until
    // it gets its own case.
    default:
      return ButtonState.idle;
  }
}

export interface StateButtonOptions {
  /** Corner radius in logical pixels (default 100). */
  radius?: number;
  /**
   * Replaces the default white medium style as a whole; the two are not merged, so a style given
   * here has to bring its own color.
   */
  textStyle?: TextStyle;
  /** When given, the button keeps this width in every state. */
  width?: number;
  /**
   * Defaults to "state-button"; give another when a screen has several.
   */
  testID?: string;
}

const StateButton = observer(function StateButton({
  color,
  controller,
  label,
  action,
  radius = 100,
  textStyle,
  width,
  testID = 'state-button',
}: StateButtonOptions & { color: string; controller: PageStateOwner; label: string; action: Action }) {
  // Read inside the observer, which is what makes a change of page state redraw this button
  // without its parent rendering again.
  const state = buttonStateFor(controller.pageState);
  // The record type asks for a look for each button state. Loading keeps the color of idle but has
  // no text; failure changes both.
  const looks: Record<ButtonState, IconedButton> = {
    [ButtonState.idle]: { text: label, color },
    [ButtonState.loading]: { text: '', color },
    [ButtonState.fail]: { text: 'Failed', color: '#E57373' },
    [ButtonState.success]: { text: 'Success', color: '#66BB6A' },
  };
  // A given width is used as both minimum and maximum, which is what holds the button still
  // between states. Without one it may range from w(350) to w(450).
  return (
    <View style={styles.center}>
      <ProgressButton
        buttonsByState={looks}
        onTap={action}
        radius={radius}
        textStyle={textStyle ?? StyleUtils.textStyleMediumPoppins({ color: '#FFFFFF', weight: 400 })}
        elevation={0}
        minWidth={width ?? w(350)}
        maxWidth={width ?? w(450)}
        minWidthStates={[ButtonState.idle]}
        state={state}
        testID={testID}
      />
    </View>
  );
});

// ---- M-PIN dialog ------------------------------------------------------------------------------

/** The fields of the shell's global notification that the M-PIN dialog reads. */
export type GlobalNotification = Readonly<Record<string, unknown>> | null | undefined;

/** The notification's text for `key`, or `fallback` when absent or empty. */
export function notificationText(notification: GlobalNotification, key: string, fallback: string): string {
  // The fields have unknown types, so the value is turned into text before it is compared.
  // Treating an empty field as absent keeps a blank title or button label off the dialog.
  const text = textOf(notification?.[key]);
  return text === '' ? fallback : text;
}

/**
 * Each field falls back on its own, so a notification with just a title shows that title above the
 * built-in message. With no notification at all the dialog still works, and its button opens the
 * M-PIN settings.
 */
function MpinDialog({ notification, onClose }: { notification: GlobalNotification; onClose: () => void }) {
  const target = notificationText(notification, 'action_link', AppRoutes.mpinSetting);
  return (
    <View style={[styles.mpinCard, { borderRadius: w(60), padding: w(20) }]} testID="mpin-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={onClose}
        style={{ alignSelf: 'flex-end', padding: w(15) }}
        testID="mpin-dialog-close"
      >
        <AppImage name="close" width={w(40)} height={w(40)} tint="#616369" />
      </Pressable>
      <AppImage name="alert_key" height={w(120)} width={w(120)} tint={PURPLE} />
      <View style={{ marginTop: w(35) }}>
        <CustomText fontSize={38} fontweight={500} color={PURPLE} textAlign="center">
          {notificationText(notification, 'alert_title', tr('for_security_reason'))}
        </CustomText>
      </View>
      <View style={{ marginTop: w(45) }}>
        <CustomText fontSize={42} fontweight={700} color="#000000" textAlign="center">
          {notificationText(notification, 'alert_msg', tr('please_update_your_mpin'))}
        </CustomText>
      </View>
      <View style={{ marginTop: w(35), marginBottom: w(40) }}>
        <CustomText fontSize={34} fontweight={600} color={GREY} textAlign="center">
          {notificationText(notification, 'alert_description', tr('mpin_notification_msg'))}
        </CustomText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Closed before navigating, so the dialog is not left open over the next page; it also
          // stays closed when the link is refused, which is merely logged.
          onClose();
          // The target comes from the server: a name the app does not know is refused.
          Nav.toNamed(target).catch((e: unknown) => debugLog('M-PIN link not opened', e));
        }}
        style={[styles.mpinButton, { height: w(100), borderRadius: w(100), marginTop: w(30), marginBottom: w(60) }]}
        testID="mpin-dialog-button"
      >
        <CustomText color="#FFFFFF" fontSize={38} fontweight={400}>
          {notificationText(notification, 'action_button_name', tr('setupmpin'))}
        </CustomText>
      </Pressable>
    </View>
  );
}

// ---- in-app message card ---------------------------------------------------------------------

/** The fields of a server in-app message that the card shows. */
export interface InAppMessage {
  /**
   * Null or missing shows as an empty line; the header keeps its place because it also holds the
   * close button.
   */
  title?: string | null;
  description?: string | null;
  /**
   * Where a tap on the card leads. Null or empty means the tap just closes the card.
   */
  redirectionPath?: string | null;
  /**
   * Null or empty leaves out the whole picture box.
   */
  mediaUrl?: string | null;
  uniqueId?: number | null;
  days?: number | null;
  /**
   * "bottom" and "centre" are recognized, in that spelling; any other value, or none, puts the
   * card at the top.
   */
  position?: string | null;
}

/** Follows a message's link when no router is given: a route path of the app, nothing else. */
function followRoutePath(link: string): void {
  // A link such as "/offers" is handed to the navigator, while a full web address does nothing. An
  // unknown route is logged instead of surfacing as an unhandled rejection, since nobody awaits
  // this call.
  if (link.startsWith('/')) Nav.toNamed(link).catch((e: unknown) => debugLog('In-app link not opened', e));
}

function MessagePicture({ uri }: { uri: string }) {
  // Once set, this stays set while the component is mounted: the logo takes the picture's place
  // and loading is not tried again.
  const [failed, setFailed] = useState(false);
  // The picture area is a square of this width until the height reaches its cap of w(1200). If
  // w(250) came to 90 in a window 400 wide, it would measure 310 by 310. `contain` fits the
  // picture inside without cropping.
  const width = Dimensions.get('window').width - w(250);
  if (failed) return <AppImage name="pvlogo" width={Math.min(width, w(200))} />;
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      style={{ width, height: Math.min(w(1200), width) }}
      onError={() => setFailed(true)}
      testID="in-app-picture"
    />
  );
}

/**
 * The whole card is one press target that follows the message. The close button lies inside it and
 * takes its own taps, so closing does not count as following.
 */
function InAppMessageCard({ message, onClose, onFollow }: { message: InAppMessage; onClose: () => void; onFollow: () => void }) {
  const justify: ViewStyle['justifyContent'] =
    message.position === 'bottom' ? 'flex-end' : message.position === 'centre' ? 'center' : 'flex-start';
  // The slot fills the overlay just to position the card. `box-none` keeps the slot itself from
  // catching touches, so taps beside the card go to what lies beneath, while the card still gets
  // its own.
  return (
    <View pointerEvents="box-none" style={[styles.messageSlot, { justifyContent: justify, padding: w(40) }]} testID="in-app-slot">
      <Pressable onPress={onFollow} style={[styles.messageCard, { borderRadius: w(40), paddingBottom: w(60) }]} testID="in-app-message">
        <View style={[styles.messageHeader, { paddingHorizontal: w(40), paddingVertical: w(20) }]}>
          <View style={[styles.flex, { marginLeft: w(30) }]}>
            <CustomText fontSize={45} fontweight={500} color="#000000">
              {message.title ?? ''}
            </CustomText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onClose}
            testID="in-app-close"
            style={[styles.messageClose, { width: w(72), height: w(72), borderRadius: w(40) }]}
          >
            <AppImage name="close" width={w(55)} height={w(55)} tint="#000000" />
          </Pressable>
        </View>
        <View style={{ marginLeft: w(80), marginBottom: w(30) }}>
          <CustomText fontSize={40}>{message.description ?? ''}</CustomText>
        </View>
        {message.mediaUrl ? (
          <View style={[styles.pictureBox, { borderRadius: w(40), maxHeight: w(1200) }]}>
            <MessagePicture uri={message.mediaUrl} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

// ---- the builders ------------------------------------------------------------------------------

/** The shared screen builders. */
export const WidgetUtil = {
  ...smallBuilders,
  sectionHelpWidget,

  /**
   * The standard message dialog (an element; present it with `presentDialog`, or use
   * `openDialog`). The main button runs `action` and does not close the dialog by itself.
   */
  showDialog(action: Action, type: DialogType, message: string, opts: ShowDialogOptions = {}): ReactNode {
    // Options are spread last. With no `onClose` among them, the second button closes the dialog
    // on top, which need not be this one if another has opened since.
    return <StandardDialog action={action} type={type} message={message} {...opts} />;
  },

  /** Builds and presents the standard dialog with the closing rules of its kind. */
  openDialog(
    action: Action,
    type: DialogType,
    message: string,
    opts: ShowDialogOptions & { barrierDismissible?: boolean; id?: string } = {},
  ): OverlayHandle {
    // An error dialog can be dismissed in any case. For other types, `backPressDismiss: false`
    // also rules out outside taps, leaving the buttons as the way out. With just
    // `barrierDismissible: false`, the back key still works, through the handler that
    // `presentDialog` adds.
    const guard = type === DialogType.error ? true : (opts.backPressDismiss ?? true);
    // The presentation settings are taken out here, so they are not passed on to the card as
    // props.
    const { barrierDismissible = true, id, ...rest } = opts;
    // The handle closes this very dialog, even when another lies above it. An `onClose` from the
    // caller is spread after this one and replaces it.
    return presentDialog(
      (handle) => <StandardDialog action={action} type={type} message={message} onClose={() => handle.close()} {...rest} />,
      { backDismiss: guard, barrierDismiss: guard && barrierDismissible, id },
    );
  },

  getSecondaryButton(
    action: Action,
    primary: boolean,
    label: string,
    opts: { width?: number; height?: number; testID?: string } = {},
  ): ReactNode {
    return <SecondaryButton onPress={action} primary={primary} label={label} {...opts} />;
  },

  /** The two-button confirmation dialog; neither button closes it by itself. */
  logoutDialog(onCancel: Action, onConfirm: Action, confirmLabel: string, message: string, title: string): ReactNode {
    return <LogoutDialog onCancel={onCancel} onConfirm={onConfirm} confirmLabel={confirmLabel} message={message} title={title} />;
  },

  infoAlert(text: string): ReactNode {
    return <InfoAlert text={text} />;
  },

  termsAndConditions(): ReactNode {
    return <TermsAndConditions />;
  },

  /** A submit button that follows the controller's page state. */
  getStateButton(color: string, controller: PageStateOwner, label: string, action: Action, opts: StateButtonOptions = {}): ReactNode {
    // The controller is passed whole, not its current state, because the button has to read the
    // state itself to be redrawn when it changes.
    return <StateButton color={color} controller={controller} label={label} action={action} {...opts} />;
  },

  /** Presents the M-PIN security dialog with texts from the shell's global notification. */
  openMpinDialog(notification?: GlobalNotification): void {
    // No options are given, so the back key and an outside tap close it as well as its own
    // buttons. The handle is dropped: a caller cannot close the dialog or learn when it has
    // closed.
    presentDialog((handle) => <MpinDialog notification={notification} onClose={() => handle.close()} />);
  },

  /** Presents an in-app message; resolves when the card has closed, after `follow` has had a followed link. */
  async inAppMessaging(message: InAppMessage, follow: (link: string) => void = followRoutePath): Promise<void> {
    // Remembers how the card was closed. The close button, the back key and a tap on the card all
    // end in the same result, so without this flag a dismissed message would open its link too.
    let followed = false;
    const handle = presentDialog(
      (hdl) => (
        <InAppMessageCard
          message={message}
          onClose={() => hdl.close()}
          onFollow={() => {
            followed = true;
            hdl.close();
          }}
        />
      ),
      { backDismiss: true, barrierDismiss: false },
    );
    // Waiting for the close before following keeps the card from lying over the page that the link
    // opens.
    await handle.result;
    const link = message.redirectionPath ?? '';
    // A tap on a card with "/offers" sets the flag, closes the card and then calls
    // `follow("/offers")`. The close button leaves the flag false, and a tap without a link ends
    // here.
    if (followed && link !== '') follow(link);
  },

  /** The notification bell; the screen's name goes to the notification list. */
  getNotificationIcon(screen?: string): ReactNode {
    return <NotificationBell screen={screen} />;
  },
};

/**
 * Created once when the module loads, so it holds just fixed values. Sizes that depend on the
 * screen are computed with `w` and `h` while rendering and added inline; the numbers here, such as
 * the dialog's padding of 30, are plain logical pixels.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  secondaryButton: { flex: 1, alignItems: 'center', justifyContent: 'center', elevation: 1 },
  errorCard: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  errorButton: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', elevation: 1 },
  alertDialog: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 20, padding: 30 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, margin: 3 },
  infoAlert: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEF5FB' },
  mpinCard: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', alignItems: 'center' },
  mpinButton: { alignSelf: 'stretch', backgroundColor: PURPLE, alignItems: 'center', justifyContent: 'center', elevation: 1 },
  messageSlot: { flex: 1, alignSelf: 'stretch' },
  messageCard: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  messageHeader: { flexDirection: 'row', alignItems: 'flex-start' },
  messageClose: { backgroundColor: '#F5F6F892', alignItems: 'center', justifyContent: 'center' },
  pictureBox: { backgroundColor: '#FFFFFF', alignSelf: 'center', overflow: 'hidden' },
});
