import { adviserSession } from '../base/AdviserSession';
import { shellAccess } from '../base/ShellAccess';
import { AppRoutes } from '../config/AppRoutes';
import { overlay } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { debugLog } from '../helper/debugLog';
import type { Users } from '../model/response/Users';
import { tr } from '../translations/AppTranslation';
import { closeDialog } from './presentDialog';
import { DialogType, StandardDialog } from './StandardDialog';

/** The KYC step that still stands between the adviser and sharing, if any. */
export type KycGap = 'aadhaar' | 'pan' | null;

const verified = (flag: unknown): boolean => flag !== null && flag !== undefined && String(flag) === '1';

/**
 * While the server asks for KYC before sharing (a value not yet known counts as asking), an
 * adviser whose Aadhaar or PAN is not verified may not share.
 */
export function kycGapForShare(kycRequired: boolean | null | undefined, user: Pick<Users, 'is_adhar_verified' | 'is_pan_verified'>): KycGap {
  if (kycRequired === false) return null;
  if (!verified(user.is_adhar_verified)) return 'aadhaar';
  if (!verified(user.is_pan_verified)) return 'pan';
  return null;
}

/**
 * Asked before every share: true lets the share go on; false means the KYC dialog opened
 * instead, whose "proceed" leads to the KYC details.
 */
export function shareAllowed(): boolean {
  const gap = kycGapForShare(shellAccess().current?.isKYCRequiredForShare, adviserSession().user);
  if (gap === null) return true;
  overlay.openDialog(
    StandardDialog,
    {
      action: () => {
        closeDialog();
        Nav.toNamed(AppRoutes.kycDetails).catch((e: unknown) => debugLog('KYC details not opened', e));
      },
      type: DialogType.alert,
      message: tr(gap === 'aadhaar' ? 'verify_aadhaar_msg' : 'verify_pan_msg'),
      title: tr('complete_kyc'),
      button: tr('proceed'),
    },
    { dismissible: true, id: 'kyc-share-gate' },
  );
  return false;
}
