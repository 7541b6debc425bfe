import { registry, registryKey } from '../core/registry';
import type { InAppMessage } from '../helper/InAppMessage';
import type { SectionHelpData } from '../model/response/GetSectionHelpResponse';
import type { DeviceInfo } from '../platform/deviceInfo';
import type { Downloader } from '../platform/downloader';
import type { DynamicLinks } from '../platform/dynamicLinks';
import type { LocationService } from '../platform/location';
import type { TextShare } from '../platform/share';
import type { BaseApi } from './BaseApi';

/** The push operations a controller uses. */
export interface PushService {
  initialize(appId: string): Promise<void>;
  requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  sendTag(key: string, value: string | number | boolean): Promise<void>;
  logout(): Promise<void>;
}

/** The standard dialogs and notices a controller opens; the views draw them. */
export interface BaseDialogs {
  /** A modal loader that neither the back key nor a tap outside closes. */
  showLoading(id: string): void;
  /** The standard error dialog with the given message. */
  showError(message: string): void;
  /** A question with a cancelling and a confirming button; the cancel closes it. */
  confirm(question: { title: string; message: string; confirmLabel: string; onConfirm(): void }): void;
  /** An information dialog with one button; closing when `onPress` is absent. */
  info(title: string, message: string, onPress?: () => void): void;
  toast(message: string): void;
  sectionHelp(entry: SectionHelpData): void;
  /** Resolves when the card has closed; a followed link goes to `follow`. */
  inAppMessage(message: InAppMessage, follow: (link: string) => void): Promise<void>;
}

/** The platform services, views and server operations a controller uses; tests swap them. */
export interface BaseServices {
  api(): BaseApi;
  deviceInfo: { read(): Promise<DeviceInfo> };
  packageInfo: { get(): Promise<{ buildNumber: string }> };
  location: LocationService;
  downloader: Pick<Downloader, 'storagePermission' | 'requestStoragePermission' | 'enqueue'>;
  share: TextShare;
  dynamicLinks: Pick<DynamicLinks, 'buildShortLink'>;
  push: PushService;
  dialogs: BaseDialogs;
  openAppSettings(): Promise<void>;
  prefetchImage(url: string): Promise<unknown>;
}

const unset = (what: string) => () => {
  throw new Error(`${what} is not available: the composition root has not handed over the app's services`);
};

/** The registry's key for the controllers' services; the composition root registers them. */
export const BaseServices = registryKey<BaseServices>('BaseServices');

/** The registered services, or, before the composition root has run, ones that say so when used. */
export function baseServices(): BaseServices {
  return registry.isRegistered(BaseServices) ? registry.find(BaseServices) : unwiredBaseServices;
}

/** What a controller has before the composition root hands over the real services. */
export const unwiredBaseServices: BaseServices = {
  api: unset('The API client'),
  deviceInfo: { read: async () => unset('Device information')() },
  packageInfo: { get: async () => unset('Package information')() },
  location: {
    permissionState: async () => unset('Location')(),
    requestPermission: async () => unset('Location')(),
    currentPosition: async () => unset('Location')(),
  },
  downloader: {
    storagePermission: async () => unset('The downloader')(),
    requestStoragePermission: async () => unset('The downloader')(),
    enqueue: async () => unset('The downloader')(),
  },
  share: { shareText: async () => unset('Sharing')() },
  dynamicLinks: { buildShortLink: async () => unset('Dynamic links')() },
  push: {
    initialize: async () => unset('Push')(),
    requestPermission: async () => unset('Push')(),
    sendTag: async () => unset('Push')(),
    logout: async () => unset('Push')(),
  },
  dialogs: {
    showLoading: unset('Dialogs'),
    showError: unset('Dialogs'),
    confirm: unset('Dialogs'),
    info: unset('Dialogs'),
    toast: unset('Dialogs'),
    sectionHelp: unset('Dialogs'),
    inAppMessage: async () => unset('Dialogs')(),
  },
  openAppSettings: async () => unset('App settings')(),
  prefetchImage: async () => unset('Image prefetch')(),
};
