/*
 * Prepares and clears the shared state widget tests lean on: the registry, the locale, the base
 * services and the overlay. Setup is asynchronous and has to be awaited before a widget reads
 * preferences; teardown runs after each use.
 */
import { act } from '@testing-library/react-native';

import { defaultBaseServices } from '../../app/defaultBaseServices';
import { overlay } from '../../core/overlay/OverlayStore';
import { registry } from '../../core/registry';
import { PrefManager } from '../../helper/PrefManager';
import { translationStore } from '../../translations/AppTranslation';
import { setBaseServices } from '../../base/testing/baseServicesBed';
import { memoryPrefBackend } from '../../helper/testing/memoryPrefBackend';

/** English texts, an open in-memory preference store and quiet platform services. */
export async function setUpWidgetTest(): Promise<void> {
  // Clearing comes first, because a later reset would also drop the preference store registered
  // below.
  registry.reset();
  translationStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  const prefs = new PrefManager(memoryPrefBackend(), () => undefined);
  await prefs.initPrefManager();
  registry.put(PrefManager, { create: () => prefs, permanent: true });
  setBaseServices({
    ...defaultBaseServices,
    deviceInfo: { read: async () => ({ id: 'T1', brand: 'Acme', model: 'One', isPhysicalDevice: true }) },
  });
}

export function tearDownWidgetTest(): void {
  // Wrapped in act so that updates in components still mounted are flushed here.
  act(() => overlay.reset());
  registry.reset();
  setBaseServices(defaultBaseServices);
  jest.useRealTimers();
}
