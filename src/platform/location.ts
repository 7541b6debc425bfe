// The location library loads with the first question asked of it, not with the first screen.
const location = () => import('expo-location');

export type PermissionState = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device position, as the app uses it. */
export interface LocationService {
  permissionState(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  currentPosition(): Promise<Position>;
}

function toState(p: { status: string; canAskAgain: boolean }): PermissionState {
  if (p.status === 'granted') return 'granted';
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
