/*
 * Builds the object through which the profile controller opens and closes its sheets and dialogs.
 * The delete sheet is tracked by a fixed id, the OTP sheet by a handle kept at module level, so
 * the latter is shared by every object profileViews returns. The sheet shown after an account
 * deletion is the strict one: it cannot be dismissed, and the back key is routed to the same
 * callback as its button.
 */
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { OtpSheetFlows, showOtpBottomSheet } from '../../../widgets/OtpBottomSheet';
import { DialogType, StandardDialog } from '../../../widgets/StandardDialog';
import { showToast } from '../../../widgets/ToastMessage';
import { tr } from '../../../translations/AppTranslation';
import type { ProfileViews } from '../controllers/MyProfileController';
import type { OfferHistoryApi } from '../controllers/OfferHistoryController';
import { DeleteAccountWidget } from './DeleteAccountWidget';
import { DoneSheet } from './DoneSheet';
import { OfferHistoryBottomSheet } from './OfferHistoryBottomSheet';
import { ProfileCard } from './ProfileCard';

const DELETE_SHEET = 'delete-sheet';
/**
 * The OTP sheet opened last, or null when none was opened or it has been closed through
 * closeOtpSheet.
 */
let otpSheet: { close(): void } | null = null;

/** How the profile hub draws what its controller asks for. */
export function profileViews(api: () => OfferHistoryApi): ProfileViews {
  return {
    toast: (message) => void showToast(message),
    profileCard: () => void overlay.openSheet(ProfileCard, { onTap: () => undefined }, { dismissible: true, draggable: true }),
    contestHistory: () => {
      // Handed to the sheet as a callback, so the sheet can report a failed load without knowing
      // about dialogs.
      const failed = () => {
        const handle = overlay.openDialog(StandardDialog, { action: () => handle.close(), type: DialogType.error, title: tr('something_went_wrong'), message: '' });
      };
      overlay.openSheet(OfferHistoryBottomSheet, { api, failed }, { dismissible: true, draggable: true, id: 'contest-sheet' });
    },
    deleteSheet: (c) => void overlay.openSheet(DeleteAccountWidget, { c, close: () => overlay.closeById(DELETE_SHEET) }, { dismissible: true, draggable: true, id: DELETE_SHEET }),
    closeDeleteSheet: () => void overlay.closeById(DELETE_SHEET),
    otpSheet: (args) => {
      // Closes the previous sheet before its handle is overwritten; afterwards nothing here could
      // reach it.
      otpSheet?.close();
      otpSheet = showOtpBottomSheet(OtpSheetFlows.accountDeletion, args);
    },
    closeOtpSheet: () => {
      otpSheet?.close();
      otpSheet = null;
    },
    accountDeleted: (onDone) => {
      const handle = overlay.openSheet(DoneSheet, { title: 'successfullyDeleted', text: 'accountDeleteMsg', button: 'close', testID: 'account-deleted', onDone }, { dismissible: false });
      // Neither a tap outside nor a drag closes it; the back key leads out like its button.
      const removeBack = Nav.addOverlay(() => {
        // The sheet answers the back key only while it is the topmost overlay. With another one
        // above it, the handler returns false and leaves the key to others.
        const top = overlay.entries[overlay.entries.length - 1];
        if (top?.key !== handle.key) return false;
        onDone();
        return true;
      });
      // Once the sheet's result settles, the back handler is removed; otherwise it would stay
      // registered after the sheet is gone.
      void handle.result.then(removeBack);
    },
  };
}
