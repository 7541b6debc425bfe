import { render, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsInitializer } from './analyticsModule/AnalyticsInitializer';
import { AnalyticsManager } from './analyticsModule/AnalyticsManager';
import { MixPanelAnalyticsManagerImpl } from './analyticsModule/MixPanelAnalyticsManagerImpl';
import { FlavorConfig } from './config/FlavorConfig';
import { registry } from './core/registry';
import { DBController } from './db/DBController';
import { FirebaseRealTimeDatabase } from './db/FirebaseRealTimeDatabase';
import { MyRemoteConfig } from './helper/MyRemoteConfig';
import { PrefManager } from './helper/PrefManager';
import { runMain, startup } from './app/startApp';
import { Root } from './Root';

// The host-channel stand-in loads these platform modules, which have no Jest build.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

const GOOD = [
  'BASE_URL=http://127.0.0.1:1',
  'FIREBASE_RTDB_SSL_CERTIFICATE_PATH=ssl_certificate',
  'REMOTE_CONFIG_SSL_KEY=ssl_certificate_key',
  'FIREBASE_RTDB_TRANSLATIONS_PATH=translations',
].join('\n');

type Events = { kind: string; name: string }[];
const events = () => (globalThis as unknown as { platformEvents: Events }).platformEvents;

beforeEach(() => {
  FlavorConfig.resetForTests();
  registry.reset();
  startup.setStatus('starting');
  global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
});

// The start-up follows the certificate and Remote Config; stop following once a test is over.
afterEach(async () => {
  FirebaseRealTimeDatabase.resetForTests();
  await MyRemoteConfig.resetForTests();
});

describe('start-up', () => {
  test.each([
    ['without the asset', () => Promise.reject(new Error('ENOENT'))],
    ['with an empty asset', async () => ''],
    ['without REMOTE_CONFIG_SSL_KEY', async () => GOOD.replace(/^REMOTE_CONFIG_SSL_KEY=.*$/m, '')],
  ])('%s shows no app screen and records nothing', async (_label, loader) => {
    await runMain(() => FlavorConfig.init(loader));
    render(<Root />);
    expect(startup.status).toBe('failed');
    expect(screen.toJSON()).toBeNull();
    expect(events().filter((e) => e.kind === 'crash')).toEqual([]);
    expect(registry.isRegistered(PrefManager)).toBe(false);
  });

  test('registers the permanent services, opens the preferences and shows the root route', async () => {
    await runMain(() => FlavorConfig.init(async () => GOOD));
    expect(startup.status).toBe('ready');
    for (const type of [PrefManager, AnalyticsInitializer, AnalyticsManager]) {
      expect(registry.isRegistered(type)).toBe(true);
    }
    // The pincode database is registered by its first user, an address form.
    expect(registry.isRegistered(DBController)).toBe(false);
    expect(registry.find(AnalyticsManager)).toBeInstanceOf(MixPanelAnalyticsManagerImpl);
    expect(registry.find(PrefManager).isOpen).toBe(true);
    expect(registry.delete(PrefManager)).toBe(false);

    render(<Root />);
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
    // Nothing answers here, so no certificate can be had: start-up ends on the down-time screen,
    // after its failed requests and the on-demand code of the navigator and that screen.
    await waitFor(() => expect(screen.getByTestId('downtime-screen')).toBeOnTheScreen(), { timeout: 10_000 });
  });
});
