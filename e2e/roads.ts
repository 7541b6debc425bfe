import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import type { Page } from 'playwright-core';

/** Splash delay plus the start-up's own calls. */
export const START_UP_MS = 30_000;

/** Asks for the sign-in OTP and waits for its sheet with the countdown running. */
export async function requestOtp(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login-mobile-input').fill(mobile);
  await page.getByTestId('login-send-otp').click();
  await page.getByTestId('otp-sheet').waitFor();
  await page.getByTestId('otp-countdown').waitFor();
}

/** From the OTP sheet of a new number: skips the referral code, verifies Aadhaar and PAN. */
export async function verifyNewAdviser(page: Page): Promise<void> {
  await page.getByTestId('otp-input').fill('1234');
  await page.getByTestId('referral-sheet').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('referral-skip').click();
  await page.getByTestId('aadhaar-screen').waitFor();
  await page.getByTestId('aadhaar-number').locator('input').pressSequentially('123456789012');
  await page.getByTestId('aadhaar-verify').click();
  await page.getByTestId('otp-sheet').waitFor();
  await page.getByTestId('otp-input').fill('123456');
  await page.getByTestId('pan-screen').waitFor();
  // The tenth character sends the PAN by itself.
  await page.getByTestId('pan-number').locator('input').fill('ABCPD1234E');
}

/** Every stored preference, keys and values, as the page sees them. */
export function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i)!;
      all[key] = window.localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

/**
 * The sealing key of the stored records, opened in the page as the app opens it: with the
 * page's own Web Crypto key from IndexedDB, which cannot be read out. Null while there is none.
 */
function recordKey(page: Page): Promise<string | null> {
  // Promise chains, not async functions: the code runs in the page as it is written here.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const stored = window.localStorage.getItem('secure:PREFS_SEAL_KEY');
        if (stored === null) return resolve(null);
        const opening = window.indexedDB.open('parvela-keys');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const get = opening.result.transaction('keys', 'readonly').objectStore('keys').get('secure-store');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const bytes = Uint8Array.from(window.atob(stored.slice('wsealed1:'.length)), (c) => c.charCodeAt(0));
            window.crypto.subtle
              .decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: new TextEncoder().encode('PREFS_SEAL_KEY') }, get.result as CryptoKey, bytes.subarray(12))
              .then((plain) => resolve(new TextDecoder().decode(plain)), reject);
          };
        };
      }),
  );
}

/** A stored record's text, opened as the app opens it (XChaCha20-Poly1305, its name bound in); null when absent. */
export async function storedRecord(page: Page, name: 'USER_DATA' | 'DASHBOARD_DATA'): Promise<string | null> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), name);
  const key = await recordKey(page);
  if (raw === null || key === null) return null;
  const sealed = Buffer.from((JSON.parse(raw) as string).slice('sealed1:'.length), 'base64');
  const cipher = xchacha20poly1305(Buffer.from(key, 'base64'), sealed.subarray(0, 24), Buffer.from(name));
  return Buffer.from(cipher.decrypt(sealed.subarray(24))).toString('utf8');
}

/** The stored adviser record. */
export async function storedAdviser(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await storedRecord(page, 'USER_DATA')) ?? 'null') as Record<string, unknown>;
}

/** The browser's back button, answered once the app has handled it (the page may have left). */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The app's own listener came first: by the next task it has acted.
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        window.history.back();
      }),
  );
}

/** The address the app shows: path and query, read once the frame being drawn is painted (the app writes a new one just after). */
export function address(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(window.location.pathname + window.location.search), 0)),
      ),
  );
}

/** Opens the app in a language (English unless told) past the intro and signs in a seeded adviser, up to the shell. */
export async function signInSeededAdviser(page: Page, appUrl: string, mobile: string, language = 'en'): Promise<void> {
  await page.addInitScript((code) => {
    // Frames inside the app (a PDF shown in a frame) have no storage of their own.
    if (window !== window.top) return;
    window.localStorage.setItem('IS_FIRST_TIME', 'false');
    window.localStorage.setItem('SELECTED_LOCALE', JSON.stringify(code));
  }, language);
  await page.goto(appUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });
  await requestOtp(page, mobile);
  await page.getByTestId('otp-input').fill('1234');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
}

/**
 * Opens a route through the shell's link router, as a tapped notification does; the router
 * listens once the shell's start-up is through, so the tap is repeated until `screen` shows.
 */
export async function openLink(page: Page, link: string, screen: string): Promise<void> {
  const until = Date.now() + START_UP_MS;
  while (Date.now() < until) {
    await page.evaluate((l) => {
      const hooks = (globalThis as unknown as { __platformHooks: Record<string, (payload: string) => void> }).__platformHooks;
      hooks.tapPushNotification(JSON.stringify({ custom: JSON.stringify({ a: { link: l } }) }));
    }, link);
    if (await page.getByTestId(screen).waitFor({ timeout: 1000 }).then(() => true, () => false)) return;
  }
  throw new Error(`${link} did not open`);
}

/** Opens the profile through the shell's link router, as a tapped notification does. */
export function openProfile(page: Page): Promise<void> {
  return openLink(page, '/my_detail', 'profile-list');
}

/** Opens the product list from the shell's centre button, past the first category's in-app message (the system back closes it). */
export async function openProductListPastMessage(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-2').click();
  await page.getByTestId('product-list-screen').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('in-app-message').waitFor({ timeout: START_UP_MS });
  await page.keyboard.press('Escape');
  await page.getByTestId('in-app-message').waitFor({ state: 'detached' });
}
