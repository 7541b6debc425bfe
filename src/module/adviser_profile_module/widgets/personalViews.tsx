/*
 * Connects the personal-details controller to real overlays, so the controller asks for a sheet or
 * dialog without importing any widget. Overlays are closed in one of two ways: by a fixed id, or
 * through the handle returned on opening. The OTP sheet's handle outlives the call that opened it
 * and therefore waits in a module-level map.
 */
import { overlay } from '../../../core/overlay/OverlayStore';
import { pickDate } from '../../../widgets/DatePickerSheet';
import { OtpSheetFlows, showOtpBottomSheet } from '../../../widgets/OtpBottomSheet';
import { DialogType, StandardDialog } from '../../../widgets/StandardDialog';
import { showToast } from '../../../widgets/ToastMessage';
import { tr } from '../../../translations/AppTranslation';
import type { PersonalViews } from '../controllers/PersonalDetailsController';
import { NomineeForm } from '../views/NomineeDetails';
import { DoneSheet } from './DoneSheet';
import { PhoneWidget } from './PhoneWidget';

/**
 * Opening and closing must use the same id, so each is held in a constant.
 */
const PHONE_SHEET = 'phone-sheet';
const OTP_SHEET = 'mobile-otp-sheet';
const NOMINEE_DIALOG = 'nominee-dialog';

/** The alert dialog with its one button, which closes it. */
export function showAlert(message: string, title = tr('app_alert')): void {
  const handle = overlay.openDialog(StandardDialog, { action: () => handle.close(), type: DialogType.alert, title, message });
}

/** How the personal-details screens draw what their controller asks for. */
export const personalViews: PersonalViews = {
  alert: (message) => showAlert(message),
  toast: (message) => void showToast(message),
  pickDate: (limits) => pickDate(limits),
  phoneSheet: (c) => {
    overlay.openSheet(PhoneWidget, { c, close: () => overlay.closeById(PHONE_SHEET) }, { dismissible: true, draggable: true, id: PHONE_SHEET });
  },
  closePhoneSheet: () => void overlay.closeById(PHONE_SHEET),
  otpSheet: (args) => {
    // An earlier sheet under this id is closed before the next one opens.
    overlay.closeById(OTP_SHEET);
    const handle = showOtpBottomSheet(OtpSheetFlows.mobileNumberChange, args);
    // The opener may return nothing, in which case there is no handle to store.
    if (handle) otpHandles.set(OTP_SHEET, handle);
  },
  closeOtpSheet: () => {
    // Without a stored handle this does nothing, so closing twice is harmless; deleting the entry
    // drops the used handle.
    otpHandles.get(OTP_SHEET)?.close();
    otpHandles.delete(OTP_SHEET);
  },
  mobileChanged: (onDone) => {
    // The button closes the sheet first and only then calls onDone.
    const handle = overlay.openSheet(
      DoneSheet,
      { title: 'changeMobileTitle', text: 'changeMobileDesc', button: 'perfect', testID: 'mobile-changed', onDone: () => { handle.close(); onDone(); } },
      { dismissible: true, draggable: true },
    );
  },
  nomineeDialog: () => {
    overlay.openDialog(NomineeForm, { close: () => overlay.closeById(NOMINEE_DIALOG) }, { dismissible: true, id: NOMINEE_DIALOG });
  },
};

/**
 * Declared below its users, which works because they touch it only when called, after the module
 * has loaded.
 */
const otpHandles = new Map<string, { close(): void }>();
