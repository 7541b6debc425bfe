import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle as the watch-time screens follow it. */
export interface AppLifecycle {
  /** `active` false when the app went inactive or to the background; answers the unsubscribe. */
  onChange(listener: (active: boolean) => void): () => void;
}

/** The device's lifecycle. */
export const deviceLifecycle: AppLifecycle = {
  onChange(listener) {
    const sub = AppState.addEventListener('change', (state: AppStateStatus) => listener(state === 'active'));
    return () => sub.remove();
  },
};
