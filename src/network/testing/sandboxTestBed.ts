/**
 * Tests only: a client wired to an in-process sandbox over real HTTPS, with in-memory
 * preferences, a switchable connectivity checker and a small route table.
 */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { sandboxSigningText } from '../../../sandbox/signing';
import { overrideBuildSettings } from '../../config/BuildSettings';
import { FlavorConfig } from '../../config/FlavorConfig';
import { overlay } from '../../core/overlay/OverlayStore';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import type { RouteEntry } from '../../core/routes/RouteEntry';
import { PrefManager } from '../../helper/PrefManager';
import { memoryPrefBackend } from '../../helper/testing/memoryPrefBackend';
import { setConnectivity } from '../../platform/connectivity';
import { setPackageInfoForTests } from '../../platform/packageInfo';
import { FALLBACK_LOCALE, translationStore } from '../../translations/AppTranslation';
import { type ApiClientOptions, setDefaultTransport } from '../ApiClient';
import { createNodeTransport } from '../nodeTransport';
import { nodeFetch } from './nodeFetch';

export { memoryPrefBackend };

const Blank = () => null;

export const TEST_ROUTES: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank },
  { name: '/dashboard', page: Blank },
  { name: '/downtime_screen', page: Blank },
  { name: '/profile', page: Blank },
];

export const BUILD_NUMBER = '57';

/**
 * Each reset replaces `prefs` and `client`, so tests read them from the bed each time; a copy
 * taken before a reset still points to the old ones. `sandbox` and `online` stay the same objects
 * throughout.
 */
export interface SandboxTestBed<C> {
  sandbox: Sandbox;
  prefs: PrefManager;
  client: C;
  online: { value: boolean };
  /** A fresh client, preferences, routes and overlay; the sandbox reset. */
  reset(opts?: Partial<ApiClientOptions>): Promise<void>;
  close(): Promise<void>;
}

/** Starts the sandbox; `makeClient` builds the client each reset hands the tests. */
export async function startSandboxTestBed<C>(makeClient: (opts: ApiClientOptions) => C): Promise<SandboxTestBed<C>> {
  // The sandbox starts first because its addresses and certificate feed the settings and every
  // reset below.
  const sandbox = await startSandbox({ quiet: true, watchTimeoutMs: 200 });
  const transport = createNodeTransport();
  const online = { value: true };
  setDefaultTransport(transport);
  // Kept so that close can give the global back to whatever runs next in the same environment.
  const originalFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  // The value is read at each check, so a test goes offline by setting `bed.online.value = false`,
  // with nothing to install again.
  setConnectivity({ hasInternetAccess: async () => online.value });
  setPackageInfoForTests({ buildNumber: BUILD_NUMBER, version: '1.0.0' });
  overrideBuildSettings({ platformUrl: sandbox.httpUrl, signingText: sandboxSigningText() });

  // The two nulls are placeholders: the reset at the end fills them before the bed is handed out.
  const bed: SandboxTestBed<C> = {
    sandbox,
    prefs: null as unknown as PrefManager,
    client: null as unknown as C,
    online,
    // Shared state is cleared before anything new is built: the registry is emptied first, then
    // receives the new preferences, and the client comes last, once preferences, certificate and
    // routes are in place.
    async reset(opts = {}) {
      sandbox.reset();
      overlay.reset();
      Nav.reset();
      registry.reset();
      online.value = true;
      translationStore.setLocale(FALLBACK_LOCALE);
      FlavorConfig.resetForTests({
        baseUrl: sandbox.httpsUrl,
        remoteConfigSslKey: 'ssl_certificate_key',
        firebaseRtdbSslCertificatePath: 'ssl_certificate',
        firebaseRtdbTranslationsPath: 'translations',
      });
      bed.prefs = registry.put(PrefManager, { create: () => new PrefManager(memoryPrefBackend(), () => undefined) });
      await bed.prefs.initPrefManager();
      // The preferences start on a new in-memory backend, so the certificate has to be stored
      // again after every reset.
      await bed.prefs.saveSSLCertificate(sandbox.certificateText);
      Nav.setRoutes(TEST_ROUTES);
      Nav.start('/');
      // Options given to reset are spread last and win over the defaults. The transport is the one
      // made at the start, shared by all clients until close.
      bed.client = makeClient({ baseUrl: sandbox.httpsUrl, transport, ...opts });
    },
    // The process-wide hooks are given back before the transport and the sandbox they lead to are
    // shut down.
    async close() {
      overlay.reset();
      Nav.reset();
      registry.reset();
      setConnectivity(null);
      setPackageInfoForTests(null);
      setDefaultTransport(null);
      globalThis.fetch = originalFetch;
      transport.close();
      await sandbox.close();
    },
  };
  await bed.reset();
  return bed;
}
