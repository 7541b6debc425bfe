/*
 * Implements the dialogs the education controller asks for, all through one helper that opens a
 * StandardDialog with a single action.
 */
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { tr } from '../../../translations/AppTranslation';
import { DialogType, StandardDialog } from '../../../widgets/StandardDialog';
import type { EducationViews } from '../controllers/EducationDetailController';

function dialog(type: DialogType, title: string, message: string, after?: () => void): void {
  // The action refers to handle before the assignment finishes, which works because it runs only
  // on a later press.
  const handle = overlay.openDialog(StandardDialog, {
    action: () => {
      // Closing comes before the follow-up, so after an upload Nav.back() runs once this dialog
      // has been told to close.
      handle.close();
      after?.();
    },
    type,
    title,
    message,
  });
}

/** The education screen's dialogs. */
export const educationViews: EducationViews = {
  info: (title) => dialog(DialogType.info, title, ''),
  error: (message) => dialog(DialogType.error, tr('error'), message),
  uploaded: () => dialog(DialogType.success, tr('added_successfully'), tr('docUploadMessage'), () => Nav.back()),
};
