import { overlay } from '../../core/overlay/OverlayStore';
import { Nav } from '../../core/routes/Nav';

/**
 * One step back: the newest dialog or sheet closes; with none, the snackbar; with neither, the
 * top route, and nothing when it is the only one.
 */
export function stepBack(): void {
  if (overlay.closeTopDialog()) return;
  if (overlay.closeSnackbar()) return;
  Nav.back();
}

/** Closes the top screen; a snackbar shown over it goes with it instead of using up the step. */
export function closeScreen(): void {
  overlay.closeSnackbar();
  Nav.back();
}
