/*
 * Answers location permission and position questions through expo-location, and reduces its
 * replies to the app's three permission states and a bare latitude and longitude.
 */
import type { LocationService, PermissionState } from './locationTypes';

export type { LocationService, PermissionState, Position } from './locationTypes';

// The location library loads with the first question asked of it, not with the first screen.
const location = () => import('expo-location');

function toState(p: { status: string; canAskAgain: boolean }): PermissionState {
  if (p.status === 'granted') return 'granted';
  // A refusal the system will still prompt for is 'denied'; once canAskAgain is false, it is
  // 'deniedForever'.
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

export const expoLocation: LocationService = {
  async permissionState() {
    return toState(await (await location()).getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return toState(await (await location()).requestForegroundPermissionsAsync());
  },
  async currentPosition() {
    const Location = await location();
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
