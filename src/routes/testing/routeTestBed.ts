/** Tests only: a clean registry, route stack and overlay, in-memory preferences and the app's table. */
import { registerSharedServices } from '../../app/compositionRoot';
import { overlay } from '../../core/overlay/OverlayStore';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { PrefManager } from '../../helper/PrefManager';
import { FALLBACK_LOCALE, translationStore } from '../../translations/AppTranslation';
import { AppPages, loadAllRouteCode } from '../AppPages';
import { memoryPrefBackend, storedValues } from '../../helper/testing/memoryPrefBackend';

/** Everything back to a fresh process, with preferences holding `stored` (values as the app writes them). */
export async function freshApp(stored: Record<string, unknown> = {}): Promise<PrefManager> {
  overlay.reset();
  Nav.reset();
  registry.reset();
  registerSharedServices();
  AppPages.resetForTests();
  await loadAllRouteCode();
  translationStore.setLocale(FALLBACK_LOCALE);
  const prefs = registry.put(PrefManager, {
    create: () => new PrefManager(memoryPrefBackend(storedValues(stored)), () => undefined),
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
