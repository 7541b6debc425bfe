/*
 * Carries out the dialog requests of the base controller by drawing shared components and handing
 * them to the overlay. Callers pass plain texts and callbacks and need not know the components.
 */
import type { BaseDialogs } from '../base/BaseServices';
import { overlay } from '../core/overlay/OverlayStore';
import { tr } from '../translations/AppTranslation';
import { LoadingWidget } from './LoadingWidget';
import { closeDialog, presentDialog } from './presentDialog';
import { DialogType, ErrorCard } from './StandardDialog';
import { showToast } from './ToastMessage';
import { WidgetUtil } from './WidgetUtil';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/** The standard dialogs the base controller opens, drawn with the shared dialog components. */
export const baseDialogs: BaseDialogs = {
  // The user cannot dismiss this entry, so it stays until code closes it, for which the caller's
  // `id` is kept.
  showLoading(id) {
    overlay.showDialog(<LoadingWidget />, { dismissible: false, id });
  },

  showError(message) {
    presentDialog(
      (handle) => (
        <ErrorCard
          tint={colors.lightPurple}
          title={tr('oops_error_found')}
          titleSize={fontSizes.s48}
          message={message}
          messageColor={colors.closeIconGrey}
          messageSize={fontSizes.s36}
          buttonColor={colors.lightPurple}
          label={tr('okay_gotit').toUpperCase()}
          labelSize={fontSizes.s40}
          onPress={() => handle.close()}
        />
      ),
      { backDismiss: true, barrierDismiss: true },
    );
  },

  // Cancel closes the dialog, but confirming only runs `onConfirm`, which has to close it itself.
  confirm({ title, message, confirmLabel, onConfirm }) {
    presentDialog(WidgetUtil.logoutDialog(closeDialog, onConfirm, confirmLabel, message, title));
  },

  // A given `onPress` replaces the default close, so the button then leaves the dialog open unless
  // that callback closes it.
  info(title, message, onPress = closeDialog) {
    WidgetUtil.openDialog(onPress, DialogType.info, message, { title });
  },

  toast(message) {
    showToast(message);
  },

  sectionHelp(entry) {
    overlay.showBottomSheet(WidgetUtil.sectionHelpWidget(entry), { dismissible: true });
  },

  inAppMessage(message, follow) {
    return WidgetUtil.inAppMessaging(message, follow);
  },
};
