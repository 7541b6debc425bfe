/** @jest-environment node */
import { generateCertificate, certificateText } from '../../sandbox/certificate';
import { overrideBuildSettings } from '../config/BuildSettings';
import { Nav } from '../core/routes/Nav';
import type { FirebaseErrorHandlingResponse } from '../model/response/FirebaseErrorHandlingResponse';
import { type ApiTestBed, startApiTestBed } from '../app/testing/apiTestBed';
import {
  type ConfigUpdate,
  type RemoteConfigClient,
  SandboxRemoteConfig,
  setRemoteConfigClient,
} from '../platform/remoteConfig';
import { type GlobalErrorHolder, MyRemoteConfig, setSplashControllerLookup } from './MyRemoteConfig';
import { SSLCertificateStatus } from './SSLException';

let bed: ApiTestBed;
/**
 * Stands in for the splash controller; the lookup reads this variable when called, so it finds the
 * current test's object.
 */
let splash: GlobalErrorHolder;

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  overrideBuildSettings({ platformUrl: bed.sandbox.httpUrl });
  setRemoteConfigClient(new SandboxRemoteConfig(undefined, undefined, 20));
  splash = { firebaseErrorHandling: null };
  setSplashControllerLookup(() => splash);
});
afterEach(async () => {
  // The live subscription belongs to the module, not to an instance, so without this it would
  // outlast the test and act on later updates.
  await MyRemoteConfig.resetForTests();
  setRemoteConfigClient(null);
  setSplashControllerLookup(null);
});

/**
 * Polls every 10 ms and throws once the time is up. It is needed for work that a config update
 * starts and no caller can await.
 */
async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The title is a translation key while the subtitle is plain text, which the expectations below
 * tell apart. The disabled button comes first, so taking simply the first one would fail the test.
 */
const globalError = {
  title: 'serverMaintenanceTitle',
  subtitle: 'Back soon',
  actionButton: [
    { title: 'Off', key: 'quit', enable: false },
    { title: 'Restart', key: 'restart', enable: true, url: 'https://x.in' },
  ],
};

describe('global error', () => {
  test('for this build, past the splash: stored and down time opens above the root', async () => {
    // The key is "v" plus the build number, and the tests run as build 57.
    bed.sandbox.remoteConfig.merge({ v57: JSON.stringify(globalError) });
    // Leaves the splash route; on it, the handler would store the error and return before
    // navigating.
    void Nav.toNamed('/profile');
    await new MyRemoteConfig().init();
    expect(splash.firebaseErrorHandling?.subtitle).toBe('Back soon');
    // Opening down time removes the routes above the splash, so `/profile` is gone and the user
    // cannot go back to it.
    expect(Nav.routes.map((r) => r.name)).toEqual(['/', '/downtime_screen']);
    expect(Nav.arguments).toEqual({
      title: expect.stringContaining('We are currently working'),
      subtitle: 'Back soon',
      url: 'https://x.in',
      buttonText: 'Restart',
      action: 'restart',
    });
  });

  // Two separate reasons for staying put: first the key belongs to build 58, so the handler is not
  // even called; then the key fits, but the current route is still the splash, so the error is
  // stored without navigation.
  test('for another build, or while the splash shows, nothing opens', async () => {
    bed.sandbox.remoteConfig.merge({ v58: JSON.stringify(globalError) });
    await new MyRemoteConfig().init();
    expect(splash.firebaseErrorHandling).toBeNull();

    bed.sandbox.remoteConfig.merge({ v57: JSON.stringify({ title: 't', actionButton: [{ enable: false }] }) });
    await MyRemoteConfig.resetForTests();
    setRemoteConfigClient(new SandboxRemoteConfig());
    await new MyRemoteConfig().init();
    expect(splash.firebaseErrorHandling).toMatchObject({ title: 't' } satisfies Partial<FirebaseErrorHandlingResponse>);
    expect(Nav.currentRoute).toBe('/');
  });

  // At init there is no `v57` yet, so init only subscribes. The later merge reaches the listener,
  // which fetches again, checks that the text is a JSON object and then calls the same handler as
  // init.
  test('arriving while the app runs, it opens down time at once, without the disabled button', async () => {
    void Nav.toNamed('/profile');
    await new MyRemoteConfig().init();
    bed.sandbox.remoteConfig.merge({ v57: JSON.stringify({ title: 'Closed', actionButton: [{ title: 'x', enable: false }] }) });
    await until(() => Nav.currentRoute === '/downtime_screen');
    // toEqual treats undefined properties as absent, so this holds when the button's url, text and
    // action are undefined.
    expect(Nav.arguments).toEqual({ title: 'Closed' });
  });

  // init catches its own failures and only logs them, so a start that awaits it can go on without
  // Remote Config.
  test('an unreachable Remote Config ends init quietly', async () => {
    overrideBuildSettings({ platformUrl: 'http://127.0.0.1:1' });
    await expect(new MyRemoteConfig().init()).resolves.toBeUndefined();
    expect(splash.firebaseErrorHandling).toBeNull();
  });

  // Each instance is new, yet all share the module's subscription: every init cancels the previous
  // one before adding its own, so the set goes from 1 to 0 and back to 1.
  test('the process keeps one live-update subscription however often init runs', async () => {
    const live = new Set<(u: ConfigUpdate) => void>();
    const fake: RemoteConfigClient = {
      setConfigSettings: async () => undefined,
      fetchAndActivate: async () => true,
      // An empty string means no global error, so init goes straight on to subscribing.
      getString: () => '',
      onConfigUpdated: (listener) => {
        live.add(listener);
        return { cancel: async () => void live.delete(listener) };
      },
    };
    await new MyRemoteConfig(fake).init();
    await new MyRemoteConfig(fake).init();
    await new MyRemoteConfig(fake).init();
    expect(live.size).toBe(1);
  });
});

describe('dynamic splash', () => {
  const splashText = (version: number, show = true) => JSON.stringify({ showDynamicSplash: show, splashVersionCode: version });

  // Each row gives the remote text, the stored text and the text expected afterwards. In the
  // "kept" row both versions are 2, and the stored `bgColor` shows that the old text was not
  // overwritten; in the last row 3 differs from 2, so the remote text wins.
  test.each([
    ['switched off with one stored: emptied', splashText(1, false), splashText(1), ''],
    ['switched off with none stored: nothing', splashText(1, false), '', ''],
    ['shown with none stored: stored', splashText(2), '', splashText(2)],
    ['shown with the same version stored: kept', splashText(2), JSON.stringify({ showDynamicSplash: true, splashVersionCode: 2, bgColor: 'old' }), JSON.stringify({ showDynamicSplash: true, splashVersionCode: 2, bgColor: 'old' })],
    ['shown with another version stored: replaced', splashText(3), splashText(2), splashText(3)],
  ])('%s', async (_label, remote, stored, expected) => {
    bed.sandbox.remoteConfig.merge({ dynamic_splash_screen: remote });
    await bed.prefs.saveFirebaseDynamicSplashData(stored);
    const config = new MyRemoteConfig();
    // The method under test only reads values already activated and does not fetch, so this must
    // come first.
    await config.remoteConfig.fetchAndActivate();
    await config.fetchDynamicSplashDataFromRemoteConfig();
    expect(bed.prefs.getFirebaseDynamicSplashData()).toBe(expected);
  });

  // The remote text is parsed before the preferences are touched, and the parse error is not
  // caught, so the caller sees the failure and the stored description survives.
  test('an absent key fails and stores nothing', async () => {
    bed.sandbox.remoteConfig.merge({ dynamic_splash_screen: null });
    await bed.prefs.saveFirebaseDynamicSplashData(splashText(1));
    const config = new MyRemoteConfig();
    await config.remoteConfig.fetchAndActivate();
    await expect(config.fetchDynamicSplashDataFromRemoteConfig()).rejects.toThrow();
    expect(bed.prefs.getFirebaseDynamicSplashData()).toBe(splashText(1));
  });
});

describe('certificate from Remote Config', () => {
  // The values are functions so that the certificate is generated when its test runs, not while
  // the table is built.
  test.each([
    ['a usable one is stored', () => certificateText(generateCertificate().certificatePem), SSLCertificateStatus.available, true],
    ['a broken one never replaces the stored one', () => '[1, 2, 3]', SSLCertificateStatus.unavailable, false],
    ['an empty one', () => null, SSLCertificateStatus.unavailable, false],
  ])('%s', async (_label, value, status, replaced) => {
    const text = value();
    // The name must equal the current flavour's `remoteConfigSslKey`, which the constructor reads.
    bed.sandbox.remoteConfig.merge({ ssl_certificate_key: text });
    // Comparing with the value held before the call works whether or not a certificate was already
    // stored.
    const before = bed.prefs.getSSLCertificate();
    const config = new MyRemoteConfig();
    await config.remoteConfig.fetchAndActivate();
    // Unusable text resolves to a status instead of rejecting, so callers must check the result.
    await expect(config.getCellCertificate()).resolves.toBe(status);
    if (replaced) expect(bed.prefs.getSSLCertificate()).not.toEqual(before);
    else expect(bed.prefs.getSSLCertificate()).toEqual(before);
  });
});
