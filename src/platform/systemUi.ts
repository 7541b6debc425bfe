import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Browsers refuse orientation locks outside full screen; the layout is portrait anyway.
  }
}

/** White status bar with dark icons, dark navigation-bar icons. */
export function setLightSystemBars(): void {
  setStatusBarStyle('dark');
  if (Platform.OS === 'android') {
    try {
      NavigationBar.setStyle('dark');
    } catch {
      // Edge-to-edge devices may not allow it.
    }
  }
}
