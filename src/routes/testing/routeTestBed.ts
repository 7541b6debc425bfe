/** Tests only: a clean registry, route stack and overlay, in-memory preferences and the app's table. */
import { registerSharedServices } from '../../app/compositionRoot';
import { overlay } from '../../core/overlay/OverlayStore';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { type PrefBackend, PrefManager } from '../../helper/PrefManager';
import { setSplashControllerLookup } from '../../helper/MyRemoteConfig';
import { FALLBACK_LOCALE, translationStore } from '../../translations/AppTranslation';
import { AppPages, loadAllRouteCode } from '../AppPages';

export function memoryBackend(initial: Record<string, unknown> = {}): PrefBackend {
  const plain = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const secure = new Map<string, string>();
  return {
    multiGet: async (keys) => keys.map((k) => [k, plain.get(k) ?? null] as const),
    setItem: async (k, v) => {
      plain.set(k, v);
    },
    getSecure: async (k) => secure.get(k) ?? null,
    setSecure: async (k, v) => {
      secure.set(k, v);
    },
  };
}

/** Everything back to a fresh process, with preferences holding `stored` (values as the app writes them). */
export async function freshApp(stored: Record<string, unknown> = {}): Promise<PrefManager> {
  overlay.reset();
  Nav.reset();
  registry.reset();
  registerSharedServices();
  AppPages.resetForTests();
  await loadAllRouteCode();
  setSplashControllerLookup(null);
  translationStore.setLocale(FALLBACK_LOCALE);
  const prefs = registry.put(PrefManager, {
    create: () => new PrefManager(memoryBackend(stored), () => undefined),
    permanent: true,
  });
  await prefs.initPrefManager();
  return prefs;
}

/** Installs the app's table and opens `initial` as the only route. */
export function openApp(initial = '/'): void {
  Nav.setRoutes(AppPages.pages);
  Nav.start(initial);
}

/** The stack's routes by their matched entry names, bottom first. */
export function stackNames(): string[] {
  return Nav.routes.map((r) => r.routeName);
}
