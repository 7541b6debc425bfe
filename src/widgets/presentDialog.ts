import { overlay, type OverlayContent, type OverlayHandle } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';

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
  const handle = overlay.showDialog<R>(content, { dismissible: back && barrier, id: opts.id });
  if (back && !barrier) {
    const remove = Nav.addOverlay((request) => {
      const top = overlay.entries[overlay.entries.length - 1];
      if (!request.fromSystem || top?.key !== handle.key) return false;
      handle.close();
      return true;
    });
    void handle.result.then(remove);
  }
  return handle;
}

/** Closes the dialog on top; the usual action of a dialog button. */
export function closeDialog(): void {
  overlay.closeTopDialog();
}
