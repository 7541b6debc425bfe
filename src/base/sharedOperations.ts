import { buildSettings } from '../config/BuildSettings';
import { overlay } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { AppRoutes } from '../config/AppRoutes';
import { debugLog } from '../helper/debugLog';
import type { InAppMessage } from '../helper/InAppMessage';
import type { PrefManager } from '../helper/PrefManager';
import { textOf } from '../helper/plainText';
import type { MixPanelEvents } from '../analyticsModule/MixPanelEvents';
import { MPinRequest } from '../model/request/MPinRequest';
import type { BaseResponse } from '../model/response/BaseResponse';
import { Users } from '../model/response/Users';
import { LOADING_DIALOG_ID } from '../network/FailurePresenter';
import type { UploadFile } from '../network/HttpTransport';
import { describeDevice } from '../platform/deviceInfo';
import { tr } from '../translations/AppTranslation';
import type { AdviserSession } from './AdviserSession';
import type { AdviserRecordReply } from './BaseApi';
import type { BaseServices } from './BaseServices';
import { readDevicePosition } from './devicePosition';
import { activatePush } from './pushActivation';
import { referralShortLink } from './referralLink';
import { shellAccess } from './ShellAccess';
import { endAdviserSession } from './signOut';

// The work behind the operations every controller offers; BaseController keeps the names and
// calls in here with what it holds.

/** Stores the device description (sent as "device_id") under "FCM_TOKEN". */
export async function storeDeviceInfo(services: BaseServices, prefs: () => PrefManager): Promise<void> {
  try {
    const info = await services.deviceInfo.read();
    const text = describeDevice(info);
    // Stored once: each controller's start would otherwise write the same text again.
    if (prefs().getFcmToken() !== text) await prefs().saveFcmToken(text);
  } catch (e) {
    debugLog('Device information unavailable', e);
  }
}

/** The standard error dialog; an empty message shows "Something went wrong". */
export function showErrorDialog(services: BaseServices, msg: string | null | undefined): void {
  try {
    services.dialogs.showError(msg ? msg : tr('something_went_wrong'));
  } catch (e) {
    debugLog('Error dialog failed', e);
  }
}

/** Asks the adviser to grant a permission in the system settings. */
export function askForSettings(services: BaseServices, message: string, onFailure: () => void): void {
  services.dialogs.confirm({
    title: tr('grant_permission'),
    message,
    confirmLabel: tr('proceed'),
    onConfirm: () => {
      overlay.closeTopDialog();
      services.openAppSettings().catch(onFailure);
    },
  });
}

/** Refreshes the adviser record and product list from the dashboard into the preferences and the session. */
export async function refreshAdviserRecord(services: BaseServices, prefs: PrefManager, session: AdviserSession): Promise<AdviserRecordReply | null> {
  if (prefs.getUserId() === null) return null;
  let reply: AdviserRecordReply | null = null;
  try {
    const { buildNumber } = await services.packageInfo.get();
    reply = await services.api().dashboardApi(prefs.getNotificationTime(), buildNumber);
    if (reply.success === true) {
      await prefs.saveUsersData(reply.data?.users);
      session.setUser(prefs.getUserData() ?? Users.empty());
      if (reply.data?.rel_fins) await prefs.saveFinProducts(reply.data.rel_fins);
      session.setFinProducts(prefs.getProducts() ?? []);
    }
  } catch (e) {
    debugLog('getUser failed', e);
  }
  return reply;
}

/** Checks an M-PIN with the server; a failure answers code 400. */
export async function checkMpin(services: BaseServices, mpin: string): Promise<BaseResponse> {
  const request: MPinRequest = { ...MPinRequest.empty(), currentMpin: mpin };
  try {
    return await services.api().checkMPin(request);
  } catch (e) {
    debugLog('verifyMpin failed', e instanceof Error ? e.name : 'error');
    return { code: 400, success: false, message: null, data: null };
  }
}

/** Shows the help of one app section in a sheet; failures are only logged. */
export async function showSectionHelp(services: BaseServices, events: MixPanelEvents, sectionId: number): Promise<void> {
  services.dialogs.showLoading(LOADING_DIALOG_ID);
  const hide = () => {
    if (overlay.isDialogOpen) overlay.closeTopDialog();
  };
  try {
    const reply = await services.api().getSectionHelp(sectionId);
    hide();
    if (reply.success !== true) return;
    const first = reply.data?.[0];
    if (!first) throw new Error('The section has no help entry');
    events.faqView(first.title ?? undefined);
    services.dialogs.sectionHelp(first);
  } catch (e) {
    hide();
    debugLog('showSectionInfoById failed', e);
  }
}

/** Uploads a profile picture, then refreshes the record; nothing waits for it. */
export function uploadPicture(services: BaseServices, file: UploadFile, refresh: () => Promise<AdviserRecordReply | null>, setUser: (user: Users) => void): void {
  void (async () => {
    try {
      await services.api().profilePic(file);
      const users = (await refresh())?.data?.users;
      if (users) setUser(users);
    } catch (e) {
      debugLog('uploadProfilePic failed', e);
    }
  })();
}

/** Shares a text with the adviser's referral code and an app-download link; failures reach the caller. */
export async function shareWithReferral(services: BaseServices, prefs: () => PrefManager, text: string): Promise<void> {
  services.dialogs.showLoading(LOADING_DIALOG_ID);
  try {
    const code = textOf(prefs().getUserData()?.user_code);
    const link = await referralShortLink(services.dynamicLinks, code);
    overlay.closeById(LOADING_DIALOG_ID);
    const message =
      `${text}\n${tr('use_my_referral_code')} : ${code}\n${tr('app_download_msg')}\n${link}` +
      `\n\n*${tr('parvela_advisor')}*`;
    await services.share.shareText(message);
  } finally {
    overlay.closeById(LOADING_DIALOG_ID);
  }
}

/** Shows an in-app message with its picture and records it as shown. */
export async function presentInAppMessage(services: BaseServices, prefs: () => PrefManager, message: InAppMessage): Promise<void> {
  if (!message.mediaUrl) return;
  try {
    await services.prefetchImage(message.mediaUrl);
  } catch (e) {
    debugLog('In-app picture not cached', e);
  }
  void prefs().shownInAppMessageData(message.uniqueId ?? 0, message.days ?? 1);
  await services.dialogs.inAppMessage(message, (link) => shellAccess().followLink(link));
}

/** The device position as texts, or null when it cannot be read. */
export async function readPositionTexts(services: BaseServices): Promise<{ latitude: string; longitude: string } | null> {
  const position = await readDevicePosition(services.location);
  return position ? { latitude: String(position.latitude), longitude: String(position.longitude) } : null;
}

/** Activates push notifications after sign-in or registration. */
export function activatePushFor(services: BaseServices): Promise<void> {
  return activatePush(services.push, buildSettings().oneSignalAppId);
}

/** Asks for confirmation of the logout; `onConfirm` runs with the loader shown. */
export function confirmLogout(services: BaseServices, onConfirm: () => void): void {
  services.dialogs.confirm({
    title: tr('logout'),
    message: tr('are_you_sure_you_want_to_logout'),
    confirmLabel: tr('confirm'),
    onConfirm: () => {
      services.dialogs.showLoading(LOADING_DIALOG_ID);
      onConfirm();
    },
  });
}

/** Ends the sign-in on this device and opens "/login" as the only route. */
export async function leaveToLogin(services: BaseServices, prefs: () => PrefManager, session: AdviserSession): Promise<void> {
  try {
    await endAdviserSession(prefs(), session, services.push);
  } catch (e) {
    debugLog('Session end incomplete', e);
  }
  // The navigation's promise settles only when the login route closes again: not awaited.
  Nav.offAllNamed(AppRoutes.login).catch((e: unknown) => debugLog('Login route failed', e));
  // Like a route reset, nothing drawn over the old screens survives it.
  overlay.closeWhere((entry) => entry.kind === 'dialog' || entry.kind === 'sheet');
}
