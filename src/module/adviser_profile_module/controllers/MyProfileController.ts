import { computed, makeObservable } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import type { PickedImage } from '../../../platform/imagePicker';
import { type SystemServices, systemServices } from '../../../platform/systemServices';
import { dashboardStores } from '../../dashboard_module/public';
import type { UserLevel } from '../../../model/response/DashboardResponseModel';
import { ProfileCard } from '../widgets/ProfileCard';
import { ComingSoonWidget } from '../../../widgets/ComingSoonWidget';
import { hasMpin } from '../models/securityRules';
import { ProgressCode, progressOf } from '../models/profileRules';
import type { TranslationKey } from '../../../translations/TranslationTypes';

export interface ProfileRow {
  key: string;
  title: TranslationKey;
  icon: string;
  progress: number;
  open: () => void;
}

/**
 * The profile hub: rows and badges from the shared adviser record, the level header from the
 * shell, the photo upload, the profile card and the way out (logout).
 */
export class MyProfileController extends BaseController {
  /** The store listing behind "rate_us". */
  inAppReview: Pick<SystemServices, 'openStoreListing'> | null = null;

  constructor(private readonly system: Pick<SystemServices, 'openStoreListing'> = systemServices) {
    super();
    makeObservable(this, { rows: computed, hasMpin: computed, languageShortcut: computed, isVerifiedAdviser: computed });
  }

  onReady(): void {
    this.inAppReview = this.system;
  }

  /** The shell's level at the moment the header is drawn. */
  get userLevel(): UserLevel {
    return dashboardStores.userCategoryLevel;
  }

  get hasMpin(): boolean {
    return hasMpin(this.user);
  }

  get languageShortcut(): boolean {
    return this.user.lang_enable === 'y';
  }

  get isVerifiedAdviser(): boolean {
    return String(this.user.user_status ?? '') === '3';
  }

  /** Section rows, then the fixed rows, then the other links, in screen order. */
  get rows(): { sections: ProfileRow[]; others: ProfileRow[] } {
    const u = this.user;
    const go = (route: string, args?: unknown) => () => this.open(route, args);
    const sections: ProfileRow[] = [
      { key: 'personal', title: 'personal_details', icon: 'menu_personal', progress: progressOf(u.profile_progress), open: go(AppRoutes.personalDetails) },
      { key: 'bank', title: 'payment_settings', icon: 'payment_setting', progress: progressOf(u.bank_detail_progress), open: go(AppRoutes.bankDetails) },
      { key: 'professional', title: 'professional_details', icon: 'menu_professional', progress: progressOf(u.professional_progress), open: go(AppRoutes.professionalDetails) },
      { key: 'kyc', title: 'kyc_details', icon: 'kyc', progress: progressOf(u.kyc_progress), open: go(AppRoutes.kycDetails) },
      { key: 'education', title: 'educationDetails', icon: 'education', progress: progressOf(u.insurance_education_progress), open: go(AppRoutes.educationDetail) },
    ];
    if (u.certificates === true) {
      sections.push({ key: 'certificates', title: 'myCertificates', icon: 'my_certificates', progress: ProgressCode.chevron, open: go(AppRoutes.myCertificates) });
    }
    sections.push(
      { key: 'contest', title: 'contest_history', icon: 'ic_offer_history', progress: ProgressCode.chevron, open: () => this.comingSoon() },
      { key: 'mpin', title: 'mPin', icon: 'lock', progress: ProgressCode.mpin, open: go(AppRoutes.mpinSetting) },
    );
    const others: ProfileRow[] = [
      { key: 'privacy', title: 'privacy_policy', icon: 'privacy_policy', progress: ProgressCode.plain, open: go(AppRoutes.customHtml, 'privacy') },
      { key: 'terms', title: 'terms_conditions', icon: 'privacy_policy', progress: ProgressCode.plain, open: go(AppRoutes.customHtml, 'terms') },
      { key: 'rate', title: 'rate_us', icon: 'rate_us', progress: ProgressCode.plain, open: () => void this.rateUs() },
      { key: 'tds', title: 'about_tds', icon: 'tds', progress: ProgressCode.plain, open: go(AppRoutes.customHtml, 'tds') },
      { key: 'delete', title: 'deleteAccount', icon: 'delete_account', progress: ProgressCode.destructive, open: () => this.comingSoon() },
      { key: 'logout', title: 'logout', icon: 'logout', progress: ProgressCode.plain, open: () => this.logOutCall() },
    ];
    return { sections, others };
  }

  open(route: string, args?: unknown): void {
    Nav.toNamed(route, args === undefined ? {} : { arguments: args }).catch((e: unknown) => debugLog(`${route} not opened`, e));
  }

  openLanguage(): void {
    this.open(AppRoutes.selectLanguage);
  }

  openLevels(): void {
    this.open(AppRoutes.advisorCategoryLevel);
  }

  /** The store page of the app; nothing about in-app review is recorded. */
  async rateUs(): Promise<void> {
    try {
      await (this.inAppReview ?? this.system).openStoreListing();
    } catch (e) {
      debugLog('Store page not opened', e instanceof Error ? e.name : 'error');
    }
  }

  /** The picked and cropped photo goes up; the record is reloaded afterwards. */
  onPhotoPicked(file: PickedImage): void {
    this.uploadProfilePic({ path: file.uri });
  }

  showProfileCard(): void {
    overlay.openSheet(ProfileCard, { onTap: () => undefined }, { dismissible: true, draggable: true });
  }

  /** Sections that come later open this. */
  comingSoon(): void {
    overlay.openDialog(ComingSoonWidget, {}, { dismissible: true });
  }
}
