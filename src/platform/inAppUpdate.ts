import { Linking, Platform } from 'react-native';

import { recordPlatformEvent } from './platformEvents';

/** What the store says of this installation. */
export interface AppUpdateInfo {
  /** Whether the store offers a newer build that can be installed from inside the app. */
  updateAvailable: boolean;
}

/** The store's in-app update and the app's store page. */
export interface InAppUpdate {
  /** Asks the store about an update; fails when the store cannot be asked. */
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Starts the store's full-screen update that the app waits for. */
  performImmediateUpdate(): Promise<void>;
  /** Opens the app's page in the store. */
  openStorePage(): Promise<void>;
}

/** How the stand-in store answers the update question. */
export type ScriptedUpdateAnswer = 'available' | 'none' | 'failure';

const ANSWERS: readonly ScriptedUpdateAnswer[] = ['available', 'none', 'failure'];
const PACKAGE = 'com.app.parvela';
export const STORE_PAGE = `https://play.google.com/store/apps/details?id=${PACKAGE}`;

let answer: ScriptedUpdateAnswer = 'none';

/** Tests (and a browser test through the hook) script what the store answers; the default is no update. */
export function scriptInAppUpdate(next: ScriptedUpdateAnswer): void {
  if (!ANSWERS.includes(next)) throw new Error(`Unknown update answer "${String(next)}": expected ${ANSWERS.join(', ')}`);
  answer = next;
}


/**
 * The store's update service does not run here: each call is recorded and answered as scripted.
 * The store page opens in the store app on Android, in a new browser page elsewhere.
 */
export const inAppUpdate: InAppUpdate = {
  async checkForUpdate() {
    recordPlatformEvent('store', 'check_update', { answer });
    if (answer === 'failure') throw new Error('The store could not be asked about updates');
    return { updateAvailable: answer === 'available' };
  },
  async performImmediateUpdate() {
    recordPlatformEvent('store', 'immediate_update');
    if (answer !== 'available') throw new Error('No update to install');
  },
  async openStorePage() {
    recordPlatformEvent('store', 'store_page', { packageName: PACKAGE });
    await Linking.openURL(Platform.OS === 'android' ? `market://details?id=${PACKAGE}` : STORE_PAGE);
  },
};
