/*
 * Draws the M-PIN sheet and sends a complete entry to the caller's `onVerify`. Key presses go to a
 * PinKeyboardController, whose text length fills the boxes and whose page state decides whether
 * the confirm button acts. The controller empties the entry some time after the operation ends,
 * while the sheet stays open until the caller, a drag or a tap outside closes it.
 * `showPinViewKeyBoard` puts the sheet in the overlay and ties the drag to that entry's own
 * handle.
 */
import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, PanResponder, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../base/PageStates';
import { overlay, type OverlayHandle } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { StyleUtils } from '../helper/StyleUtils';
import { WidgetUtil } from './WidgetUtil';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { BACKSPACE, type KeyValue, MPIN_LENGTH, PinKeyboardController } from './PinKeyboardController';
import { SheetPageFrame } from './SheetPageFrame';
import { useSheetController } from './useSheetController';
import { WidgetIcon } from './WidgetIcon';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes, pixelTextSizes } from '../theme/typography';

/**
 * Fire and forget: a rejected haptics call is dropped, so a key still enters its digit where the
 * device gives no feedback.
 */
function tapFeedback(): void {
  if (Platform.OS === 'web') return;
  Haptics.selectionAsync().catch(() => undefined);
}

export interface KeyboardKeyProps {
  label: ReactNode;
  value: KeyValue;
  onTap: (value: KeyValue) => void;
  testID?: string;
}

/** One key of the keypad: a text is drawn bold, a picture as it is. */
export function KeyboardKey({ label, value, onTap, testID }: KeyboardKeyProps) {
  // The blank key's value is an empty text, which `||` turns into undefined, so it gets no
  // accessibility label. It can still be pressed like the others.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === BACKSPACE ? 'backspace' : value || undefined}
      android_ripple={{ color: colors.grey300, borderless: false }}
      onPress={() => {
        tapFeedback();
        onTap(value);
      }}
      style={styles.key}
      testID={testID}
    >
      {typeof label === 'string' ? (
        <CustomText style={{ ...StyleUtils.textStyleNormalPoppins({ weight: 700 }), fontSize: pixelTextSizes.keypadKey }}>{label}</CustomText>
      ) : (
        label
      )}
    </Pressable>
  );
}

function PinBox({ filled }: { filled: boolean }) {
  // The ref keeps one animated value for the life of the box. It starts at the current state, so a
  // box mounted filled shows its dot without a fade.
  const opacity = useRef(new Animated.Value(filled ? 1 : 0)).current;
  // Stopping the old run first keeps two fades from driving the same value when digits are typed
  // and erased quickly. Only the filling is seen to fade: on erasing, the dot's text becomes empty
  // in the same render.
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: filled ? 1 : 0, duration: 150, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [filled, opacity]);
  return (
    <View style={[styles.box, { width: w(130), height: w(130) }]}>
      <Animated.View style={{ opacity }}>
        <CustomText style={StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s60, color: colors.black })}>{filled ? '•' : ''}</CustomText>
      </Animated.View>
    </View>
  );
}

/** Six obscured boxes; they take no focus, so the system keyboard never opens. */
const PinBoxes = observer(function PinBoxes({ controller }: { controller: PinKeyboardController }) {
  // Only the number of digits is taken from the text, so the digits themselves reach neither the
  // boxes nor the accessibility label. With three entered, boxes 0 to 2 are filled and the label
  // reads "3 of 6".
  const count = controller.pinController.text.length;
  return (
    <View style={[styles.boxRow, { marginHorizontal: w(spacing.m) }]} testID="mpin-boxes" accessibilityLabel={`${count} of ${MPIN_LENGTH}`}>
      {Array.from({ length: MPIN_LENGTH }, (_, i) => (
        <PinBox key={i} filled={i < count} />
      ))}
    </View>
  );
});

/**
 * The value `onVerify` resolves with is ignored. A rejection is logged and leaves the sheet open
 * with the entry cleared, so telling the user about a wrong M-PIN is the caller's task.
 */
export interface PinViewKeyBoardProps {
  /** Receives the six digits; the caller closes the sheet after a good check. */
  onVerify: (mpin: string) => Promise<unknown>;
  message: string;
  /** Closes the sheet (a downward drag); `showPinViewKeyBoard` passes its own. */
  onClose?: () => void;
}

/** The M-PIN sheet: six hidden boxes, a keypad of its own and the confirm button. */
export const PinViewKeyBoard = observer(function PinViewKeyBoard({ onVerify, message, onClose = () => overlay.closeTopDialog() }: PinViewKeyBoardProps) {
  // The controller takes `onVerify` in its constructor and keeps it, so a new callback passed on a
  // later render does not reach a controller that already exists.
  const controller = useSheetController(PinKeyboardController, () => new PinKeyboardController(onVerify));
  const { width, height } = useWindowDimensions();
  // The pan responder below is kept from the first render and would hold that render's `onClose`
  // for good. It reads this ref instead, which each render updates.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const drag = useRef(
    PanResponder.create({
      // Claims the touch only for a move of more than 8 down that is steeper than it is wide, so
      // taps and sideways moves are left alone.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        // A drag released at 60 or less does nothing: 40 down is claimed above but leaves the
        // sheet open, while 61 closes it.
        if (g.dy > 60) closeRef.current();
      },
    }),
  ).current;

  const confirm = () => {
    // The state leaves idle when `verify` starts and returns to it only when the entry is cleared,
    // so a second press is ignored during the caller's operation and also in the 500 ms after it.
    if (controller.pageState !== PageStates.pageIdle) return;
    // `verify` passes the caller's failure on, so it must be caught here. Only the error's name is
    // logged, which keeps a message that might quote the entry out of the log.
    controller.verify(controller.pinController.text).catch((e: unknown) => debugLog('M-PIN operation failed', e instanceof Error ? e.name : 'error'));
  };
  const buttonWidth = width - w(100) - w(40);

  // The sheet may take up to 95 % of the window's height; on a short window the ScrollView keeps
  // the lower keys and the button within reach.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.95, borderTopLeftRadius: w(50), borderTopRightRadius: w(50) }]} testID="mpin-sheet">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(spacing.xl), paddingTop: w(spacing.m), paddingBottom: w(spacing.xl) }}>
        <SheetPageFrame controller={controller}>
          <View {...drag.panHandlers} style={{ paddingVertical: w(spacing.l) / 2 }}>
            <View style={[styles.handle, { width: w(150), height: w(15), borderRadius: w(12) }]} testID="mpin-handle" />
          </View>
          <View style={{ marginTop: w(spacing.s) }}>
            <CustomText fontSize={fontSizes.s50} fontweight={600} color={colors.black} textAlign="center">
              {tr('enter_your_mpin')}
            </CustomText>
          </View>
          <View style={{ marginTop: w(spacing.s) }}>
            <CustomText fontSize={fontSizes.s40} fontweight={400} color={colors.keyGrey} textAlign="center">
              {message}
            </CustomText>
          </View>
          <View style={{ height: w(110) }} />
          <PinBoxes controller={controller} />
          <View style={{ height: w(spacing.xl) }} />
          {controller.keys.map((row, r) => (
            <View key={r} style={styles.keyRow}>
              {row.map((value, k) => (
                <KeyboardKey
                  key={k}
                  label={value === BACKSPACE ? <WidgetIcon name="backspace" width={26} height={26} tint={colors.keyGrey} /> : value}
                  value={value}
                  onTap={(v) => controller.onKey(v)}
                  testID={value === BACKSPACE ? 'mpin-key-backspace' : `mpin-key-${value === '' ? 'blank' : value}`}
                />
              ))}
            </View>
          ))}
          <View style={{ height: w(70) }} />
          <View style={{ marginHorizontal: w(spacing.s) }}>
            {WidgetUtil.getStateButton(colors.primary, controller, tr('confirm_continue'), confirm, {
              width: buttonWidth,
              textStyle: StyleUtils.textStyleMediumPoppins({ color: colors.white, fontSize: fontSizes.s40, weight: 500 }),
              testID: 'mpin-confirm',
            })}
          </View>
          <View style={{ height: w(spacing.s) }} />
        </SheetPageFrame>
      </ScrollView>
    </View>
  );
});

/**
 * Shows the M-PIN sheet; a tap outside or a downward drag on its handle closes it. `id` names it
 * for closing by name; `draggable` lets the whole sheet be dragged down as well.
 */
export function showPinViewKeyBoard(
  args: { onVerify: (mpin: string) => Promise<unknown>; message?: string },
  opts: { id?: string; draggable?: boolean } = {},
): OverlayHandle {
  // `handle` belongs to this very sheet, so a drag closes it rather than whatever is on top, as
  // the component's default `onClose` would. `opts` is spread last, but its type has no
  // `dismissible`, so that stays true for typed callers.
  return overlay.showBottomSheet(
    (handle) => <PinViewKeyBoard onVerify={args.onVerify} message={args.message ?? tr('enter_your_mpin_desc')} onClose={() => handle.close()} />,
    { dismissible: true, ...opts },
  );
}

/**
 * The keys of a row share its width equally and take their height from the ratio: a key 90 wide is
 * 50 high.
 */
const styles = StyleSheet.create({
  // The height cap is the window's: a share of the sheet's own panel would cut its last lines.
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  handle: { alignSelf: 'center', backgroundColor: colors.keyHandle, borderWidth: 1, borderColor: colors.keyHandle },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.grey200, borderRadius: 5 },
  keyRow: { flexDirection: 'row' },
  key: { flex: 1, aspectRatio: 1.8, alignItems: 'center', justifyContent: 'center' },
});
