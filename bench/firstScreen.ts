/**
 * The cold road to the first screen a person can act on: the JavaScript the browser fetched
 * before it (against the blank Expo app's before its text), the fonts that screen fetched and
 * their format, and at a phone's slowed CPU the longest task while the splash animated and the
 * longest task of the screen's first draw (the commit that builds it and the frame that lays it
 * out and paints it, which end the splash).
 */
import type { Browser, Page } from 'playwright-core';

import { signInSeededAdviser } from '../e2e/roads';
import type { Sandbox } from '../sandbox/server';
import { againstTarget, apiToSandbox, byTestId, coldPage, failed, kib, median, type Outcome, phoneContext, reasonOf, shown } from './browserTimes';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
/** After the screen is up, how long its fonts may take to be asked for. */
const FONT_SETTLE_MS = 3000;
const LOAD_TIMEOUT_MS = 90_000;
const STORE_SETTLE_MS = 2000;

export const FIRST_SCREEN_TARGETS = { js: 3, splashTaskMs: 50, drawTaskMs: 200 } as const;
/** A task that ends this close to the frame that finds the screen is one of the screen's draw. */
const DRAW_WINDOW_MS = 34;

interface ColdRoad {
  label: string;
  selector: string;
  /** Readies the context (stored choices, a signed-in adviser) before the measured load. */
  prepare?: (page: Page, appUrl: string) => Promise<void>;
}

interface Load {
  jsBytes: number;
  fonts: { name: string; bytes: number }[];
  /** The longest task between the splash's first frame and the screen's draw. */
  splashTaskMs: number;
  /** The longest task of the screen's draw: ended within a frame or two of the frame that found it, or still running then. */
  drawTaskMs: number;
}

declare global {
  interface Window {
    __cold?: { splashAt: number | null; usableAt: number | null; tasks: { start: number; duration: number }[] };
  }
}

/** In the page before its scripts: watches for the splash and the screen, and keeps every long task. */
function watchColdLoad({ splash, usable }: { splash: string; usable: string }): void {
  if (window !== window.top) return;
  performance.setResourceTimingBufferSize(10_000);
  const cold = { splashAt: null as number | null, usableAt: null as number | null, tasks: [] as { start: number; duration: number }[] };
  window.__cold = cold;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) cold.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: no task is counted
  }
  const laidOut = (sel: string) => Array.from(document.querySelectorAll(sel)).some((el) => (el as HTMLElement).getClientRects().length > 0);
  // Each frame taken when its callbacks run: a frame held behind a long task keeps in its time
  // stamp the time it was due, before that task began.
  const frame = () => {
    const t = performance.now();
    if (cold.splashAt === null && splash && laidOut(splash)) cold.splashAt = t;
    if (laidOut(usable)) {
      cold.usableAt = t;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function coldLoad(browser: Browser, url: string, road: ColdRoad, splash: string, slowdown: number, sandbox?: Sandbox): Promise<Load> {
  const origins = sandbox ? [url, sandbox.httpUrl, sandbox.httpsUrl, 'http://127.0.0.1:8080'] : [url];
  const context = await phoneContext(browser, origins);
  try {
    if (road.prepare) {
      const first = await context.newPage();
      if (sandbox) await apiToSandbox(first, sandbox);
      await road.prepare(first, url);
      await first.close();
    }
    await context.addInitScript(watchColdLoad, { splash, usable: road.selector });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    if (sandbox) await apiToSandbox(page, sandbox);
    await coldPage(context, page, slowdown);
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    try {
      await page.waitForFunction(() => window.__cold?.usableAt != null, undefined, { timeout: LOAD_TIMEOUT_MS, polling: 100 });
    } catch {
      throw new Error(`${road.selector} did not appear${errors.length ? ` (page error: ${errors[0]})` : ''}`);
    }
    await page.waitForTimeout(FONT_SETTLE_MS);
    return await page.evaluate((drawWindowMs) => {
      const cold = window.__cold!;
      const from = cold.splashAt ?? 0;
      const usableAt = cold.usableAt!;
      const inSplash = cold.tasks.filter((t) => t.start + t.duration > from && t.start < usableAt);
      // The tasks that draw the screen end within a frame or two of the frame that finds it (or
      // run on through it); the ones before them are what the logo's animation runs beside.
      const drawing = (t: { start: number; duration: number }) => t.start + t.duration >= usableAt - drawWindowMs;
      const splashTaskMs = Math.max(0, ...inSplash.filter((t) => !drawing(t)).map((t) => t.duration));
      const drawTaskMs = Math.max(0, ...inSplash.filter(drawing).map((t) => t.duration));
      const fonts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/i.test(new URL(e.name).pathname))
        .map((e) => ({ name: new URL(e.name).pathname.split('/').pop()!, bytes: e.decodedBodySize || e.encodedBodySize }));
      // Counted here, not in the frame that found the screen: that frame's task is measured.
      const jsBytes = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= usableAt)
        .reduce((sum, e) => sum + (e.decodedBodySize || e.encodedBodySize), 0);
      return { jsBytes, fonts, splashTaskMs, drawTaskMs };
    }, DRAW_WINDOW_MS);
  } finally {
    await context.close();
  }
}

async function loads(n: number, take: () => Promise<Load>): Promise<Load[]> {
  const all: Load[] = [];
  for (let i = 0; i < n; i++) all.push(await take());
  return all;
}

const fontFormat = (name: string) => /\.(\w+)(\?|$)/.exec(name)?.[1]?.toLowerCase() ?? '?';

export interface FirstScreenFigures {
  lines: string[];
  /** The largest ratio of the roads' JS to the blank app's. */
  jsRatio?: number;
  /** The longest task while the splash animated, on any road. */
  splashTaskMs?: number;
  /** The longest task of a first screen's draw, on any road. */
  drawTaskMs?: number;
  /** Whether every font fetched was WOFF2. */
  fontsCompressed?: boolean;
}

/**
 * Each road's median figures, loads of the app and of the blank app in turn. `appUrl` is the
 * sandbox serving the app's export; `blankUrl` serves the blank app's.
 */
export async function benchFirstScreens(browser: Browser, sandbox: Sandbox, blankUrl: string): Promise<Outcome<FirstScreenFigures>> {
  const appUrl = sandbox.httpUrl;
  const chosenLanguage = async (page: Page) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('IS_FIRST_TIME', 'false');
      window.localStorage.setItem('SELECTED_LOCALE', '"en"');
    });
    await page.goto(appUrl);
  };
  const roads: ColdRoad[] = [
    { label: 'first visit, to the language screen', selector: byTestId('language-screen') },
    {
      label: 'language chosen, to sign-in',
      selector: byTestId('login-screen'),
      prepare: async (page) => {
        await chosenLanguage(page);
        await page.getByTestId('login-screen').waitFor({ timeout: LOAD_TIMEOUT_MS });
      },
    },
    {
      // An adviser without an M-PIN, whom a return takes straight home.
      label: 'returning adviser, to home',
      selector: byTestId('home-column'),
      prepare: async (page) => {
        await signInSeededAdviser(page, appUrl, '9123456780');
        await shown(page, byTestId('home-column'));
        // The sealed records are written after the shell is up.
        await page.waitForTimeout(STORE_SETTLE_MS);
      },
    },
  ];
  const splash = byTestId('splash-screen');
  const lines: string[] = [];
  try {
    const blank = await loads(LOADS, () => coldLoad(browser, blankUrl, { label: 'blank', selector: byTestId('blank-text') }, '', CPU_SLOWDOWN));
    const blankJs = median(blank.map((l) => l.jsBytes));
    let jsRatio = 0;
    let splashTaskMs = 0;
    let drawTaskMs = 0;
    let fontsCompressed = true;
    for (const road of roads) {
      sandbox.reset();
      const taken = await loads(LOADS, () => coldLoad(browser, appUrl, road, splash, CPU_SLOWDOWN, sandbox));
      const js = median(taken.map((l) => l.jsBytes));
      const task = median(taken.map((l) => l.splashTaskMs));
      const draw = median(taken.map((l) => l.drawTaskMs));
      const fonts = taken[taken.length - 1]!.fonts;
      const fontBytes = fonts.reduce((s, f) => s + f.bytes, 0);
      const formats = [...new Set(fonts.map((f) => fontFormat(f.name)))];
      jsRatio = Math.max(jsRatio, js / blankJs);
      splashTaskMs = Math.max(splashTaskMs, task);
      drawTaskMs = Math.max(drawTaskMs, draw);
      if (formats.some((f) => f !== 'woff2')) fontsCompressed = false;
      lines.push(
        `${road.label}: JS fetched before it ${kib(js)}, blank Expo app ${kib(blankJs)}, ${againstTarget(js / blankJs, FIRST_SCREEN_TARGETS.js)}; ` +
          `fonts ${fonts.length} (${kib(fontBytes)}, ${formats.join('/') || 'none'}); ` +
          `CPU slowed ${CPU_SLOWDOWN}×: longest task while the splash animates ${task.toFixed(0)} ms (target ≤ ${FIRST_SCREEN_TARGETS.splashTaskMs} ms${task <= FIRST_SCREEN_TARGETS.splashTaskMs ? '' : ', OVER'}), ` +
          `longest task of the screen's first draw ${draw.toFixed(0)} ms (target ≤ ${FIRST_SCREEN_TARGETS.drawTaskMs} ms${draw <= FIRST_SCREEN_TARGETS.drawTaskMs ? '' : ', OVER'})`,
      );
    }
    return { ok: true, value: { lines, jsRatio, splashTaskMs, drawTaskMs, fontsCompressed } };
  } catch (e) {
    return failed(reasonOf(e));
  }
}
