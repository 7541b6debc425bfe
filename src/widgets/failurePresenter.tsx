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

const DIALOG_TYPES: Record<DialogKind, DialogType> = {
  info: DialogType.info,
  error: DialogType.error,
  alert: DialogType.alert,
  success: DialogType.success,
};

const PURPLE = '#7F49CB';
const GREY = '#939393';

/** The standard dialog of the given kind, with one button. */
export function showStandardDialog(opts: StandardDialogOptions): OverlayHandle {
  const dismissible = opts.dismissible ?? true;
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
  return presentDialog(
    (handle) => (
      <ErrorCard
        tint={PURPLE}
        title={tr('oops_error_found')}
        titleSize={48}
        message={message}
        messageColor={GREY}
        messageSize={36}
        buttonColor={PURPLE}
        label={tr('okay_gotit').toUpperCase()}
        labelSize={40}
        onPress={() => handle.close()}
      />
    ),
    { backDismiss: true, barrierDismiss: true, id: COMMON_ERROR_DIALOG_ID },
  );
}

/** The session-expired dialog: neither back nor a tap outside closes it. */
export function showSessionExpiredDialog(onLogin: () => void): OverlayHandle {
  return presentDialog(
    () => (
      <View style={[styles.card, { borderRadius: w(40), padding: w(60) }]} testID="session-expired-dialog">
        <AppImage name="session" width={w(200)} height={w(200)} />
        <View style={{ height: w(40) }} />
        <CustomText fontSize={48} fontweight={600} color="#000000" textAlign="center">
          {tr('session_expired')}
        </CustomText>
        <View style={{ height: w(10) }} />
        <CustomText fontSize={36} fontweight={300} color={GREY} textAlign="center">
          {tr('session_expired_msg')}
        </CustomText>
        <View style={{ height: w(50) }} />
        <Pressable
          accessibilityRole="button"
          onPress={onLogin}
          style={[styles.button, { height: w(100), borderRadius: w(100), paddingHorizontal: w(30) }]}
        >
          <CustomText color="#FFFFFF" fontSize={40} fontweight={300} maxLines={1}>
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
  return showTitledSnackbar(tr('app_message'), tr('internet_not_available_in_device'), { testID: 'offline-snackbar' });
}

/** The failure presenter the composition root hands to the network layer. */
export const failurePresenter: FailurePresenter = {
  showStandardDialog: (opts) => void showStandardDialog(opts),
  showCommonError: (message) => void commonErrorDialog(message),
  showSessionExpired: (onLogin) => void showSessionExpiredDialog(onLogin),
  showOffline: () => void showOfflineSnackbar(),
  resetPageState() {
    // "The" page state: a plain base controller of its own, registered when none is.
    const controller = registry.isRegistered(BaseController) ? registry.find(BaseController) : registry.put(BaseController);
    controller.pageState = PageStates.pageIdle;
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', alignSelf: 'center', width: '85%' },
  button: { backgroundColor: PURPLE, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
