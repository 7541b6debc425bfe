import type { OverlayHandle } from '../core/overlay/OverlayStore';
import { presentDialog } from './presentDialog';
import type { Action } from './SecondaryButton';
import { DialogType, type ShowDialogOptions, StandardDialog } from './StandardDialog';

/**
 * Builds and presents the standard dialog with the closing rules of its kind (`WidgetUtil.openDialog`;
 * a module of its own, so a screen that only opens it does not bring the other builders).
 */
export function openStandardDialog(
  action: Action,
  type: DialogType,
  message: string,
  opts: ShowDialogOptions & { barrierDismissible?: boolean; id?: string } = {},
): OverlayHandle {
  const guard = type === DialogType.error ? true : (opts.backPressDismiss ?? true);
  const { barrierDismissible = true, id, ...rest } = opts;
  return presentDialog(
    (handle) => <StandardDialog action={action} type={type} message={message} onClose={() => handle.close()} {...rest} />,
    { backDismiss: guard, barrierDismiss: guard && barrierDismissible, id },
  );
}
