import { makeObservable, observableRef, runInAction } from 'mobx';

import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import type { PrefManager } from '../../../helper/PrefManager';
import type { CheckUpdateData } from '../models/CheckUpdateRequest';
import type { DashboardServices } from './DashboardServices';
import { fetchUpdateData, isBuildTooOld, isUpdateForced, logsOutOnUpdate } from './updateCheck';
import { registry } from '../../../core/registry';
import { retriedLoad } from '../../../core/retriedLoad';
import { AppUpdateViews } from './appUpdatePort';

export { AppUpdateViews } from './appUpdatePort';

/** The overlay id of the update dialog: there is never more than one. */
export const UPDATE_DIALOG_ID = 'app-update';

/** What the update flow needs of the shell's controller. */
export interface AppUpdateHost {
  readonly prefManager: PrefManager;
  /** The device's public address, sent with the check. */
  readonly ipAddress: string;
  showLoadingDialog(): void;
  clearLogs(): Promise<void>;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));


/**
 * The update rule of the shell: the server's check, the dialog that asks the adviser to update,
 * and the store's own update or its page behind the dialog's button.
 */
export class AppUpdateFlow {
  updateData: CheckUpdateData | null = null;

  private closed = false;
  /** While the store is being asked, a second update alert waits for the first. */
  private askingStore = false;
  /** While the dialog's code comes, a second alert opens nothing. */
  private dialogComing = false;

  constructor(
    private readonly host: AppUpdateHost,
    private readonly services: Pick<DashboardServices, 'api' | 'packageInfo' | 'inAppUpdate'>,
  ) {
    makeObservable(this, { updateData: observableRef });
  }

  /** The owner closed: nothing is shown from now on. */
  stop(): void {
    this.closed = true;
  }

  /** Asks the server which builds may still run; only while the shell is the current screen. */
  async checkAppVersion(buildNumber: string, location: string): Promise<void> {
    if (Nav.current?.path !== AppRoutes.dashboard) return;
    try {
      const data = await fetchUpdateData(this.services.api(), this.host.prefManager, { ip: this.host.ipAddress, location, buildNumber });
      if (data === null) return;
      runInAction(() => {
        this.updateData = data;
      });
      await this.handleUpdate();
    } catch (e) {
      debugLog('Update check failed', errorText(e));
    }
  }

  /** Asks the adviser to update when the installed build is below the server's lowest. */
  async handleUpdate(): Promise<void> {
    const data = this.updateData;
    if (data === null) return;
    try {
      const { buildNumber } = await this.services.packageInfo.get();
      if (this.closed || !isBuildTooOld(buildNumber, data)) return;
      await this.showUpdateAlert();
    } catch (e) {
      debugLog('Update rule failed', errorText(e));
    }
  }

  /**
   * The update dialog: its button starts the store's own update when the store offers one, else
   * opens the store page. Once an in-app update was started, an optional update goes to the store
   * page at once; a forced one keeps its dialog, whose button then opens the store page.
   */
  async showUpdateAlert(): Promise<void> {
    const data = this.updateData;
    if (data === null || this.askingStore || this.dialogComing || this.isUpdateDialogShowing()) return;
    const forced = isUpdateForced(data);
    if (this.host.prefManager.getInAppUpdateShown()) {
      if (forced) await this.showUpdateDialog(data, () => this.updateFromStorePage(data));
      else void this.openStorePage();
      return;
    }
    this.askingStore = true;
    let available: boolean | null;
    try {
      available = (await this.services.inAppUpdate.checkForUpdate()).updateAvailable;
    } catch (e) {
      debugLog('Store update information not read', errorText(e));
      available = null;
    } finally {
      this.askingStore = false;
    }
    if (this.closed || this.isUpdateDialogShowing()) return;
    const store = available;
    await this.showUpdateDialog(data, store === null ? () => this.updateFromStorePage(data) : () => this.updateInApp(data, store));
  }

  private isUpdateDialogShowing(): boolean {
    return overlay.entries.some((entry) => entry.id === UPDATE_DIALOG_ID);
  }

  /** Opens the dialog once its code is in; a failed fetch is tried again while the shell lives. */
  private async showUpdateDialog(data: CheckUpdateData, onUpdate: () => void): Promise<void> {
    this.dialogComing = true;
    try {
      const dialog = await new Promise<Awaited<ReturnType<AppUpdateViews['updateDialog']>> | null>((resolve) => {
        const cancel = retriedLoad(
          () => registry.find(AppUpdateViews).updateDialog(),
          resolve,
          (e) => {
            debugLog('Update dialog not loaded', errorText(e));
            if (!this.closed) return;
            cancel();
            resolve(null);
          },
        );
      });
      if (dialog === null || this.closed || this.isUpdateDialogShowing()) return;
      overlay.openDialog(dialog, { note: data.message, onUpdate }, { dismissible: !isUpdateForced(data), id: UPDATE_DIALOG_ID });
    } finally {
      this.dialogComing = false;
    }
  }

  /** The store answered: its own update when it has one, else the store page (the dialog stays). */
  private updateInApp(data: CheckUpdateData, available: boolean): void {
    if (logsOutOnUpdate(data)) this.logOutForUpdate();
    if (!available) {
      void this.openStorePage();
      return;
    }
    overlay.closeById(UPDATE_DIALOG_ID);
    void this.host.prefManager.setInAppUpdateShown();
    this.services.inAppUpdate.performImmediateUpdate().catch((e: unknown) => debugLog('In-app update not started', errorText(e)));
  }

  /** The store could not be asked (or its update was started before): the store page; the dialog stays. */
  private updateFromStorePage(data: CheckUpdateData): void {
    if (logsOutOnUpdate(data)) this.logOutForUpdate();
    void this.openStorePage();
  }

  /** The server asked for a logout with the update: no question is asked. */
  private logOutForUpdate(): void {
    this.host.showLoadingDialog();
    void this.host.clearLogs();
  }

  private async openStorePage(): Promise<void> {
    try {
      await this.services.inAppUpdate.openStorePage();
    } catch (e) {
      debugLog('Store page not opened', errorText(e));
    }
  }
}
