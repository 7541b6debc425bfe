import { debugLog } from '../helper/debugLog';
import type { LocationService, Position } from '../platform/location';

/** The device position, asking for the permission once when it may still be granted; null when none is had. */
export async function readDevicePosition(location: LocationService): Promise<Position | null> {
  let state;
  try {
    state = await location.permissionState();
  } catch (e) {
    debugLog('Location permission unknown', e);
    return null;
  }
  if (state === 'deniedForever') return null;
  if (state === 'denied') {
    try {
      state = await location.requestPermission();
    } catch {
      return null;
    }
    if (state !== 'granted') return null;
  }
  try {
    return await location.currentPosition();
  } catch (e) {
    debugLog('Location unavailable', e);
    return null;
  }
}
