import type { LocationService, PermissionState } from './locationTypes';

export type { LocationService, PermissionState, Position } from './locationTypes';

/** What the browser offers for the position; tests hand their own. */
export interface BrowserGeolocation {
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
  geolocation: Pick<Geolocation, 'getCurrentPosition'>;
}

/**
 * The browser's position, read from `navigator` directly: the browser asks the person itself, and a
 * refusal can always be asked again, so a refused or unanswered permission is 'denied', never
 * 'deniedForever'. A permission not yet answered is asked by reading the position once; an
 * answer other than a refusal (no fix, a time-out) counts as granted, and the position is then
 * read again. A refused one is not asked again: the browser would not show its prompt.
 */
export function browserLocation(nav: () => BrowserGeolocation): LocationService {
  const askedState = async (): Promise<string> => {
    const permissions = nav().permissions;
    if (!permissions?.query) throw new Error('The browser cannot tell the location permission');
    return (await permissions.query({ name: 'geolocation' })).state;
  };
  return {
    async permissionState(): Promise<PermissionState> {
      return (await askedState()) === 'granted' ? 'granted' : 'denied';
    },
    async requestPermission(): Promise<PermissionState> {
      const state = await askedState();
      if (state === 'granted' || state === 'denied') return state;
      return new Promise((resolve) => {
        nav().geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        );
      });
    },
    currentPosition() {
      return new Promise((resolve, reject) => {
        nav().geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          reject,
          // A balanced fix: any cached position will do, no satellite fix is asked for.
          { maximumAge: Infinity, enableHighAccuracy: false },
        );
      });
    },
  };
}

export const expoLocation: LocationService = browserLocation(() => navigator as BrowserGeolocation);
