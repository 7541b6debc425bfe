import { BaseController } from '../../../base/BaseController';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { withName } from '../../../core/routes/NamedRouteStack';
import { debugLog } from '../../../helper/debugLog';
import { launchURI } from '../../../helper/launchURL';
import { type DownTimeScreenParams, downTimeParamsFromArguments } from '../../../model/DownTimeScreenParams';
import { type SystemServices, systemServices } from '../../../platform/systemServices';

/** "restart" works once per run of the app; after it, the button goes back instead. */
let restartUsed = false;

/** Tests only. */
export function resetRestartForTests(): void {
  restartUsed = false;
}

/** The down-time screen: its texts and its one button, whose action the opener chose. */
export class DownTimeController extends BaseController {
  private params: DownTimeScreenParams | null = null;

  constructor(readonly system: SystemServices = systemServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.params = downTimeParamsFromArguments(Nav.arguments);
    // Nothing of the screens it replaced may stay drawn above it.
    overlay.closeWhere((entry) => entry.kind === 'dialog' || entry.kind === 'sheet');
  }

  get pageParams(): DownTimeScreenParams {
    if (!this.params) throw new Error('DownTimeController.pageParams read before the controller was initialised');
    return this.params;
  }

  onButtonTap(): void {
    const { action, url } = this.pageParams;
    if (action === 'restart' && !restartUsed) {
      restartUsed = true;
      Nav.offNamedUntil(AppRoutes.splash, withName(AppRoutes.downtime)).catch((e: unknown) =>
        debugLog('Restart not opened', e),
      );
      return;
    }
    if (action === 'update') {
      void this.system.openStoreListing();
      return;
    }
    if (action === 'browser' && url) {
      void launchURI(url);
      return;
    }
    if (action === 'quit') {
      this.system.exitApp();
      return;
    }
    Nav.back();
  }
}
