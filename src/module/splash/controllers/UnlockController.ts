/*
 * Asks for the device credential and replaces the unlock screen with the dashboard when the answer
 * is the string 'true'. Any other answer, or a failure, leaves the screen in place so the user can
 * try again. Preparing the local database runs separately and does not hold up the prompt.
 */
import { BaseController } from '../../../base/BaseController';
import { AppRoutes } from '../../../config/AppRoutes';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { NativeChannel } from '../../../nativeChannel/NativeChannel';
import { PlatformException } from '../../../platform/methodChannel';
import { openParvelaDatabase } from '../db/openParvelaDatabase';
import { type SystemServices, systemServices } from '../../../platform/systemServices';

export interface UnlockDependencies {
  unlockApp(): Promise<string>;
  openDatabase(): Promise<void>;
  system: SystemServices;
}

/** Between a signed-in adviser and the shell when the device-credential prompt did not succeed. */
export class UnlockController extends BaseController {
  private readonly deps: UnlockDependencies;
  /**
   * True from the call until the prompt settles; calls made meanwhile return without effect.
   */
  private prompting = false;

  constructor(deps: Partial<UnlockDependencies> = {}) {
    super();
    // Overrides are spread last, so they replace the defaults.
    this.deps = {
      unlockApp: () => NativeChannel.unlockApp(),
      openDatabase: openParvelaDatabase,
      system: systemServices,
      ...deps,
    };
  }

  onReady(): void {
    this.deps.openDatabase().catch((e: unknown) => debugLog('Local database not prepared', e));
  }

  /** Shows the device-credential prompt; only an explicit success opens the shell. */
  async unlockApp(): Promise<void> {
    if (this.prompting) return;
    this.prompting = true;
    try {
      if ((await this.deps.unlockApp()) === 'true') {
        Nav.offNamed(AppRoutes.dashboard).catch((e: unknown) => debugLog('Dashboard not opened', e));
      }
    } catch (e) {
      debugLog(`Device unlock failed: ${e instanceof PlatformException ? `code ${e.code}` : String(e)}`);
    } finally {
      // Runs after a rejection too; otherwise one failed prompt would block every later attempt.
      this.prompting = false;
    }
  }

  exitApp(): void {
    this.deps.system.exitApp();
  }
}
