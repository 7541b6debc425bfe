// One file per weight, so only the weights the app draws are bundled.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { action, makeObservable, observable } from 'mobx';

import { AnalyticsInitializer } from '../analyticsModule/AnalyticsInitializer';
import { AnalyticsManager } from '../analyticsModule/AnalyticsManager';
import { MixPanelAnalyticsManagerImpl } from '../analyticsModule/MixPanelAnalyticsManagerImpl';
import { registerBrowserHooks } from './browserHooks';
import { composeApp, handOverShareCopiedNotice, loadDeferredServices } from './compositionRoot';
import { deviceDescriptionGate } from './defaultBaseServices';
import { buildSettings } from '../config/BuildSettings';
import { FlavorConfig } from '../config/FlavorConfig';
import { firstScreen } from '../core/firstScreen';
import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { FirebaseRealTimeDatabase } from '../db/FirebaseRealTimeDatabase';
import { ErrorLogger } from '../helper/ErrorLogger';
import { followLanguage } from '../helper/followLanguage';
import { PrefManager } from '../helper/PrefManager';
import { crashlytics } from '../platform/crashlytics';
import { downloader } from '../platform/downloader';
import { loadAppFaces } from '../platform/fontFaces';
import { installErrorZone } from '../platform/errorZone';
import { initializeFirebase } from '../platform/firebase';
import { MixpanelClient } from '../platform/mixpanel';
import { holdPlatformEventSends } from '../platform/platformEvents';
import { push } from '../platform/push';
import { lockPortrait, setLightSystemBars } from '../platform/systemUi';
import { translationStore } from '../translations/AppTranslation';
import { chooseDebugConsole, debugWarn, quietConsole } from '../helper/debugLog';

type StartupStatus = 'starting' | 'ready' | 'failed';

const EVENTS_HELD_AT_MOST_MS = 3000;

/** Whether start-up has finished; the root component shows the app only once it is ready. */
class StartupState {
  status: StartupStatus = 'starting';
  /** Handler of errors raised while rendering; installed by start-up. */
  frameworkErrorHandler: (error: unknown, componentStack?: string) => void = () => undefined;

  constructor() {
    makeObservable(this, { status: observable, setStatus: action });
  }

  setStatus(status: StartupStatus): void {
    this.status = status;
  }
}

export const startup = new StartupState();

/** The zone's handler: uncaught errors go to crash reporting in the production flavour. */
export function zoneErrorHandler(error: unknown, stack?: string): void {
  if (FlavorConfig.isProduction()) void ErrorLogger.log(error, stack);
  else debugWarn('Uncaught error', error);
}

/** Runs start-up inside the guarded zone, then shows the root view. */
export async function runMain(loadConfig: () => Promise<FlavorConfig>): Promise<void> {
  // Development builds write to the console and keep the platform's red screen; release builds neither.
  chooseDebugConsole(__DEV__ ? console : quietConsole);
  installErrorZone(zoneErrorHandler, { keepPlatformHandler: __DEV__ });
  if (buildSettings().testHooks) registerBrowserHooks();
  // What start-up records is sent once the splash is drawn, not in the tasks before its first
  // frame; a start-up that fails, or a first screen that never draws, still has it sent.
  const releaseEvents = holdPlatformEventSends();
  const backstop = setTimeout(releaseEvents, EVENTS_HELD_AT_MOST_MS);
  const sendEvents = () => {
    clearTimeout(backstop);
    releaseEvents();
  };
  firstScreen.whenDrawn(sendEvents);
  // A page opened with its first read is drawn as the reply comes in; sends made meanwhile (the
  // tap's own records) wait for its frame rather than run ahead of that reply.
  Nav.holdWhileFirstDataWaits(holdPlatformEventSends);
  try {
    await _init(loadConfig());
    // The client and the dialogs serve the screens after the splash: their code comes once the
    // first of those is drawn (a call before that fetches it itself), so it never delays it.
    firstScreen.whenUsable(() => {
      loadDeferredServices().catch((e: unknown) => zoneErrorHandler(e));
    });
    startup.setStatus('ready');
  } catch (error) {
    // Without a configuration nothing is recorded and no app screen is shown.
    startup.setStatus('failed');
    zoneErrorHandler(error, error instanceof Error ? error.stack : undefined);
    sendEvents();
  }
}

const FONTS = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
};

/** The start-up sequence; each step waits for the one before unless marked otherwise. */
export async function _init(pendingConfig: Promise<FlavorConfig>): Promise<void> {
  await pendingConfig;
  await lockPortrait();
  setLightSystemBars();
  push.setLogLevel(6, 0);

  // The shared services exist before anything that may show a screen or fail a request.
  composeApp({ loadLater: true });
  handOverShareCopiedNotice(zoneErrorHandler);

  // Opening the preferences starts here and runs alongside the next steps.
  const prefs = registry.put(PrefManager, { permanent: true });

  const mixpanel = await MixpanelClient.init(buildSettings().mixpanelToken, true);
  const trackierConfig = { appToken: buildSettings().trackierAppToken, environment: 'production' as const };
  registry.put(AnalyticsInitializer, {
    create: () => new AnalyticsInitializer(mixpanel, trackierConfig),
    permanent: true,
  });
  registry.put(AnalyticsManager, {
    create: () => new MixPanelAnalyticsManagerImpl(registry.find(AnalyticsInitializer).mixpanel),
    permanent: true,
  });

  await initializeFirebase();
  if (FlavorConfig.isProduction()) void crashlytics.setCollectionEnabled(true);

  startup.frameworkErrorHandler = (error, componentStack) => {
    if (FlavorConfig.isProduction()) void ErrorLogger.logError(error, componentStack);
  };

  void downloader.initialize();
  FirebaseRealTimeDatabase.fetchRtdbTranslations().catch((e: unknown) => zoneErrorHandler(e));

  // Fonts ship with the app and never hold the first screen: they are loaded once it is drawn
  // (on the web the page declares them, and the browser fetches each face when text first uses
  // it), and until a face arrives (or if one fails) text draws with the system font. A script's
  // own faces load with its language.
  firstScreen.whenDrawn(() => {
    loadAppFaces(FONTS).catch((e: unknown) => {
      debugWarn('Fonts not loaded', e);
    });
  });
  followLanguage();
  // Writes made before the store is open would be lost: the first screen waits for it.
  await prefs.initPrefManager();
  // Without a stored device description (a first visit) it is read once the splash is drawn, so
  // the first screen's requests carry it; a stored one serves until the deferred services load.
  if (prefs.getFcmToken() === null) firstScreen.whenDrawn(() => deviceDescriptionGate.open());
  // The stored language's table (English is built in) is in before the first screen.
  await translationStore.loadTablesFor(prefs.getLocale()).catch((e: unknown) => zoneErrorHandler(e));
}
