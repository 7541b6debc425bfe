import { action, computed, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { AppRoutes } from '../../../config/AppRoutes';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { PageStates } from '../../../base/PageStates';
import type { LoginRequest } from '../../../model/request/LoginRequest';
import type { LoginVerificationResponse } from '../../../model/response/LoginVerificationResponse';
import { tr } from '../../../translations/AppTranslation';
import { closeMpinSheet, mpinGate } from './securityGates';
import type { PickedImage } from '../../../platform/imagePicker';
import type { SystemServices } from '../../../platform/systemServices';
import { dashboardStores } from '../../dashboard_module/public';
import type { UserLevel } from '../../../model/response/DashboardResponseModel';
import { hasMpin } from '../models/securityRules';
import { ProgressCode, progressOf } from '../models/profileRules';
import type { TranslationKey } from '../../../translations/TranslationTypes';

/** The reasons an adviser may give for leaving, in the order their position is sent; 0 is none. */
export const DELETE_REASONS = ['selectAnyReason', 'technicalIssues', 'notGoodIncome', 'notGoodSupport', 'foundOtherSource', 'orJustBored'] as const satisfies readonly TranslationKey[];

/** The server operation of the account deletion. */
export interface DeletionApi {
  deleteUserProfile(request: Partial<LoginRequest>): Promise<LoginVerificationResponse>;
}

/** What the hub's views draw for its controller. */
export interface ProfileViews {
  toast(message: string): void;
  profileCard(): void;
  contestHistory(): void;
  deleteSheet(c: MyProfileController): void;
  closeDeleteSheet(): void;
  otpSheet(args: { mobileNumber: string; onVerify: (code: string) => Promise<unknown>; onResend: () => Promise<unknown> }): void;
  closeOtpSheet(): void;
  /** The sheet that says the account is gone; `onDone` is its only way out. */
  accountDeleted(onDone: () => void): void;
}

export interface ProfileDeps {
  api: () => DeletionApi;
  views: ProfileViews;
}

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
  /** The chosen reason's position in `DELETE_REASONS`; kept while the hub is open. */
  accDeleteReason = 0;

  constructor(
    private readonly system: Pick<SystemServices, 'openStoreListing'>,
    private readonly deps: ProfileDeps,
  ) {
    super();
    makeObservable(this, {
      rows: computed,
      hasMpin: computed,
      languageShortcut: computed,
      isVerifiedAdviser: computed,
      accDeleteReason: observable,
      setDeleteReason: action,
    });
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
      { key: 'contest', title: 'contest_history', icon: 'ic_offer_history', progress: ProgressCode.chevron, open: () => this.deps.views.contestHistory() },
      { key: 'mpin', title: 'mPin', icon: 'lock', progress: ProgressCode.mpin, open: go(AppRoutes.mpinSetting) },
    );
    const others: ProfileRow[] = [
      { key: 'privacy', title: 'privacy_policy', icon: 'privacy_policy', progress: ProgressCode.plain, open: go(AppRoutes.customHtml, 'privacy') },
      { key: 'terms', title: 'terms_conditions', icon: 'privacy_policy', progress: ProgressCode.plain, open: go(AppRoutes.customHtml, 'terms') },
      { key: 'rate', title: 'rate_us', icon: 'rate_us', progress: ProgressCode.plain, open: () => void this.rateUs() },
      { key: 'tds', title: 'about_tds', icon: 'tds', progress: ProgressCode.plain, open: go(AppRoutes.customHtml, 'tds') },
      { key: 'delete', title: 'deleteAccount', icon: 'delete_account', progress: ProgressCode.destructive, open: () => this.deps.views.deleteSheet(this) },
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
    this.deps.views.profileCard();
  }

  // ---- account deletion ---------------------------------------------------------------------

  setDeleteReason(index: number): void {
    this.accDeleteReason = index;
  }

  /** "delete": a reason first, then the M-PIN checked with the server, then the code. */
  onDeleteTap(): void {
    if (this.accDeleteReason <= 0 || this.accDeleteReason >= DELETE_REASONS.length) {
      this.deps.views.toast(tr('selectAnyReason'));
      return;
    }
    void this.deleteAccountVerify();
  }

  deleteAccountVerify(): Promise<void> {
    return mpinGate(async (mpin) => {
      const reply = await this.verifyMpin(mpin);
      if (reply.success === true) {
        closeMpinSheet();
        await this.sendOtp();
      } else if (reply.message) {
        await this.handleError({ msg: reply.message });
      }
    });
  }

  /** Asks for the code to the adviser's number; a success opens the OTP sheet over the hub. */
  async sendOtp(): Promise<void> {
    if (await this.requestDeletionCode()) {
      this.deps.views.closeDeleteSheet();
      this.deps.views.otpSheet({ mobileNumber: this.mobileNumber, onVerify: (code) => this.verifyOtp(code), onResend: () => this.resendOtp() });
    }
  }

  /** The OTP sheet's resend; a refusal keeps its countdown where it is. */
  async resendOtp(): Promise<void> {
    if (!(await this.requestDeletionCode())) throw new Error('The code was not sent again');
  }

  private get mobileNumber(): string {
    const mobile = this.user.mobile_no;
    return mobile === null || mobile === undefined ? '' : String(mobile);
  }

  private async requestDeletionCode(): Promise<boolean> {
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.deps.api().deleteUserProfile({ mobileNo: this.mobileNumber });
      this.pageState = PageStates.pageIdle;
      if (reply.success === true) return true;
      if (reply.message) await this.handleError({ msg: reply.message });
    } catch (e) {
      this.pageState = PageStates.pageIdle;
      debugLog('Deletion code not sent', e instanceof Error ? e.name : 'error');
      this.tellUnreadReply(e);
    }
    return false;
  }

  /**
   * The code with the reason. Once the server has deleted the account the device forgets the
   * adviser at once; the sheet that says so only leads to the sign-in.
   */
  async verifyOtp(code: string): Promise<void> {
    if (code.length !== 4) return this.handleError({ msg: tr('otp_error_four_digit') });
    let reply: LoginVerificationResponse;
    try {
      reply = await this.deps.api().deleteUserProfile({ mobileNo: this.mobileNumber, otp: code, reason: String(this.accDeleteReason) });
    } catch (e) {
      debugLog('Deletion not confirmed', e instanceof Error ? e.name : 'error');
      this.tellUnreadReply(e);
      return;
    }
    if (reply.success !== true) return this.handleError({ msg: reply.message });
    this.deps.views.closeOtpSheet();
    try {
      await BaseController.endSession(this.prefManager, this.services);
    } catch (e) {
      debugLog('Session end incomplete', e instanceof Error ? e.name : 'error');
    }
    this.successSheet();
  }

  successSheet(): void {
    this.deps.views.accountDeleted(() => void this.clearLogs());
  }
}
