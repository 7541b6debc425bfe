import * as SecureStore from 'expo-secure-store';

/** The platform's secure key store (Android keystore-backed). */
export const secureStore = {
  /** Kept by the platform, apart from the app's other stored values. */
  isPlatformStore: true,
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
};
