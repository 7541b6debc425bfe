import { firstScreen } from '../core/firstScreen';
import { type OnDemandModule, onDemandModule } from '../core/routes/lazyRoute';
import { registerTestHook } from '../platform/testHooks';

type Hook = (...args: never[]) => unknown;

/**
 * A hook that calls what `pick` gives of its module: at once when the module is in (so a browser
 * test reads its answer synchronously), else the promise of that call once the module has loaded.
 */
function forward<M>(code: OnDemandModule<M>, pick: (module: M) => Hook): Hook {
  return (...args: never[]) => {
    const call = (module: M) => pick(module)(...args);
    return code.module ? call(code.module) : code.load().then(call);
  };
}

/**
 * The entry points through which a browser test plays the vendor services and the host app,
 * as `globalThis.__platformHooks.<name>(...)`. Start-up registers them when the build asks for it.
 * Their modules are fetched once the first usable screen is drawn (the splash needs none of them),
 * so that a test polling a hook with a side effect (ending the video) is answered at once rather
 * than acted on later.
 */
export function registerBrowserHooks(): void {
  const review = onDemandModule(() => import('../platform/inAppReview'));
  const update = onDemandModule(() => import('../platform/inAppUpdate'));
  const pushService = onDemandModule(() => import('../platform/push'));
  const links = onDemandModule(() => import('../platform/dynamicLinks'));
  const attribution = onDemandModule(() => import('../platform/trackier'));
  const fileShares = onDemandModule(() => import('../platform/recordingFileShare'));
  const cardShares = onDemandModule(() => import('../platform/recordingCardShare'));
  const video = onDemandModule(() => import('../platform/shownVideo'));
  const phoneBook = onDemandModule(() => import('../platform/browserPhoneBook'));
  const smsHost = onDemandModule(() => import('../platform/smsRetrieverHost'));
  const hooks: Record<string, Hook> = {
    scriptInAppReview: forward(review, (m) => m.scriptInAppReview),
    scriptInAppUpdate: forward(update, (m) => m.scriptInAppUpdate),
    tapPushNotification: forward(pushService, (m) => m.tapPushNotification),
    openDynamicLink: forward(links, (m) => m.openDynamicLink),
    deliverDeferredDeepLink: forward(attribution, (m) => m.deliverDeferredDeepLink),
    recordedFileShares: forward(fileShares, (m) => m.recordedFileShares),
    clearRecordedFileShares: forward(fileShares, (m) => m.clearRecordedFileShares),
    recordedCardShares: forward(cardShares, (m) => m.recordedCardShares),
    clearRecordedCardShares: forward(cardShares, (m) => m.clearRecordedCardShares),
    endShowingVideo: forward(video, (m) => m.endShowingVideo),
    playShowingVideo: forward(video, (m) => m.playShowingVideo),
    setPhoneBook: forward(phoneBook, (m) => m.setPhoneBook),
    setContactsPermission: forward(phoneBook, (m) => m.setContactsPermission),
    setPickedContactNumber: forward(phoneBook, (m) => m.setPickedContactNumber),
    deliverSms: forward(smsHost, (m) => m.deliverSms),
    setPhoneHint: forward(smsHost, (m) => m.setPhoneHint),
    setChannelAnswer: forward(smsHost, (m) => m.setChannelAnswer),
    resetSmsRetrieverHost: forward(smsHost, (m) => m.resetSmsRetrieverHost),
  };
  for (const [name, hook] of Object.entries(hooks)) registerTestHook(name, hook);
  firstScreen.whenUsable(() => {
    for (const code of [review, update, pushService, links, attribution, fileShares, cardShares, video, phoneBook, smsHost]) {
      code.load().catch(() => undefined);
    }
  });
}
