import { Image } from 'expo-image';

import type { BaseServices } from '../base/BaseServices';
import { restClient } from '../network/RestClient';
import { openAppSettings } from '../platform/appSettings';
import { deviceInfo } from '../platform/deviceInfo';
import { downloader } from '../platform/downloader';
import { dynamicLinks } from '../platform/dynamicLinks';
import { expoLocation } from '../platform/location';
import { packageInfo } from '../platform/packageInfo';
import { push } from '../platform/push';
import { systemShare } from '../platform/share';
import { baseDialogs } from '../widgets/baseDialogs';

/** The services every controller uses in the app. */
export const defaultBaseServices: BaseServices = {
  api: restClient,
  deviceInfo,
  packageInfo,
  location: expoLocation,
  downloader,
  share: systemShare,
  dynamicLinks,
  push,
  dialogs: baseDialogs,
  openAppSettings,
  prefetchImage: (url) => Image.prefetch(url),
};
