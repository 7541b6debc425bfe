import { computed, makeObservable } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { routes } from '../../../config/AppRoutes';
import { routeName } from '../../../core/routes/routeParams';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { StringExtensions, textOf } from '../../../helper/StringExtensions';
import { isVerifiedFlag } from '../models/kycRules';
import { maskedAadhaar } from '../models/kycDetailRules';

const KYC_HELP_SECTION = 3;

/**
 * The read-only KYC summary. Everything it shows follows the shared adviser record, ticks and
 * taps included, so a verification elsewhere shows here at once; it sends nothing itself.
 */
export class KYCController extends BaseController {
  constructor() {
    super();
    makeObservable(this, {
      aadhaarText: computed,
      panText: computed,
      aadhaarVerified: computed,
      panVerified: computed,
    });
  }

  get aadhaarText(): string {
    return maskedAadhaar(this.user.adhar_no);
  }

  get panText(): string {
    return textOf(this.user.pan_no).toUpperCase();
  }

  get aadhaarVerified(): boolean {
    return isVerifiedFlag(this.user.is_adhar_verified);
  }

  get panVerified(): boolean {
    return isVerifiedFlag(this.user.is_pan_verified);
  }

  get dateOfBirth(): string {
    const dob = textOf(this.user.dob);
    return dob === '' ? '' : StringExtensions.toDDMMYYYY(dob);
  }

  /** A card that is not verified opens its verification screen in its KYC-details mode. */
  openAadhaar(): void {
    if (this.aadhaarVerified) return;
    this.open(routeName(routes.aadhaarVerification, { from_kyc_detail: 'yes' }));
  }

  openPan(): void {
    if (this.panVerified) return;
    this.open(routeName(routes.panVerification, { from_kyc_detail: 'yes' }));
  }

  showHelp(): void {
    void this.showSectionInfoById(KYC_HELP_SECTION);
  }

  private open(route: string): void {
    Nav.toNamed(route).catch((e: unknown) => debugLog('KYC screen not opened', e));
  }
}
