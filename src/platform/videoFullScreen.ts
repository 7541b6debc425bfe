import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { lockPortrait, setLightSystemBars } from './systemUi';

function setNavigationBarHidden(hidden: boolean): void {
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setHidden(hidden);
  } catch {
    // Some devices keep their navigation bar.
  }
}

/** Landscape, without the system bars, for a video shown full screen. */
export async function enterVideoFullScreen(): Promise<void> {
  setStatusBarHidden(true);
  setNavigationBarHidden(true);
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  } catch {
    // Browsers refuse orientation locks outside their own full screen.
  }
}

/** Back to portrait with the app's normal system bars. */
export async function leaveVideoFullScreen(): Promise<void> {
  setStatusBarHidden(false);
  setNavigationBarHidden(false);
  setLightSystemBars();
  await lockPortrait();
}
