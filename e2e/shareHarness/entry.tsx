// A page that shows the share sheet over an empty screen, for the browser test: the app has no
// product screen yet. Bundled by share.e2e.ts; never part of the app.
import { AppRegistry, View } from 'react-native';

import { registerBrowserHooks } from '../../src/app/browserHooks';
import { composeApp } from '../../src/app/compositionRoot';
import { BaseController } from '../../src/base/BaseController';
import { OverlayHost } from '../../src/core/overlay/OverlayHost';
import { registry } from '../../src/core/registry';
import { PrefManager } from '../../src/helper/PrefManager';
import { memoryPrefBackend } from '../../src/helper/testing/memoryPrefBackend';
import type { ShareData } from '../../src/model/response/ShareData';
import { Users } from '../../src/model/response/Users';
import { translationStore } from '../../src/translations/AppTranslation';
import { showShareCardSheet } from '../../src/widgets/ShareCardWidget';

const memory = memoryPrefBackend();

function Page() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="harness">
      <OverlayHost />
    </View>
  );
}

/**
 * The order matters: the preferences are initialised before they are registered, and
 * openShareSheet is in place before the ready mark is set, since the test calls it as soon as it
 * sees the mark.
 */
async function start() {
  composeApp();
  registerBrowserHooks();
  translationStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  const prefs = new PrefManager(memory, () => undefined);
  await prefs.initPrefManager();
  // create hands back the one instance made above, so code that gets PrefManager from the registry
  // reads the locale openShareSheet stores.
  registry.put(PrefManager, { create: () => prefs, permanent: true });
  AppRegistry.registerComponent('shareHarness', () => Page);
  AppRegistry.runApplication('shareHarness', { rootTag: document.getElementById('root') });

  Object.assign(globalThis, {
    async openShareSheet(args: { shareData: ShareData[]; eventName: string; localeId: number; user: Partial<Users> }) {
      // Awaited before the sheet is shown, so that it opens in the language asked for: localeId 2
      // gives Hindi in the test.
      await prefs.setLocaleId(args.localeId);
      // The given fields are laid over an empty user, so the test can name just the ones it needs.
      new BaseController().user = { ...Users.empty(), ...args.user };
      showShareCardSheet({ shareData: args.shareData, eventName: args.eventName });
    },
  });
  document.body.dataset.ready = 'true';
}

// If start fails, the ready mark is never set and the test's wait for it runs out.
void start();
