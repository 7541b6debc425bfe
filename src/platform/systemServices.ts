import { Platform } from 'react-native';

import { exitToSystem } from '../core/routes/systemBack';
import { launchURI } from '../helper/launchURL';
import { nativeApplicationId } from './nativeVersion';

const PACKAGE_NAME = 'com.app.parvela';

/** What the down-time and unlock screens ask of the system: the store listing and leaving the app. */
export interface SystemServices {
  /** Shows the app's own page in the store. */
  openStoreListing(): Promise<void>;
  /** Closes the app (Android); in the browser it goes back to the page before the app, if any. */
  exitApp(): void;
}

export const systemServices: SystemServices = {
  async openStoreListing() {
    const id = nativeApplicationId() ?? PACKAGE_NAME;
    const address =
      Platform.OS === 'android'
        ? `market://details?id=${encodeURIComponent(id)}`
        : `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
    await launchURI(address);
  },
  exitApp() {
    exitToSystem();
  },
};
