import type { BaseDialogs, BaseServices } from '../base/BaseServices';
import { openAppSettings } from '../platform/appSettings';
import { deviceInfo } from '../platform/deviceInfo';
import { downloader } from '../platform/downloader';
import { dynamicLinks } from '../platform/dynamicLinks';
import { expoLocation } from '../platform/location';
import { packageInfo } from '../platform/packageInfo';
import { push } from '../platform/push';
import { systemShare } from '../platform/share';
import { onDemandModule } from '../core/routes/lazyRoute';
import { baseApi } from './clientSlices';
import { forwardTo } from './deferredCode';

// The dialogs are not needed to draw the splash or the screen after it: their code loads once
// that screen is drawn, or at the first call, whichever comes first (the client's, the same:
// clientSlices.ts).
export const insuranceCode = onDemandModule(() => import('./InsuranceClient'));
export const dialogsCode = onDemandModule(() => import('../widgets/baseDialogs'));

/**
 * Opened with the deferred services' load (once the first usable screen is drawn at start-up, at
 * once in test beds): code that a controller asks for while the splash or that screen is being
 * built waits for it, so the page's shared code is not fetched and parsed ahead of that frame.
 */
let openGate: () => void = () => undefined;
export const afterFirstFrame = {
  ready: new Promise<void>((resolve) => {
    openGate = resolve;
  }),
  open: () => openGate(),
};

/**
 * Opened with the deferred services' load, or as soon as the splash is drawn when no device
 * description is stored yet: a first visit's first requests carry one ("device_id") too.
 */
let openDeviceGate: () => void = () => undefined;
export const deviceDescriptionGate = {
  ready: new Promise<void>((resolve) => {
    openDeviceGate = resolve;
  }),
  open: () => openDeviceGate(),
};

const dialogs = forwardTo(dialogsCode, (m): BaseDialogs => m.baseDialogs, {
  sync: ['showLoading', 'showError', 'confirm', 'info', 'toast', 'sectionHelp'],
  async: ['inAppMessage'],
});

/** The services every controller uses in the app. */
export const defaultBaseServices: BaseServices = {
  api: () => baseApi,
  deviceInfo: { read: () => deviceDescriptionGate.ready.then(() => deviceInfo.read()) },
  packageInfo,
  location: expoLocation,
  downloader,
  share: systemShare,
  dynamicLinks,
  push,
  dialogs,
  openAppSettings,
  prefetchImage: async (url) => {
    await afterFirstFrame.ready;
    return (await import('expo-image')).Image.prefetch(url);
  },
};
