import type { OverlayHandle } from '../core/overlay/OverlayStore';
import { overlay } from '../core/overlay/OverlayStore';
import { debugLog } from '../helper/debugLog';
import type { PrefManager } from '../helper/PrefManager';
import { emptyUsers } from '../model/response/Users';

export type DialogKind = 'info' | 'error' | 'alert' | 'success';

/** Overlay ids; the first two are never closed by a later failure. */
export const SESSION_EXPIRED_DIALOG_ID = 'session_expired_dialog';
export const FORCED_406_DIALOG_ID = 'forced_406_dialog';
export const DIALOG_406_ID = 'dialog_406';
export const ERROR_DIALOG_ID = 'error_dialog';
export const COMMON_ERROR_DIALOG_ID = 'common_error_dialog';

/** The overlay id of the base controller's loading dialog. */
export const LOADING_DIALOG_ID = 'loading-dialog';

export interface StandardDialogOptions {
  kind: DialogKind;
  title: string;
  body: string;
  buttonLabel?: string;
  /** The button's action; closing the dialog when absent. */
  onPress?: (handle: OverlayHandle) => void;
  dismissible?: boolean;
  id?: string;
}

/** How failed requests are shown; the views draw them. */
export interface FailurePresenter {
  /** The standard dialog of the given kind, with one button (id `ERROR_DIALOG_ID` unless given). */
  showStandardDialog(opts: StandardDialogOptions): void;
  /** The common error dialog: the message under "Oops, Error Found" (id `COMMON_ERROR_DIALOG_ID`). */
  showCommonError(message: string): void;
  /** The session-expired dialog (id `SESSION_EXPIRED_DIALOG_ID`), closed only by its button. */
  showSessionExpired(onLogin: () => void): void;
  /** The short notice that the device is offline. */
  showOffline(): void;
  /** The page state of the plain base controller back to idle. */
  resetPageState(): void;
}

/** What an expired session does to the signed-in adviser. */
export interface SessionEnd {
  /** On the 401 reply: the stored adviser, the shared record and the push and analytics identity. */
  forgetAdviser(prefs: PrefManager): Promise<void>;
  /** When the adviser goes to sign in again: every store of the adviser's data, the shell among them. */
  endSession(): Promise<void>;
}

export interface FailureHandling {
  presenter: FailurePresenter;
  session: SessionEnd;
}

const quietPresenter: FailurePresenter = {
  showStandardDialog: (opts) => debugLog(`Failure not shown: ${opts.title}`),
  showCommonError: (message) => debugLog(`Failure not shown: ${message}`),
  showSessionExpired: () => debugLog('Session expiry not shown'),
  showOffline: () => debugLog('Offline notice not shown'),
  resetPageState: () => undefined,
};

const storeOnly: SessionEnd = {
  forgetAdviser: (prefs) => prefs.clearAdviserData(emptyUsers()),
  endSession: async () => undefined,
};

let current: FailureHandling = { presenter: quietPresenter, session: storeOnly };

/** The composition root hands over the views and the session; before that failures are only logged. */
export function handOverFailureHandling(next: FailureHandling | null): void {
  current = next ?? { presenter: quietPresenter, session: storeOnly };
}

export function failureHandling(): FailureHandling {
  return current;
}

/** Closes the caller's loading dialog, and no other dialog. */
export function closeLoadingDialog(): void {
  overlay.closeById(LOADING_DIALOG_ID);
}
