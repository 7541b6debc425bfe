/** @jest-environment node */
import { applyStartupCase, type StartupCase } from '../../../../sandbox/startupCases';
import { FirebaseRealTimeDatabase } from '../../../db/FirebaseRealTimeDatabase';
import { MyRemoteConfig } from '../../../helper/MyRemoteConfig';
import { SSLCertificateStatus } from '../../../helper/SSLException';
import { type ApiTestBed, startApiTestBed } from '../../../app/testing/apiTestBed';
import { SandboxRemoteConfig, setRemoteConfigClient } from '../../../platform/remoteConfig';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { AppPages } from '../../../routes/AppPages';
import { SplashController } from './SplashController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

/**
 * One test bed serves the whole file: it is started once, reset before each test and closed at the
 * end.
 */
let bed: ApiTestBed;

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  FirebaseRealTimeDatabase.resetForTests();
  setRemoteConfigClient(new SandboxRemoteConfig());
  // Nothing pinned yet: whatever is stored below came from this start.
  await bed.prefs.saveSSLCertificate('');
});
// The database, Remote Config and its client are shared module state; without this clearing, one
// case's certificate could answer the next.
afterEach(async () => {
  FirebaseRealTimeDatabase.resetForTests();
  await MyRemoteConfig.resetForTests();
  setRemoteConfigClient(null);
});

/** The certificate step as the app runs it: Remote Config fetched, then database, then Remote Config. */
async function certificateStep(): Promise<SSLCertificateStatus> {
  // A new controller for each call, so no result can come from fields an earlier one had filled.
  // `init` has to finish first, because the certificate step may turn to Remote Config.
  const controller = new SplashController();
  await controller.remoteConfig.init();
  return controller.fetchSSLCertificate();
}

// A broken dynamic splash still ends as available: the refresh of the splash description and the
// search for the certificate do not fail together.
test.each<[StartupCase, SSLCertificateStatus]>([
  ['certificateInDatabase', SSLCertificateStatus.available],
  ['certificateInRemoteConfigOnly', SSLCertificateStatus.available],
  ['brokenDynamicSplash', SSLCertificateStatus.available],
  ['noCertificate', SSLCertificateStatus.unavailable],
])('%s: the certificate is %s', async (name, expected) => {
  // The sandbox must hold the case before the step runs, since the step reads from it.
  await applyStartupCase(bed.sandbox.httpUrl, name);
  await expect(certificateStep()).resolves.toBe(expected);
  if (expected === SSLCertificateStatus.available) {
    // The stored certificate is compared with the sandbox's own, so the status alone is not enough
    // to pass.
    expect(bed.prefs.getSSLCertificate()).toEqual(JSON.parse(bed.sandbox.certificateText));
  } else {
    // When none was found nothing has been stored, and the getter throws instead of answering an
    // empty value.
    expect(() => bed.prefs.getSSLCertificate()).toThrow();
  }
});

test('a broken dynamic splash in Remote Config does not fall back when the database had the certificate', async () => {
  await applyStartupCase(bed.sandbox.httpUrl, 'brokenDynamicSplash');
  // Remote Config loses its certificate: only the database can have given it.
  bed.sandbox.remoteConfig.merge({ ssl_certificate_key: null });
  await expect(certificateStep()).resolves.toBe(SSLCertificateStatus.available);
});

test('a new dynamic splash is stored during the step and read at the next start', async () => {
  await applyStartupCase(bed.sandbox.httpUrl, 'dynamicSplash');
  await certificateStep();
  // Stands for the next start: it reads only the preferences, so the values it finds must have
  // been stored by the first controller's step. The delay of 3000 comes from that description too.
  const next = new SplashController();
  next.fetchDynamicSplashDataFromPrefs();
  expect(next.dynamicSplashData).toMatchObject({ showDynamicSplash: true, bgColor: '#1A2B3C', delayInMilliSec: 3000 });
  expect(next.splashDelayMs).toBe(3000);
});

test('a global error for the running build, known at start-up, turns the way to sign-in into down time', async () => {
  await applyStartupCase(bed.sandbox.httpUrl, 'globalError', '57');
  // Without this the start would count as a first launch and lead to the language choice, not to
  // sign-in.
  await bed.prefs.setFirstTimeFalse();
  // Order matters: the old stack and page table are dropped before the new table is set, and
  // `Nav.start` needs that table to open "/".
  Nav.reset();
  AppPages.resetForTests();
  Nav.setRoutes(AppPages.pages);
  Nav.start('/');

  // The route object is kept to notice its replacement. The loop looks every 50 ms and gives up
  // after 100 rounds, about 5 seconds, so a start that goes nowhere fails at the assertion below.
  const splash = Nav.routes[0];
  await registry.find(SplashController).initaliseAppServices(true);
  for (let i = 0; i < 100 && Nav.routes[0] === splash; i++) await new Promise((r) => setTimeout(r, 50));

  expect(Nav.routes.map((r) => r.routeName)).toEqual(['/downtime_screen']);
  expect(Nav.arguments).toMatchObject({ subtitle: 'Back in a few minutes', buttonText: 'Okay, Great', action: 'quit' });
});
