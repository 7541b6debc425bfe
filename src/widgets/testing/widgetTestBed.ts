import { act } from '@testing-library/react-native';

import { BaseController } from '../../base/BaseController';
import { defaultBaseServices } from '../../app/defaultBaseServices';
import { overlay } from '../../core/overlay/OverlayStore';
import { registry } from '../../core/registry';
import { PrefManager, type PrefBackend } from '../../helper/PrefManager';
import { translationStore } from '../../translations/AppTranslation';

const memoryBackend = (): PrefBackend => {
  const plain = new Map<string, string>();
  return {
    multiGet: async (keys) => keys.map((k) => [k, plain.get(k) ?? null] as const),
    setItem: async (k, v) => void plain.set(k, v),
    getSecure: async () => null,
    setSecure: async () => undefined,
  };
};

/** English texts, an open in-memory preference store and quiet platform services. */
export async function setUpWidgetTest(): Promise<void> {
  registry.reset();
  translationStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  const prefs = new PrefManager(memoryBackend(), () => undefined);
  await prefs.initPrefManager();
  registry.put(PrefManager, { create: () => prefs, permanent: true });
  BaseController.services = {
    ...defaultBaseServices,
    deviceInfo: { read: async () => ({ id: 'T1', brand: 'Acme', model: 'One', isPhysicalDevice: true }) },
  };
}

export function tearDownWidgetTest(): void {
  act(() => overlay.reset());
  registry.reset();
  BaseController.services = defaultBaseServices;
  jest.useRealTimers();
}
