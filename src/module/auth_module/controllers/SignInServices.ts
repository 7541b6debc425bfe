import type { MixPanelEvents } from '../../../analyticsModule/MixPanelEvents';
import type { PageStates } from '../../../base/PageStates';
import type { PrefManager } from '../../../helper/PrefManager';
import type { LoginRequest } from '../../../model/request/LoginRequest';
import type { RecoverAccaadhaarpanVerifyRequest } from '../../../model/request/RecoverAccaadhaarpanVerifyRequest';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import type { LoginResponse } from '../../../model/response/LoginResponse';
import type { LoginVerificationResponse } from '../../../model/response/LoginVerificationResponse';
import { NativeChannel } from '../../../nativeChannel/NativeChannel';
import { registry } from '../../../core/registry';
import { AuthApiClient } from '../api/AuthApiClient';
import { dynamicLinks } from '../../../platform/dynamicLinks';

/** The server operations of sign-in and recovery. */
export interface SignInApi {
  login(request: Partial<LoginRequest>, latLong: string): Promise<LoginResponse>;
  verifyLogin(request: Partial<LoginRequest>, latLong: string): Promise<LoginVerificationResponse>;
  updateReferralCode(referralCode?: string | null): Promise<BaseResponse>;
  recoverAccountVerify(request: Partial<LoginRequest>): Promise<LoginResponse>;
  aadharPanVerify(request: Partial<RecoverAccaadhaarpanVerifyRequest>): Promise<LoginResponse>;
}

/** What sign-in asks of the platform; tests swap these. */
export interface SignInServices {
  api(): SignInApi;
  phoneHint(): Promise<string>;
  appSignature(): Promise<string>;
  /** The link that opened the app, if any. */
  initialLink(): Promise<string | null>;
  /** Links arriving while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
  /** The Play install-referrer text; empty when there is none. */
  installReferrer(): Promise<string>;
}

export const defaultSignInServices: SignInServices = {
  api: () => registry.find(AuthApiClient),
  phoneHint: () => NativeChannel.getPhoneNumber(),
  appSignature: () => NativeChannel.getAppSignature(),
  initialLink: () => dynamicLinks.getInitialLink(),
  onLink: (listener) => dynamicLinks.onLink(listener),
  // No install-referrer client is wired in yet; an empty referrer is what a direct install reports.
  installReferrer: () => Promise.resolve(''),
};

/**
 * What the referral and recovery steps use of the sign-in controller that owns them: its page
 * state (one button state for the whole route), its stores and reporting, and closing every sheet
 * of the route at once.
 */
export interface SignInFlowHost {
  pageState: PageStates;
  readonly prefManager: PrefManager;
  readonly mixPanelEvents: MixPanelEvents;
  handleError(error?: { msg?: string | null }): Promise<void>;
  hideDialog(): void;
  getUser(): Promise<unknown>;
  clearLogs(): Promise<void>;
  /** The number typed on the sign-in screen. */
  readonly mobileNumber: string;
  closeSheets(): void;
}
