import { adviserSession } from '../../../base/AdviserSession';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay, type OverlayHandle } from '../../../core/overlay/OverlayStore';
import { tr } from '../../../translations/AppTranslation';
import { showPinViewKeyBoard } from '../../../widgets/PinViewKeyBoard';
import { askToProceed } from '../../../widgets/askToProceed';
import { openAndWait } from '../../../widgets/openRoute';
import { DialogType } from '../../../widgets/StandardDialog';
import { hasMpin, kycGap, kycGapMessage } from '../models/securityRules';

/** Without an M-PIN: the set-up dialog, then the settings screen; answers whether to look again. */
async function offerMpinSetup(): Promise<boolean> {
  if (!(await askToProceed(DialogType.info, tr('setupmpin'), tr('mpin_alert_msg')))) return false;
  await openAndWait(AppRoutes.mpinSetting);
  return true;
}

/** Opens the M-PIN sheet over whatever is showing; `action` receives the six digits. */
export function openMpinSheet(action: (mpin: string) => Promise<unknown>): OverlayHandle {
  return showPinViewKeyBoard({ onVerify: action }, { draggable: true, id: 'mpin-sheet' });
}

/** Closes the M-PIN sheet when it is open. */
export function closeMpinSheet(): void {
  overlay.closeById('mpin-sheet');
}

/**
 * The M-PIN gate: with an M-PIN the sheet collects it for `action`; without one the adviser is
 * offered the settings screen, and the gate looks again when it closes.
 */
export async function mpinGate(action: (mpin: string) => Promise<unknown>): Promise<void> {
  for (;;) {
    if (hasMpin(adviserSession().user)) {
      openMpinSheet(action);
      return;
    }
    if (!(await offerMpinSetup())) return;
  }
}

/**
 * The KYC gate, then the M-PIN presence check: `open` runs only for an adviser whose Aadhaar and
 * PAN are verified and who has an M-PIN. Each detour waits for its screen and looks again.
 */
export async function kycMpinGate(open: () => void): Promise<void> {
  for (;;) {
    const user = adviserSession().user;
    const gap = kycGap(user);
    if (gap !== null) {
      if (!(await askToProceed(DialogType.alert, tr('complete_kyc'), tr(kycGapMessage(gap))))) return;
      await openAndWait(AppRoutes.kycDetails);
      continue;
    }
    if (!hasMpin(user)) {
      if (!(await offerMpinSetup())) return;
      continue;
    }
    open();
    return;
  }
}
