import { overlay } from '../core/overlay/OverlayStore';
import type { PrefManager } from '../helper/PrefManager';
import { emptyUsers } from '../model/response/Users';

/** The overlay id of the base controller's loading dialog. */
export const LOADING_DIALOG_ID = 'loading-dialog';

/**
 * What the error handling needs from layers built on top of the API clients. Those layers import
 * the clients, so they register here instead of being imported (no import cycle).
 */
export interface NetworkHooks {
  /** Registers a plain base controller when none is, and sets its page state to idle. */
  resetPageState(): void;
  /** Deletes the signed-in shell's controller, permanent or not. */
  removeDashboardController(): void;
  /** Closes the caller's loading dialog, and no other dialog. */
  closeLoadingDialog(): void;
  /** An expired session: forgets the stored adviser, the shared record and the push and analytics identity. */
  forgetAdviser(prefs: PrefManager): Promise<void>;
}

const defaults: NetworkHooks = {
  resetPageState: () => undefined,
  removeDashboardController: () => undefined,
  closeLoadingDialog: () => {
    overlay.closeById(LOADING_DIALOG_ID);
  },
  forgetAdviser: (prefs) => prefs.clearAdviserData(emptyUsers()),
};

let current: NetworkHooks = { ...defaults };

export const networkHooks: NetworkHooks = {
  resetPageState: () => current.resetPageState(),
  removeDashboardController: () => current.removeDashboardController(),
  closeLoadingDialog: () => current.closeLoadingDialog(),
  forgetAdviser: (prefs) => current.forgetAdviser(prefs),
};

export function setNetworkHooks(hooks: Partial<NetworkHooks> | null): void {
  current = hooks ? { ...current, ...hooks } : { ...defaults };
}
