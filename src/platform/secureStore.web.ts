import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers offer no secure store: the token lives with the other preferences.
const PREFIX = 'secure:';

export const secureStore = {
  isPlatformStore: false,
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(PREFIX + key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(PREFIX + key, value),
};
