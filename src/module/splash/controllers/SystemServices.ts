import * as Application from 'expo-application';
import { BackHandler, Platform } from 'react-native';

import { launchURI } from '../../../helper/launchURL';

const PACKAGE_NAME = 'com.app.parvela';

/** What the down-time and unlock screens ask of the system: the store listing and leaving the app. */
export interface SystemServices {
  /** Shows the app's own page in the store. */
  openStoreListing(): Promise<void>;
  /** Closes the app (Android); the browser cannot be closed by a page, so there it does nothing. */
  exitApp(): void;
}

export const systemServices: SystemServices = {
  async openStoreListing() {
    const id = Application.applicationId ?? PACKAGE_NAME;
    const address =
      Platform.OS === 'android'
        ? `market://details?id=${encodeURIComponent(id)}`
        : `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
    await launchURI(address);
  },
  exitApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
