import { appConfig } from './appConfig';

export interface SocialPages {
  facebook: string;
  instagram: string;
  twitter: string;
  telegram: string;
  youtube: string;
  linkedIn: string;
}

/** Values fixed when the app is built (see app.config.js). */
export interface BuildSettings {
  signingText: string;
  mixpanelToken: string;
  trackierAppToken: string;
  trackierSecretId: string;
  trackierSecretKey: string;
  oneSignalAppId: string;
  webDomain: string;
  dynamicLinkDomain: string;
  /** Where the referral link sends people to install the app; not the web domain. */
  downloadHost: string;
  supportPhone: string;
  supportEmail: string;
  supportChat: string;
  insuranceBaseUrl: string;
  /** The app's own pages on the social services, in the order the home shows them. */
  socialPages: SocialPages;
  /**
   * Address of the stand-ins for the vendors' services (Remote Config, analytics, ...).
   * Empty: the page's own origin in the web export, the emulator's host loopback on Android.
   */
  platformUrl: string;
  /** Whether start-up registers the entry points through which browser tests play the stand-in services. */
  testHooks: boolean;
}

const DEFAULTS: BuildSettings = {
  signingText: 'sandbox-signing-text',
  mixpanelToken: 'sandbox-mixpanel-token',
  trackierAppToken: 'sandbox-trackier-app-token',
  trackierSecretId: 'sandbox-trackier-secret-id',
  trackierSecretKey: 'sandbox-trackier-secret-key',
  oneSignalAppId: 'sandbox-onesignal-app-id',
  webDomain: 'parvela.example.in',
  dynamicLinkDomain: 'parvela.example.page.link',
  downloadHost: 'get.parvela.example',
  supportPhone: '+910000000000',
  supportEmail: 'support@parvela.example.in',
  supportChat: 'https://parvela.example.in/chat',
  insuranceBaseUrl: 'http://127.0.0.1:8081/api',
  socialPages: {
    facebook: 'https://www.facebook.com/parvela.advisor',
    instagram: 'https://www.instagram.com/parvela.advisor',
    twitter: 'https://twitter.com/parvela_advisor',
    telegram: 'https://t.me/parvela_advisor',
    youtube: 'https://www.youtube.com/@parvela.advisor',
    linkedIn: 'https://www.linkedin.com/company/parvela-advisor',
  },
  platformUrl: '',
  testHooks: true,
};

function read(): BuildSettings {
  const extra = (appConfig()?.extra ?? {}) as { buildSettings?: Partial<BuildSettings> };
  return { ...DEFAULTS, ...extra.buildSettings };
}

let current: BuildSettings | null = null;

/** Where the vendor-service stand-ins answer. */
export function platformUrl(): string {
  const configured = buildSettings().platformUrl;
  if (configured) return configured.replace(/\/$/, '');
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://10.0.2.2:8080';
}

export function buildSettings(): BuildSettings {
  current ??= read();
  return current;
}

/** Tests point the app at their own sandbox. */
export function overrideBuildSettings(values: Partial<BuildSettings>): void {
  current = { ...buildSettings(), ...values };
}
