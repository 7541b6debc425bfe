/**
 * What the page-level benches share: a browser, a phone-sized page, and timings taken inside the
 * page (from a tap to the frame that shows its answer, and what was fetched before a screen).
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BUILT_BASE_URL, launchBrowser, routeApiTo } from '../e2e/browser';
import type { Sandbox } from '../sandbox/server';

export type Outcome<T> = { ok: true; value: T } | { ok: false; reason: string };

export const failed = (reason: string): Outcome<never> => ({ ok: false, reason });

export const reasonOf = (e: unknown): string => (e instanceof Error ? e.message.split('\n')[0]! : String(e));

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export async function startBrowser(): Promise<Outcome<Browser>> {
  try {
    return { ok: true, value: await launchBrowser() };
  } catch (e) {
    return failed(`Chromium did not start: ${reasonOf(e)}`);
  }
}

/** A phone-sized context whose requests never leave `origins` (nothing else on this machine is reached). */
export async function phoneContext(browser: Browser, origins: readonly string[]): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const allowed = new Set(origins.map((o) => new URL(o).origin));
  await context.route('**/*', (route) => (allowed.has(new URL(route.request().url()).origin) ? route.continue() : route.abort()));
  // The bench runs through tsx, whose output names functions with a helper; functions sent to the
  // page bring calls to it along.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  return context;
}

/**
 * Sends the page's API calls to the sandbox. Served from the address the build names for its API
 * (as `npm start` serves it), the app and its API share one origin and nothing is rerouted; on any
 * other address the browser driver reroutes each call, which adds a round trip through this
 * process and a CORS preflight that the driver answers for every call.
 */
export async function apiToSandbox(page: Page, sandbox: Sandbox): Promise<void> {
  if (sandbox.httpUrl !== BUILT_BASE_URL) await routeApiTo(page, sandbox.httpUrl);
}

/** Turns the page's cache off and slows its CPU `slowdown` times. */
export async function coldPage(context: BrowserContext, page: Page, slowdown = 1): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

/**
 * Whether an element that `selector` picks is in the page and laid out, and not inside a hidden
 * tab (however the tab is hidden: a `content-visibility: hidden` page keeps its boxes).
 */
function shownIn(selector: string): boolean {
  return Array.from(document.querySelectorAll(selector)).some((el) => (el as HTMLElement).getClientRects().length > 0 && el.checkVisibility());
}

/**
 * Milliseconds from pressing `tap` to the frame that first shows `done`: the press is the first
 * pointer-down the page sees after this call, the frame the first one that finds `done` laid out,
 * taken when that frame runs.
 */
export async function tapToFrame(page: Page, tap: string, done: string, timeoutMs = 30_000): Promise<number> {
  await page.evaluate(
    ({ done, shown }) => {
      const w = window as unknown as { __tapMs?: number; __tapStart?: number };
      delete w.__tapMs;
      delete w.__tapStart;
      // The visibility check comes as text: a function sent to the page cannot take another along.
      const isShown = new Function('selector', shown) as (selector: string) => boolean;
      window.addEventListener(
        'pointerdown',
        () => {
          w.__tapStart = performance.now();
          // The time the frame's callbacks run, not the frame's own time stamp: a frame waits
          // behind a long task, and its stamp is the time it was due, before that task began.
          const frame = () => {
            if (isShown(done)) w.__tapMs = performance.now() - w.__tapStart!;
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
    { done, shown: `return (${shownIn.toString()})(selector);` },
  );
  await page.locator(tap).first().click({ timeout: timeoutMs });
  const handle = await page.waitForFunction(() => (window as unknown as { __tapMs?: number }).__tapMs, undefined, {
    timeout: timeoutMs,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

/** Waits until `selector` is laid out in the page. */
export async function shown(page: Page, selector: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(`(${shownIn.toString()})(${JSON.stringify(selector)})`, undefined, { timeout: timeoutMs, polling: 50 });
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** A ratio beside its target, marked when it is over. */
export function againstTarget(ratio: number, target: number): string {
  return `ratio ${ratio.toFixed(2)} (target ≤ ${target}×${ratio <= target ? '' : ', OVER'})`;
}
