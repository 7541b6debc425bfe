import { Linking } from 'react-native';

/** Opens the app's own page in the system settings (Android's application details screen). */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
