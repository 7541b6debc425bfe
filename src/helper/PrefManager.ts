import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Model, readList, writeList } from '../model/Model';
import { InsuranceTrainingTimeRequest } from '../model/request/InsuranceTrainingTimeRequest';
import { TrainingTimeRequest } from '../model/request/TrainingTimeRequest';
import { ActiveLanguagesResponse } from '../model/response/ActiveLanguagesResponse';
import { RelFin } from '../model/response/RelFin';
import { Users } from '../model/response/Users';
import {
  CategoryColor,
  DashboardResponseModel,
  Products,
} from '../model/response/DashboardResponseModel';
import { nextTask } from '../core/nextTask';
import { crashlytics } from '../platform/crashlytics';
import { secureStore } from '../platform/secureStore';
import { type AppLocale, FALLBACK_LOCALE, localeForCode } from '../translations/AppTranslation';
import { isSealed, KEY_BYTES, fromBase64, newKey, toBase64 } from './atRest';
import type * as AtRestCipher from './atRestCipher';
import { convertStringToIntList } from './SSLCertificateHelper';
import { debugLog } from './debugLog';

export const PrefKeys = {
  accessToken: 'ACCESS_TOKEN',
  userData: 'USER_DATA',
  userId: 'USER_ID',
  mobile: 'MOBILE',
  fcmToken: 'FCM_TOKEN',
  selectedLocale: 'SELECTED_LOCALE',
  selectedLocaleId: 'SELECTED_LOCALE_ID',
  activeLanguages: 'ACTIVE_LANGUAGES',
  products: 'PRODUCTS',
  productsStatus: 'PRODUCTS_STATUS',
  categoryColor: 'CATEGORY_COLOR',
  dashboardData: 'DASHBOARD_DATA',
  pendingTimeRequest: 'PENDING_TIME_REQUEST',
  courseExitTime: 'COURSE_EXIT_TIME',
  pendingInsuranceTimeRequest: 'PENDING_INSURANCE_TIME_REQUEST',
  notificationTime: 'NOTIFICATION_TIME',
  installReferralParams: 'INSTALL_REFERRAL_PARAMS',
  referral: 'REFERRAL',
  isFirstTime: 'IS_FIRST_TIME',
  appMessageId: 'APP_MESSAGE_ID',
  currentMessageShownTime: 'CURRENT_MESSAGE_SHOWN_TIME',
  futureMessageShownTime: 'FUTURE_MESSAGE_SHOWN_TIME',
  sslCertificate: 'ssl_certificate',
  dynamicSplash: 'firebase_dynamic_splash_screen',
  inAppUpdateShown: 'inapp_update_shown',
  inAppReviewCompleted: 'inapp_review_completed',
} as const;

type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The keys that hold per-adviser lists of records waiting for their upload. */
export type QueueKey =
  | typeof PrefKeys.pendingTimeRequest
  | typeof PrefKeys.courseExitTime
  | typeof PrefKeys.pendingInsuranceTimeRequest;

/**
 * Values that hold a full PAN, Aadhaar or account number (the adviser record, the dashboard
 * cache with its copy of the record): sealed before they reach the device's preference store.
 */
const SEALED_KEYS: ReadonlySet<string> = new Set<PrefKey>([PrefKeys.userData, PrefKeys.dashboardData]);

/** The secure-store entry holding the sealing key. */
export const SEAL_KEY_NAME = 'PREFS_SEAL_KEY';

/** The local field that ties a pending watch-time record to its adviser. */
const OWNER_KEY = '__adviser_id';

/** Keys emptied when an adviser's session ends (besides the record and the token). */
const ADVISER_KEYS: readonly PrefKey[] = [
  PrefKeys.userId,
  PrefKeys.mobile,
  PrefKeys.products,
  PrefKeys.productsStatus,
  PrefKeys.categoryColor,
  PrefKeys.dashboardData,
  PrefKeys.notificationTime,
  PrefKeys.referral,
];
type Stored = string | number | boolean;

/** The device side of the store: plain key-value texts, plus the secure store for the token. */
export interface PrefBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  getSecure(key: string): Promise<string | null>;
  setSecure(key: string, value: string): Promise<void>;
  /** No secure store to keep a key in (the web export): every value is stored as it is. */
  plainAtRest?: boolean;
}

export const deviceBackend: PrefBackend = {
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getSecure: (key) => secureStore.getItem(key),
  setSecure: (key, value) => secureStore.setItem(key, value),
  plainAtRest: !secureStore.isPlatformStore,
};

const KNOWN_LANGUAGE_CODES = new Set(['hi', 'tl', 'mr', 'bl']);

export class PrefTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`Preference ${key} does not hold ${expected}`);
    this.name = 'PrefTypeError';
  }
}

/**
 * The app's only access to its key-value preferences. Values are read into memory when the
 * store opens, so every reader answers at once; each write updates memory first, then the device.
 * Values are kept as JSON so a typed read can tell text, integer and boolean apart.
 */
type Cipher = typeof AtRestCipher;

/** The cipher's code once it is in: fetched when the first sealed value is read or written. */
let cipher: Cipher | null = null;
async function cipherCode(): Promise<Cipher> {
  cipher ??= await import('./atRestCipher');
  return cipher;
}

/**
 * Fetches the cipher's code ahead of its first use. A sign-in writes sealed records and the
 * dashboard's stored lists are written after them: a cipher fetched only then holds those lists
 * back, and a screen opened meanwhile finds them missing.
 */
export function prepareCipher(): Promise<void> {
  return cipherCode().then(() => undefined);
}

/** Whether a stored text is the JSON of a sealed value. */
function holdsSealed(raw: string): boolean {
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'string' && isSealed(parsed);
  } catch {
    return false;
  }
}

export class PrefManager {
  private values: Map<string, Stored> | null = null;
  private opening: Promise<void> | null = null;
  /** The adviser signed in when the store opened: the owner of records stored untagged. */
  private untaggedOwner: number | null = null;
  /** The sealing key; null when none could be kept (sealed values then stay in memory only). */
  private sealKey: Uint8Array | null = null;

  constructor(
    private readonly backend: PrefBackend = deviceBackend,
    private readonly log: (message: string) => void = debugLog,
  ) {}

  onInit(): void {
    void this.initPrefManager();
  }

  get isOpen(): boolean {
    return this.values !== null;
  }

  /** Opens the device store; a second call waits for the same opening. */
  initPrefManager(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
    const plainKeys = Object.values(PrefKeys).filter((k) => k !== PrefKeys.accessToken);
    const failed = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));
    const read = this.backend.multiGet(plainKeys);
    const holdsSealedValue = (pairs: Awaited<typeof read>) => pairs.some(([key, raw]) => raw !== null && SEALED_KEYS.has(key) && holdsSealed(raw));
    // A sealed value among them needs the cipher: its code is fetched while the keys are read.
    const cipherSoon = this.backend.plainAtRest
      ? Promise.resolve(null)
      : read.then((pairs) => (holdsSealedValue(pairs) ? cipherCode().catch((e: unknown) => this.noCipher(e)) : null)).catch(() => null);
    const [pairs, token, storedKey] = await Promise.all([
      read,
      this.backend.getSecure(PrefKeys.accessToken).catch(() => null),
      this.backend.plainAtRest ? null : this.backend.getSecure(SEAL_KEY_NAME).catch(failed),
    ]);
    if (!this.backend.plainAtRest) this.sealKey = await this.loadSealKey(storedKey);
    const opener = this.sealKey !== null && holdsSealedValue(pairs) ? await cipherSoon : null;
    const values = new Map<string, Stored>();
    const toSeal: PrefKey[] = [];
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        this.log(`Preference ${key} is unreadable and is ignored`);
        continue;
      }
      if (typeof parsed === 'string' && SEALED_KEYS.has(key) && !this.backend.plainAtRest) {
        const text = this.openSealed(key, parsed, opener);
        if (text === null) continue;
        values.set(key, text);
        // A value stored before sealing is sealed now.
        if (!isSealed(parsed)) toSeal.push(key as PrefKey);
      } else if (typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean') {
        values.set(key, parsed);
      }
    }
    if (token !== null) values.set(PrefKeys.accessToken, token);
    this.values = values;
    const id = values.get(PrefKeys.userId);
    this.untaggedOwner = typeof id === 'number' && Number.isInteger(id) ? id : null;
    await Promise.all(toSeal.map((key) => this.set(key, values.get(key)!)));
  }

  /** The sealing key from the secure store, made at the first start; null when it cannot be kept. */
  private async loadSealKey(stored: string | Error | null): Promise<Uint8Array | null> {
    try {
      if (stored instanceof Error) throw stored;
      if (stored !== null) {
        let key: Uint8Array | null = null;
        try {
          key = fromBase64(stored);
        } catch {
          // Not base64: as unusable as a key of the wrong length.
        }
        if (key?.length === KEY_BYTES) return key;
        this.log('The stored sealing key is unusable; a new one is made');
      }
      const key = newKey();
      await this.backend.setSecure(SEAL_KEY_NAME, toBase64(key));
      return key;
    } catch (e) {
      this.log(`No sealing key: personal data is kept in memory only (${String(e)})`);
      return null;
    }
  }

  /** Without the cipher's code (it did not load) sealed values read as absent, as without a key. */
  private noCipher(e: unknown): null {
    this.log(`The cipher did not load: sealed values read as absent (${String(e)})`);
    return null;
  }

  /** A stored sealed value's text; a plain one as it is; null when it does not open. */
  private openSealed(key: string, stored: string, opener: Cipher | null): string | null {
    if (!isSealed(stored)) return stored;
    if (!this.sealKey || !opener) return null;
    try {
      return opener.unseal(this.sealKey, key, stored);
    } catch {
      this.log(`Preference ${key} does not open and reads as absent`);
      return null;
    }
  }

  // ---- typed access -------------------------------------------------------------------------

  private raw(key: PrefKey): Stored | undefined {
    return this.values?.get(key);
  }

  private getString(key: PrefKey): string | null {
    const v = this.raw(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new PrefTypeError(key, 'text');
    return v;
  }

  private getInt(key: PrefKey): number | null {
    const v = this.raw(key);
    // A cleared key holds the empty text.
    if (v === undefined || v === '') return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new PrefTypeError(key, 'an integer');
    return v;
  }

  private getBool(key: PrefKey): boolean | null {
    const v = this.raw(key);
    if (v === undefined || v === '') return null;
    if (typeof v !== 'boolean') throw new PrefTypeError(key, 'a boolean');
    return v;
  }

  /** Writes memory at once; the promise settles when the device has the value. */
  private async set(key: PrefKey, value: Stored): Promise<void> {
    if (!this.values) return;
    this.values.set(key, value);
    try {
      if (key === PrefKeys.accessToken) await this.backend.setSecure(key, String(value));
      else if (SEALED_KEYS.has(key) && !this.backend.plainAtRest) {
        if (!this.sealKey) return;
        // Sealing a long record (the dashboard's reply) and writing it is long on a slow phone:
        // it runs in a task of its own. A value replaced meanwhile (by a later write, a sign-out's
        // among them) is not written: only the one memory holds now goes to the device.
        await nextTask();
        const { seal } = cipher ?? (await cipherCode());
        if (this.values?.get(key) !== value) return;
        await this.backend.setItem(key, JSON.stringify(seal(this.sealKey, key, String(value))));
      } else await this.backend.setItem(key, JSON.stringify(value));
    } catch (e) {
      this.log(`Preference ${key} could not be written: ${String(e)}`);
    }
  }

  // ---- sign-in and adviser ------------------------------------------------------------------

  saveToken(token: string | null | undefined): Promise<void> {
    return this.set(PrefKeys.accessToken, token ?? '');
  }

  getToken(): string | null {
    const token = this.getString(PrefKeys.accessToken);
    return token === null || token === '' ? null : token;
  }

  async saveUsersData(user: Users | null | undefined): Promise<void> {
    if (!user || !this.values) return;
    if (user.id !== null && user.id !== undefined) crashlytics.setCustomKey('user_id', String(user.id));
    if (user.mobile_no !== null && user.mobile_no !== undefined) {
      crashlytics.setCustomKey('mobile_number', String(user.mobile_no));
    }
    await this.set(PrefKeys.userData, JSON.stringify(Users.toJson(user)));
  }

  getUserData(): Users | null {
    const text = this.getString(PrefKeys.userData);
    return text === null ? null : Users.fromParsed(JSON.parse(text));
  }

  saveUserId(id: number | null | undefined): Promise<void> {
    if (id === null || id === undefined) return Promise.resolve();
    return this.set(PrefKeys.userId, id);
  }

  getUserId(): number | null {
    return this.getInt(PrefKeys.userId);
  }

  saveMobile(mobile: string): Promise<void> {
    return this.set(PrefKeys.mobile, mobile);
  }

  getMobile(): string | null {
    const mobile = this.getString(PrefKeys.mobile);
    return mobile === '' ? null : mobile;
  }

  saveFcmToken(text: string): Promise<void> {
    return this.set(PrefKeys.fcmToken, text);
  }

  getFcmToken(): string | null {
    return this.getString(PrefKeys.fcmToken);
  }

  // ---- language -----------------------------------------------------------------------------

  getLocale(): AppLocale {
    const code = this.getString(PrefKeys.selectedLocale);
    if (code !== null && KNOWN_LANGUAGE_CODES.has(code)) return localeForCode(code);
    void this.setLocale('en');
    return { ...FALLBACK_LOCALE };
  }

  /** Stores the language code; answers whether it differed from the stored one. */
  async setLocale(code: string): Promise<boolean> {
    const changed = this.getString(PrefKeys.selectedLocale) !== code;
    await this.set(PrefKeys.selectedLocale, code);
    const languages = this.getActiveLanguages();
    for (const entry of languages?.data ?? []) {
      this.log(`comparing ${entry.locale} to ${code}`);
      if (entry.locale === code) void this.setLocaleId(entry.id ?? 1);
    }
    return changed;
  }

  setLocaleId(id: number): Promise<void> {
    return this.set(PrefKeys.selectedLocaleId, id);
  }

  getLocaleId(): number {
    return this.getInt(PrefKeys.selectedLocaleId) ?? 1;
  }

  saveActiveLanguages(reply: ActiveLanguagesResponse): Promise<void> {
    return this.set(PrefKeys.activeLanguages, JSON.stringify(ActiveLanguagesResponse.toJson(reply)));
  }

  getActiveLanguages(): ActiveLanguagesResponse | null {
    const text = this.getString(PrefKeys.activeLanguages);
    if (text === null || text === '') return null;
    return ActiveLanguagesResponse.fromParsed(JSON.parse(text));
  }

  // ---- cached dashboard data ----------------------------------------------------------------

  saveFinProducts(list: readonly RelFin[] | null | undefined): Promise<void> {
    if (!list) return Promise.resolve();
    return this.set(PrefKeys.products, writeList(RelFin, list));
  }

  getProducts(): RelFin[] | null {
    return readList(RelFin, this.getString(PrefKeys.products));
  }

  saveProductsStatus(list: readonly Products[] | null | undefined): Promise<void> {
    if (!list) return Promise.resolve();
    return this.set(PrefKeys.productsStatus, writeList(Products, list));
  }

  getProductsStatus(): Products[] | null {
    return readList(Products, this.getString(PrefKeys.productsStatus));
  }

  saveProductsColor(list: readonly CategoryColor[] | null | undefined): Promise<void> {
    if (!list) return Promise.resolve();
    return this.set(PrefKeys.categoryColor, writeList(CategoryColor, list));
  }

  getProductsColor(): CategoryColor[] | null {
    return readList(CategoryColor, this.getString(PrefKeys.categoryColor));
  }

  saveDashboardResponse(reply: DashboardResponseModel): Promise<void> {
    return this.set(PrefKeys.dashboardData, JSON.stringify(DashboardResponseModel.toJson(reply)));
  }

  getDashboardData(): DashboardResponseModel | null {
    const text = this.getString(PrefKeys.dashboardData);
    if (text === null || text === '') return null;
    return DashboardResponseModel.fromParsed(JSON.parse(text));
  }

  setNotificationTime(text: string): Promise<void> {
    return this.set(PrefKeys.notificationTime, text);
  }

  getNotificationTime(): string {
    return this.getString(PrefKeys.notificationTime) ?? '';
  }

  // ---- pending watch times ------------------------------------------------------------------
  // One rule: each record stays tagged with the adviser who earned it (a local field, never sent).
  // Only that adviser's session reads, replaces or clears it, so it is sent only when that adviser
  // signs in again and never for another adviser. Sign-out and session expiry keep it, tagged as
  // it was; with no adviser signed in nothing is read, and nothing is written that nobody owns.

  private readOwned<T>(key: QueueKey, model: Model<T>): { owner: number | null; record: T }[] {
    const text = this.getString(key);
    if (text === null || text === '') return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!Array.isArray(parsed)) {
      // Nothing in it can be sent; the next write replaces it.
      this.log(`Preference ${key} does not hold a list and is ignored`);
      return [];
    }
    const entries: { owner: number | null; record: T }[] = [];
    parsed.forEach((e: unknown, index) => {
      const raw = (e ?? {}) as Record<string, unknown>;
      // Records stored before they were tagged belong to the adviser signed in when the store opened.
      const owner = typeof raw[OWNER_KEY] === 'number' ? (raw[OWNER_KEY] as number) : this.untaggedOwner;
      const record = model.tryFromJson(e);
      // One damaged element must not cost the others their upload: it is left out (and gone at the next write).
      if (record === null) this.log(`Preference ${key}: element ${index} does not read and is dropped`);
      else entries.push({ owner, record });
    });
    return entries;
  }

  private writeOwned<T>(key: QueueKey, model: Model<T>, entries: { owner: number | null; record: T }[]): Promise<void> {
    return this.set(key, JSON.stringify(entries.map((e) => ({ ...model.toJson(e.record), [OWNER_KEY]: e.owner }))));
  }

  /** The signed-in adviser's list: null when nothing is stored for them, an empty list when one is. */
  getOwnList<T>(key: QueueKey, model: Model<T>): T[] | null {
    const me = this.getUserId();
    if (me === null) return null;
    const text = this.getString(key);
    if (text === null || text === '') return null;
    const all = this.readOwned(key, model);
    const mine = all.filter((e) => e.owner === me);
    // A stored empty list ("[]") is an empty list, not an absent one.
    if (all.length === 0) return [];
    return mine.length === 0 ? null : mine.map((e) => e.record);
  }

  /** Replaces the signed-in adviser's list; the other advisers' records stay as they are. */
  saveOwnList<T>(key: QueueKey, model: Model<T>, list: readonly T[] | null | undefined): Promise<void> {
    if (!list) return Promise.resolve();
    const me = this.getUserId();
    if (me === null) {
      this.log(`Preference ${key}: no adviser signed in, the records are not retagged`);
      return Promise.resolve();
    }
    const others = this.readOwned(key, model).filter((e) => e.owner !== me);
    return this.writeOwned(key, model, [...others, ...list.map((record) => ({ owner: me, record }))]);
  }

  /** Empties the signed-in adviser's list; the other advisers' records stay as they are. */
  clearOwnList<T>(key: QueueKey, model: Model<T>): Promise<void> {
    const me = this.getUserId();
    if (me === null) return Promise.resolve();
    const others = this.readOwned(key, model).filter((e) => e.owner !== me);
    return others.length === 0 ? this.set(key, '') : this.writeOwned(key, model, others);
  }

  saveTrainingTime(list: readonly TrainingTimeRequest[] | null | undefined): Promise<void> {
    return this.saveOwnList(PrefKeys.pendingTimeRequest, TrainingTimeRequest, list);
  }

  getTrainingTime(): TrainingTimeRequest[] | null {
    return this.getOwnList(PrefKeys.pendingTimeRequest, TrainingTimeRequest);
  }

  clearTrainingTimeRequest(): Promise<void> {
    return this.clearOwnList(PrefKeys.pendingTimeRequest, TrainingTimeRequest);
  }

  saveCourseExitTime(list: readonly TrainingTimeRequest[] | null | undefined): Promise<void> {
    return this.saveOwnList(PrefKeys.courseExitTime, TrainingTimeRequest, list);
  }

  getCourseExitTime(): TrainingTimeRequest[] | null {
    return this.getOwnList(PrefKeys.courseExitTime, TrainingTimeRequest);
  }

  clearCourseExitTime(): Promise<void> {
    return this.clearOwnList(PrefKeys.courseExitTime, TrainingTimeRequest);
  }

  saveInsuranceTrainingTime(list: readonly InsuranceTrainingTimeRequest[] | null | undefined): Promise<void> {
    return this.saveOwnList(PrefKeys.pendingInsuranceTimeRequest, InsuranceTrainingTimeRequest, list);
  }

  getInsuranceTrainingTime(): InsuranceTrainingTimeRequest[] | null {
    return this.getOwnList(PrefKeys.pendingInsuranceTimeRequest, InsuranceTrainingTimeRequest);
  }

  clearInsuranceTrainingTimeRequest(): Promise<void> {
    return this.clearOwnList(PrefKeys.pendingInsuranceTimeRequest, InsuranceTrainingTimeRequest);
  }

  // ---- end of a session ---------------------------------------------------------------------

  /**
   * Forgets everything that belongs to the signed-in adviser (logout, expired session): the
   * record (an empty one with id 0), the token, id and mobile, the dashboard caches and the
   * referral. Device-level values (language, certificate, flags) stay, and so do the pending watch
   * times of every adviser, this one's included: still tagged with their adviser, they are sent
   * when that adviser signs in again.
   */
  async clearAdviserData(emptyRecord: Users): Promise<void> {
    await this.saveUsersData(emptyRecord);
    await Promise.all([
      this.saveToken(null),
      ...ADVISER_KEYS.map((key) => this.set(key, '')),
    ]);
  }

  // ---- referral and first launch ------------------------------------------------------------

  saveInstallReferralParams(text: string): Promise<void> {
    return this.set(PrefKeys.installReferralParams, text);
  }

  getInstallReferralParams(): string {
    return this.getString(PrefKeys.installReferralParams) ?? '';
  }

  clearInstallReferralParams(): Promise<void> {
    return this.set(PrefKeys.installReferralParams, '');
  }

  saveReferralCode(code: string): Promise<void> {
    return this.set(PrefKeys.referral, code);
  }

  getReferralCode(): string {
    return this.getString(PrefKeys.referral) ?? '';
  }

  setFirstTimeFalse(): Promise<void> {
    return this.set(PrefKeys.isFirstTime, false);
  }

  isFirstTime(): boolean {
    return this.getBool(PrefKeys.isFirstTime) ?? true;
  }

  // ---- in-app messages ----------------------------------------------------------------------

  async shownInAppMessageData(messageId: number, days: number, now: () => number = Date.now): Promise<void> {
    const time = now();
    await this.set(PrefKeys.appMessageId, messageId);
    await this.set(PrefKeys.currentMessageShownTime, time);
    await this.set(PrefKeys.futureMessageShownTime, time + days * 86_400_000);
  }

  getAppMessageId(): number | null {
    return this.getInt(PrefKeys.appMessageId);
  }

  getFutureShowTime(): number | null {
    return this.getInt(PrefKeys.futureMessageShownTime);
  }

  // ---- certificate and splash ---------------------------------------------------------------

  saveSSLCertificate(text: string): Promise<void> {
    return this.set(PrefKeys.sslCertificate, text);
  }

  /** The pinned certificate's bytes; throws when nothing usable is stored. */
  getSSLCertificate(): number[] {
    const bytes = convertStringToIntList(this.getString(PrefKeys.sslCertificate), this.log);
    if (!bytes) throw new Error('No usable SSL certificate is stored');
    return bytes;
  }

  saveFirebaseDynamicSplashData(text: string): Promise<void> {
    return this.set(PrefKeys.dynamicSplash, text);
  }

  getFirebaseDynamicSplashData(): string {
    return this.getString(PrefKeys.dynamicSplash) ?? '';
  }

  // ---- flags --------------------------------------------------------------------------------

  setInAppUpdateShown(): Promise<void> {
    return this.set(PrefKeys.inAppUpdateShown, true);
  }

  getInAppUpdateShown(): boolean {
    return this.getBool(PrefKeys.inAppUpdateShown) ?? false;
  }

  setInAppReviewCompleted(): Promise<void> {
    return this.set(PrefKeys.inAppReviewCompleted, true);
  }

  getInAppReviewCompleted(): boolean {
    return this.getBool(PrefKeys.inAppReviewCompleted) ?? false;
  }
}
