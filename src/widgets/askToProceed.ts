/*
 * Puts a yes-or-no question to the adviser and turns the way the dialog closes into a boolean.
 * Each button closes the entry by id with its answer, which the awaited result delivers.
 */
import { overlay } from '../core/overlay/OverlayStore';
import { tr } from '../translations/AppTranslation';
import { type DialogType, StandardDialog } from './StandardDialog';

let askCount = 0;

/** The standard dialog with "cancel" and "proceed"; answers whether the adviser proceeded. */
export async function askToProceed(type: DialogType, title: string, message: string): Promise<boolean> {
  // The counter gives each question its own id.
  const id = `proceed-question-${++askCount}`;
  const handle = overlay.openDialog(
    StandardDialog,
    {
      action: () => overlay.closeById(id, true),
      onClose: () => overlay.closeById(id, false),
      type,
      message,
      title,
      button: tr('proceed'),
      enableNewButton: true,
      secondaryButtonText: tr('cancel'),
    },
    { id },
  );
  // A close without an answer counts as no.
  return (await handle.result) === true;
}
