import { Vibration } from 'react-native';

import { debugLog } from '../helper/debugLog';

/** One buzz of the platform's default pattern; a device or browser without a vibrator does nothing. */
export function vibrate(): void {
  try {
    Vibration.vibrate();
  } catch (e) {
    debugLog('Vibration unavailable', e);
  }
}
