import { AdviserSession, adviserSession } from '../base/AdviserSession';
import { BaseController } from '../base/BaseController';
import { BaseServices } from '../base/BaseServices';
import { ShellAccess, type ShellRegistration } from '../base/ShellAccess';
import { registry } from '../core/registry';
import { handOverLaunchFailureNotice } from '../helper/launchURL';
import { setSplashControllerLookup } from '../helper/MyRemoteConfig';
import { prepareCipher } from '../helper/PrefManager';
import { SplashController } from '../module/splash/controllers/SplashController';
import { setDropDownFetcher } from '../mixin/StateCityMixin';
import { dashboardShellRegistration } from '../module/dashboard_module/dashboardShellRegistration';
import { type FailurePresenter, handOverFailureHandling } from '../network/FailurePresenter';
import { choosePlatform, type PlatformChoice } from '../platform/platformChoice';
import { setShareCopiedNotice } from '../platform/share';
import { CHANNEL_NAME, handOverChannel } from '../nativeChannel/NativeChannel';
import { tr } from '../translations/AppTranslation';
import { onDemandModule } from '../core/routes/lazyRoute';
import { DashboardApiClient } from '../module/dashboard_module/api/DashboardApiClient';
import { fetchDropDowns, loadStartSlices, prepareSlice, registerClients } from './clientSlices';
import { forwardAllAsync, forwardTo } from './deferredCode';
import { afterFirstFrame, defaultBaseServices, deviceDescriptionGate, dialogsCode, insuranceCode } from './defaultBaseServices';
import { debugWarn } from '../helper/debugLog';

const presenterCode = onDemandModule(() => import('../widgets/failurePresenter'));
const toastCode = onDemandModule(() => import('../widgets/ToastMessage'));
// The host side of "sms_retriever" reads the contacts and credential libraries: fetched at its first call.
const channelHostCode = onDemandModule(() => import('../platform/smsRetrieverHost'));

/** The channel's host, reached before its code is in through calls that wait for it. */
const channelHost = {
  name: CHANNEL_NAME,
  invokeMethod: (method: string, args?: unknown) =>
    channelHostCode.module
      ? channelHostCode.module.smsRetrieverHost.invokeMethod(method, args)
      : channelHostCode.load().then((m) => m.smsRetrieverHost.invokeMethod(method, args)),
};

/** The failure dialogs, drawn by the widgets once their code is in. */
export const deferredFailurePresenter = forwardTo(
  presenterCode,
  (m): FailurePresenter => m.failurePresenter,
  { sync: ['showStandardDialog', 'showCommonError', 'showSessionExpired', 'showOffline', 'resetPageState'] },
);

/**
 * Fetches the code of the services that neither the splash nor the first usable screen needs (the
 * client, the dialogs, the cipher of stored personal data); start-up asks for it once that screen
 * is drawn, a first call would fetch it anyway.
 */
export function loadDeferredServices(): Promise<void> {
  afterFirstFrame.open();
  deviceDescriptionGate.open();
  return Promise.all([loadStartSlices(), dialogsCode.load(), presenterCode.load(), toastCode.load(), prepareCipher()]).then(() => undefined);
}

/**
 * Creates the app's shared services and hands them to the layers that use them: the controllers'
 * services (in the registry), the adviser session, the shell's access for the screens outside it, the network
 * layer's failure presenter and the notice of a link that cannot be opened. Start-up calls it
 * before the first screen (and loads the services' code after the first frame); the test beds call
 * it too, and have the code loaded at once.
 */
export function composeApp({ loadLater = false, platform }: { loadLater?: boolean; platform?: PlatformChoice } = {}): void {
  // The device's own platform services, unless others are chosen (the recording ones in tests).
  if (platform) choosePlatform(platform);
  registerSharedServices();
  setDropDownFetcher(fetchDropDowns);
  handOverChannel(channelHost);
  handOverFailureHandling({
    presenter: deferredFailurePresenter,
    session: {
      forgetAdviser: (prefs) => BaseController.forgetAdviser(prefs),
      endSession: () => adviserSession().end(),
    },
  });
  // Remote Config tells the splash of a global error through its controller.
  setSplashControllerLookup(() => registry.find(SplashController));
  handOverLaunchFailureNotice((message) => {
    toastCode.load().then((m) => m.showToast(message), () => undefined);
  });
  if (!loadLater) {
    loadDeferredServices().catch((e: unknown) => {
      debugWarn('Services not loaded', e);
    });
  }
}

/**
 * Start-up's part of the composition: a browser without a share sheet copies the text instead,
 * and the person is told with a toast.
 */
export function handOverShareCopiedNotice(onFailure: (e: unknown) => void): void {
  setShareCopiedNotice(() => {
    toastCode.load().then((m) => m.showToast(tr('share_copied')), onFailure);
  });
}

/** The shell's registration; readying the shell ahead readies the client for its first request too. */
const shellRegistration: ShellRegistration = {
  putPermanent: () => dashboardShellRegistration.putPermanent(),
  putLazily: () => dashboardShellRegistration.putLazily(),
  ensureAndReload: () => dashboardShellRegistration.ensureAndReload(),
  prepare: () => Promise.resolve(dashboardShellRegistration.prepare?.()).then(() => prepareSlice(DashboardApiClient)),
};

/** The registry's part of the composition; test beds that empty the registry register it again. */
export function registerSharedServices(): void {
  registry.put(BaseServices, { create: () => defaultBaseServices, permanent: true });
  registry.put(AdviserSession, { permanent: true });
  registry.put(ShellAccess, { create: () => new ShellAccess(shellRegistration), permanent: true });
  registerClients(forwardAllAsync(insuranceCode, (m) => m.insuranceClient()));
}
