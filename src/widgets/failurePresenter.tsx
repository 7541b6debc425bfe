/** How failed requests are drawn: the dialogs and the notice, built from the shared dialogs. */
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseController } from '../base/BaseController';
import { PageStates } from '../base/PageStates';
import type { OverlayHandle } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { w } from '../core/scale';
import {
  COMMON_ERROR_DIALOG_ID,
  type DialogKind,
  ERROR_DIALOG_ID,
  type FailurePresenter,
  SESSION_EXPIRED_DIALOG_ID,
  type StandardDialogOptions,
} from '../network/FailurePresenter';
import { tr } from '../translations/AppTranslation';
import { AppImage } from './AppImage';
import { CustomText } from './CustomText';
import { presentDialog } from './presentDialog';
import { DialogType, ErrorCard } from './StandardDialog';
import { showTitledSnackbar } from './TitledSnackbar';
import { WidgetUtil } from './WidgetUtil';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/**
 * Translates the network layer's kinds into the dialog widget's own types. As a `Record` over
 * `DialogKind`, it stops compiling when a kind is added there without an entry here.
 */
const DIALOG_TYPES: Record<DialogKind, DialogType> = {
  info: DialogType.info,
  error: DialogType.error,
  alert: DialogType.alert,
  success: DialogType.success,
};

/** The standard dialog of the given kind, with one button. */
export function showStandardDialog(opts: StandardDialogOptions): OverlayHandle {
  // One flag governs both the back button and a tap outside, so the two cannot differ; leaving it
  // out means the dialog can be dismissed.
  const dismissible = opts.dismissible ?? true;
  // A given `onPress` replaces closing instead of adding to it: the button then closes nothing by
  // itself, and the handler gets the handle so that it can call `close()`. Without one, the button
  // just closes the dialog. Callers that pass no `id` share `ERROR_DIALOG_ID`.
  return presentDialog(
    (handle) => (
      <View testID={`standard-dialog-${opts.kind}`}>
        {WidgetUtil.showDialog(
          () => (opts.onPress ? opts.onPress(handle) : handle.close()),
          DIALOG_TYPES[opts.kind],
          opts.body,
          { title: opts.title, button: opts.buttonLabel },
        )}
      </View>
    ),
    { backDismiss: dismissible, barrierDismiss: dismissible, id: opts.id ?? ERROR_DIALOG_ID },
  );
}

/** The common error dialog: the server's message under "Oops, Error Found". */
export function commonErrorDialog(message: string): OverlayHandle {
  // Has an id of its own, apart from the `ERROR_DIALOG_ID` that standard dialogs default to, so
  // the two can be told apart by id. Its texts are looked up inside the render callback, not when
  // this function is called.
  return presentDialog(
    (handle) => (
      <ErrorCard
        tint={colors.primary}
        title={tr('oops_error_found')}
        titleSize={fontSizes.s48}
        message={message}
        messageColor={colors.messageGrey}
        messageSize={fontSizes.s36}
        buttonColor={colors.primary}
        label={tr('okay_gotit').toUpperCase()}
        labelSize={fontSizes.s40}
        onPress={() => handle.close()}
      />
    ),
    { backDismiss: true, barrierDismiss: true, id: COMMON_ERROR_DIALOG_ID },
  );
}

/** The session-expired dialog: neither back nor a tap outside closes it. */
export function showSessionExpiredDialog(onLogin: () => void): OverlayHandle {
  // The render callback takes no handle, so "login now" runs `onLogin` and nothing more. With back
  // and outside taps switched off as well, closing is up to the caller: either `onLogin` does it
  // or the returned handle is used. An `onLogin` that does neither leaves the dialog standing as
  // far as this function goes.
  return presentDialog(
    () => (
      <View style={[styles.card, { borderRadius: w(40), padding: w(spacing.xxl) }]} testID="session-expired-dialog">
        <AppImage name="session" width={w(200)} height={w(200)} />
        <View style={{ height: w(spacing.l) }} />
        <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.black} textAlign="center">
          {tr('session_expired')}
        </CustomText>
        <View style={{ height: w(spacing.xs) }} />
        <CustomText fontSize={fontSizes.s36} fontweight={300} color={colors.messageGrey} textAlign="center">
          {tr('session_expired_msg')}
        </CustomText>
        <View style={{ height: w(spacing.xl) }} />
        <Pressable
          accessibilityRole="button"
          onPress={onLogin}
          style={[styles.button, { height: w(100), borderRadius: w(100), paddingHorizontal: w(spacing.m) }]}
        >
          <CustomText color={colors.white} fontSize={fontSizes.s40} fontweight={300} maxLines={1}>
            {tr('login_now').toUpperCase()}
          </CustomText>
        </Pressable>
      </View>
    ),
    { backDismiss: false, barrierDismiss: false, id: SESSION_EXPIRED_DIALOG_ID },
  );
}

/** The one-second notice that the device is offline. */
export function showOfflineSnackbar(): OverlayHandle {
  // No duration is passed, so how long the notice stays is settled in `showTitledSnackbar`, not
  // here.
  return showTitledSnackbar(tr('app_message'), tr('internet_not_available_in_device'), { testID: 'offline-snackbar' });
}

/** The failure presenter the composition root hands to the network layer. */
export const failurePresenter: FailurePresenter = {
  // `void` drops the overlay handle, so the network layer gets nothing back from these four
  // methods and cannot close what it opened through a return value. An `onPress` inside `opts`
  // still receives the handle when the button is pressed.
  showStandardDialog: (opts) => void showStandardDialog(opts),
  showCommonError: (message) => void commonErrorDialog(message),
  showSessionExpired: (onLogin) => void showSessionExpiredDialog(onLogin),
  showOffline: () => void showOfflineSnackbar(),
  resetPageState() {
    // "The" page state: a plain base controller of its own, registered when none is.
    const controller = registry.isRegistered(BaseController) ? registry.find(BaseController) : registry.put(BaseController);
    // Runs after the lookup above, which has either found the controller registered under
    // `BaseController` or registered one, so there is an object to write to even when no page put
    // one there.
    controller.pageState = PageStates.pageIdle;
  },
};

/**
 * Holds only what does not depend on scaling. Sizes that go through `w()` stay inline in the
 * dialog and are worked out at each render; placed here they would be computed once, when the
 * module loads. The button's `stretch` overrides the card's centring, so it fills the card's width
 * inside the padding.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center', alignSelf: 'center', width: '85%' },
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
