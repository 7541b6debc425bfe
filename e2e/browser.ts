import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';

/**
 * The browser scripts/chromium.mjs finds: CHROMIUM_PATH, else chromium on PATH, else the build
 * that `npm ci` installs with the dev dependencies.
 */
export function chromiumPath(): string {
  try {
    return execFileSync(process.execPath, [resolve(__dirname, '../scripts/chromium.mjs')], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }).trim();
  } catch (e) {
    const said = (e as { stderr?: string }).stderr?.trim();
    throw new Error(said || 'Chromium not found: run npm ci, put chromium on PATH or set CHROMIUM_PATH');
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page that collects page errors. */
export async function openPhonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors };
}

/** The web export the tests serve: E2E_WEB_ROOT when set, else the repository's dist/. */
export function webRoot(): string {
  return process.env.E2E_WEB_ROOT ?? resolve(__dirname, '../dist');
}

/** The address the web export's build configuration names for the app's server. */
export const BUILT_BASE_URL = 'http://127.0.0.1:8080';

/** Sends the app's server calls to this test's sandbox, which listens on a port of its own. */
export async function routeApiTo(page: Page, sandboxHttpUrl: string): Promise<void> {
  await page.route(`${BUILT_BASE_URL}/**`, (route) =>
    route.continue({ url: sandboxHttpUrl + route.request().url().slice(BUILT_BASE_URL.length) }),
  );
}

/** The address the web export's build configuration names for the insurance-quotation server. */
export const BUILT_INSURANCE_URL = 'http://127.0.0.1:8081';

/** Sends the app's insurance-quotation calls to the sandbox's own server for them. */
export async function routeInsuranceTo(page: Page, sandboxInsuranceUrl: string): Promise<void> {
  await page.route(`${BUILT_INSURANCE_URL}/**`, (route) =>
    route.continue({ url: sandboxInsuranceUrl + route.request().url().slice(BUILT_INSURANCE_URL.length) }),
  );
}

/**
 * Starting the sandbox (it makes its certificate) and Chromium takes seconds, far more on a loaded
 * machine; a set-up still running after this long is stuck.
 */
export const SET_UP_MS = 120_000;

/**
 * One sandbox serving the web export and one browser for a test file, started before its first
 * test and closed after its last; the sandbox's data is reset before each test.
 */
export function webExportTestBed(): { readonly sandbox: Sandbox; readonly browser: Browser } {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ webRoot: webRoot(), quiet: true });
    browser = await launchBrowser();
  }, SET_UP_MS);
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  }, SET_UP_MS);
  beforeEach(() => sandbox?.reset());
  return {
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox starts in beforeAll');
      return sandbox;
    },
    get browser() {
      if (!browser) throw new Error('The browser starts in beforeAll');
      return browser;
    },
  };
}
