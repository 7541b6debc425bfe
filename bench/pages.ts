/**
 * What a signed-in adviser waits for, each against the same-stack minimal app in the same run:
 * page opens and a tab switch (from the tap to the frame that shows the answer), the product list
 * at 100, 1,000 and 10,000 products (open, and frames dropped while it scrolls), and the lead
 * requests that sign-in sends when the adviser has 1,000 leads.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { browserBack, signInSeededAdviser } from '../e2e/roads';
import type { Sandbox } from '../sandbox/server';
import { againstTarget, apiToSandbox, byTestId, failed, median, type Outcome, phoneContext, reasonOf, shown, tapToFrame } from './browserTimes';
import { MINIMAL_LIST_SIZES } from './minimalApp';

/**
 * Each timed figure is the median of this many runs, so one slow run does not set the result.
 */
const RUNS = 5;
/** Scroll speed and length: a quick, steady swipe. */
const SCROLL_PX_PER_FRAME = 60;
/**
 * At 60 px a frame this asks for 7200 px of scrolling, about two seconds when no frame is late.
 */
const SCROLL_FRAMES = 120;
/**
 * The frame budget assumes 60 frames a second, about 16.7 ms each; gaps between frames are
 * measured in units of it.
 */
const FRAME_MS = 1000 / 60;
const LEADS_AT_SIGN_IN = 1000;
/**
 * Requests sent after this wait are not counted, so shortening it can hide late ones.
 */
const LEADS_SETTLE_MS = 5000;
/**
 * Compared for equality with each recorded request's path, so it must be the whole path.
 */
const LEADS_PATH = '/v3/parvex_myleads_b';

/**
 * Upper limits, with the limit itself allowed for lead requests. Dropped frames have no entry
 * because their limit is whatever the minimal app's list dropped in the same run.
 */
export const PAGE_TARGETS = {
  /** Each page open and the tab switch, against the minimal app's. */
  open: 1.5,
  /** Opening the list of 10,000 against opening the list of 100. */
  longList: 2,
  /** Lead requests while signing in. */
  leadRequests: 1,
} as const;

export interface PageFigures {
  lines: string[];
  /** Each figure's label and its value beside its target, for the summary. */
  summary: { label: string; verdict: string }[];
}

const home = byTestId('home-column');

/** The median of `n` runs of `one`; a failure names the figure it was taking. */
async function times(what: string, n: number, one: () => Promise<number>): Promise<number> {
  const all: number[] = [];
  // The runs go one after another on a shared page, so each must leave the page where the next one
  // starts. The first failure ends the figure and the times already taken are discarded.
  try {
    for (let i = 0; i < n; i++) all.push(await one());
  } catch (e) {
    throw new Error(`${what}: ${reasonOf(e)}`);
  }
  return median(all);
}

/**
 * Closes the category's one-time in-app message if it is up, taps the app bar's back, and waits
 * until `selector` shows and the page left (`leaving`) is gone, so the next open starts clean.
 */
async function backTo(page: Page, selector: string, leaving: string): Promise<void> {
  // count() answers at once, so a message that is not up costs no waiting here. Once Escape is
  // pressed, the message has to be out of the page before the back tap, which it could otherwise
  // cover.
  if (await page.getByTestId('in-app-message').count()) {
    await page.keyboard.press('Escape');
    await page.getByTestId('in-app-message').waitFor({ state: 'detached' });
  }
  // More than one page's app bar can match while pages are stacked, so the hidden ones are left
  // out and the last in document order is tapped. With no bar showing, the browser's own back is
  // used.
  const back = page.locator(`${byTestId('app-bar-back')}:visible`);
  if (await back.count()) await back.last().click();
  else await browserBack(page);
  await shown(page, selector);
  // Detached means out of the DOM, not merely hidden. A page still mounted would let the next open
  // find its old elements and end the timing too early; one that stays for 30 seconds fails the
  // figure.
  await page.locator(leaving).first().waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Calls the hook the minimal app's entry puts on globalThis, since that app hides its headers and
 * has no back button to tap.
 */
const minimalBack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __minimal: { back(): void } }).__minimal.back());

/** Frames dropped while the list under `list` scrolls steadily, as a share of the frames the scroll took. */
async function droppedWhileScrolling(page: Page, list: string): Promise<number> {
  // The function is sent to the browser as source and cannot see this module's constants, so they
  // travel in the argument object.
  return page.evaluate(
    ({ list, step, frames, frameMs }) =>
      new Promise<number>((resolve, reject) => {
        const root = document.querySelector(list);
        if (!root) return reject(new Error(`${list} is not in the page`));
        const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
        // The test id may sit on a wrapper, as `minimal-list` does, so the first div inside that
        // really scrolls is used. If none does, the root is taken and the frames are still timed.
        const scroller = scrolls(root) ? root : (Array.from(root.querySelectorAll('div')).find(scrolls) ?? root);
        let last: number | null = null;
        let dropped = 0;
        let taken = 0;
        const frame = (t: number) => {
          if (last !== null) {
            // A 50 ms gap is three budgets, so two frames were dropped; a 16.7 ms gap gives none.
            // The floor at 0 keeps a gap shorter than half a budget from subtracting. The first
            // callback has no gap to measure and just sets the starting time.
            dropped += Math.max(0, Math.round((t - last) / frameMs) - 1);
            taken += 1;
          }
          last = t;
          // Dropped frames are part of the total: 120 taken and 30 dropped give 30 / 150, or 0.2.
          // The scroll ends after a fixed number of drawn frames, so a slower list takes longer
          // but travels the same distance.
          if (taken >= frames) return resolve(dropped / (taken + dropped));
          scroller.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { list, step: SCROLL_PX_PER_FRAME, frames: SCROLL_FRAMES, frameMs: FRAME_MS },
  );
}

/**
 * Returns with the home page showing, which is where the callers' first taps expect to be. API
 * calls are pointed at the sandbox before the sign-in begins. The caller owns the context and
 * closes it.
 */
async function signedIn(browser: Browser, sandbox: Sandbox): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser, [sandbox.httpUrl, sandbox.httpsUrl, 'http://127.0.0.1:8080']);
  const page = await context.newPage();
  await apiToSandbox(page, sandbox);
  await signInSeededAdviser(page, sandbox.httpUrl, '9876543210');
  await shown(page, home);
  return { context, page };
}

async function setListSizes(sandbox: Sandbox, sizes: { products?: number; leads?: number }): Promise<void> {
  const r = await fetch(`${sandbox.httpUrl}/__sandbox/list-sizes`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(sizes),
  });
  // fetch resolves on an HTTP error status too, so without this check the bench would go on to
  // measure the wrong list size.
  if (!r.ok) throw new Error(`the sandbox refused the list sizes: ${r.status}`);
}

/**
 * Both apps fill this same shape, so benchPages can divide one by the other key by key. Times are
 * in milliseconds, `dropped` is a share from 0 to 1, and `longList` is keyed by list size.
 */
interface Opens {
  list: number;
  detail: number;
  profile: number;
  notifications: number;
  tab: number;
  longList: Map<number, { open: number; dropped: number }>;
}

async function appOpens(browser: Browser, sandbox: Sandbox): Promise<Opens> {
  sandbox.reset();
  const { context, page } = await signedIn(browser, sandbox);
  try {
    const leads = byTestId('my-lead-screen');
    // One run is a switch away and back, averaged: 120 ms there and 80 ms back count as 100 ms. It
    // also ends on home, ready for the next run.
    const tab = await times('tab switch', RUNS, async () => {
      const there = await tapToFrame(page, byTestId('bottom-nav-1'), leads);
      const back = await tapToFrame(page, byTestId('bottom-nav-0'), home);
      return (there + back) / 2;
    });
    // The first category's in-app message shows once, a moment after the list: seen here, it
    // covers no later tap.
    await page.getByTestId('bottom-nav-2').click();
    await shown(page, byTestId('product-card-12'));
    // The message may not come at all, so running out of time here is no failure; backTo closes it
    // if it is up.
    await page.getByTestId('in-app-message').waitFor({ timeout: 15_000 }).catch(() => undefined);
    await backTo(page, home, byTestId('product-list-screen'));
    // The time is taken before backTo runs, so going back is not part of the figure. The figures
    // below follow the same pattern.
    const list = await times('list open', RUNS, async () => {
      const ms = await tapToFrame(page, byTestId('bottom-nav-2'), byTestId('product-card-12'));
      await backTo(page, home, byTestId('product-list-screen'));
      return ms;
    });
    // An untimed open: the detail runs all start from this list and return to it, so it is left
    // only after the last of them.
    await page.getByTestId('bottom-nav-2').click();
    await shown(page, byTestId('product-card-12'));
    const detail = await times('detail open', RUNS, async () => {
      const ms = await tapToFrame(page, byTestId('product-card-12'), byTestId('product-action-button'));
      await backTo(page, byTestId('product-card-12'), byTestId('product-detail-screen'));
      return ms;
    });
    await backTo(page, home, byTestId('product-list-screen'));
    const profile = await times('profile open', RUNS, async () => {
      const ms = await tapToFrame(page, byTestId('home-profile-picture'), byTestId('profile-list'));
      await backTo(page, home, byTestId('profile-list'));
      return ms;
    });
    const notifications = await times('notifications open', RUNS, async () => {
      // Scoped to the home app bar so that a bell elsewhere in the document cannot match.
      const ms = await tapToFrame(page, `${byTestId('home-app-bar')} ${byTestId('notification-bell')}`, byTestId('notification-card'));
      await backTo(page, home, byTestId('notification-screen'));
      return ms;
    });
    const longList = new Map<number, { open: number; dropped: number }>();
    for (const size of MINIMAL_LIST_SIZES) {
      await setListSizes(sandbox, { products: size });
      const drops: number[] = [];
      // Each run reaches the product list first, then times the tap on the category tile until the
      // long list's first card shows. The scroll comes after the timing and before going back,
      // while the list is still on screen.
      const open = await times(`list of ${size}`, RUNS, async () => {
        await page.getByTestId('bottom-nav-2').click();
        await shown(page, byTestId('product-card-12'));
        // The seeded first card of the long category.
        const ms = await tapToFrame(page, byTestId('category-tile-5'), byTestId('product-card-41'));
        drops.push(await droppedWhileScrolling(page, byTestId('product-list')));
        await backTo(page, home, byTestId('product-list-screen'));
        return ms;
      });
      longList.set(size, { open, dropped: median(drops) });
    }
    return { list, detail, profile, notifications, tab, longList };
  } finally {
    await context.close();
  }
}

/**
 * Follows the same steps as appOpens, with the same number of runs, so each ratio compares like
 * with like.
 */
async function minimalOpens(browser: Browser, url: string): Promise<Opens> {
  const context = await phoneContext(browser, [url]);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const mhome = byTestId('tab-page-0');
    await shown(page, mhome);
    // Null clears the global, so the entry's fallback to the default size applies again. The value
    // lasts until it is set again, as nothing here reloads the page.
    const setSize = (size: number | null) =>
      page.evaluate((n) => {
        (globalThis as unknown as { __listSize?: number }).__listSize = n ?? undefined;
      }, size);
    const tab = await times('tab switch', RUNS, async () => {
      const there = await tapToFrame(page, byTestId('tab-1'), byTestId('tab-page-1'));
      const back = await tapToFrame(page, byTestId('tab-0'), mhome);
      return (there + back) / 2;
    });
    // Ends on the first row rather than the page's outer view, so the time includes fetching the
    // records.
    const openList = async () => {
      const ms = await tapToFrame(page, byTestId('open-list-0'), byTestId('row-0'));
      return ms;
    };
    const leave = async (selector: string, leaving: string) => {
      await minimalBack(page);
      await shown(page, selector);
      await page.locator(leaving).first().waitFor({ state: 'detached', timeout: 30_000 });
    };
    const list = await times('list open', RUNS, async () => {
      const ms = await openList();
      await leave(mhome, byTestId('minimal-list'));
      return ms;
    });
    await openList();
    const detail = await times('detail open', RUNS, async () => {
      const ms = await tapToFrame(page, byTestId('row-1'), byTestId('minimal-detail'));
      await leave(byTestId('row-1'), byTestId('minimal-detail'));
      return ms;
    });
    await leave(mhome, byTestId('minimal-list'));
    const longList = new Map<number, { open: number; dropped: number }>();
    for (const size of MINIMAL_LIST_SIZES) {
      await setSize(size);
      const drops: number[] = [];
      const open = await times(`list of ${size}`, RUNS, async () => {
        const ms = await openList();
        drops.push(await droppedWhileScrolling(page, byTestId('minimal-list')));
        await leave(mhome, byTestId('minimal-list'));
        return ms;
      });
      longList.set(size, { open, dropped: median(drops) });
    }
    await setSize(null);
    // The minimal app has one list page: the profile and the notifications are list pages too.
    return { list, detail, profile: list, notifications: list, tab, longList };
  } finally {
    await context.close();
  }
}

/** Lead requests from the sign-in to a few seconds after the shell is up, with 1,000 leads. */
async function leadRequestsAtSignIn(browser: Browser, sandbox: Sandbox): Promise<number> {
  // The lead count is set after the reset and before the sign-in, so the leads are in place when
  // sign-in sends its requests.
  sandbox.reset();
  await setListSizes(sandbox, { leads: LEADS_AT_SIGN_IN });
  const { context, page } = await signedIn(browser, sandbox);
  try {
    // A fixed wait, because no element on the page can show that no further request is coming.
    await page.waitForTimeout(LEADS_SETTLE_MS);
    return sandbox.requests.all().filter((r) => r.path === LEADS_PATH).length;
  } finally {
    await context.close();
  }
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const pct = (v: number) => `${(v * 100).toFixed(1)} %`;

/**
 * The two apps are measured one after the other, so neither slows the other down. Lead requests
 * come first and need no minimal app, so that figure is kept even when `minimalUrl` is missing.
 * The outcome is a failure only if nothing was measured; otherwise a stop partway returns the
 * finished lines with the reason added at the end.
 */
export async function benchPages(browser: Browser, sandbox: Sandbox, minimalUrl: string | undefined): Promise<Outcome<PageFigures>> {
  const lines: string[] = [];
  const summary: PageFigures['summary'] = [];
  try {
    const requests = await leadRequestsAtSignIn(browser, sandbox);
    lines.push(
      `lead requests while signing in with ${LEADS_AT_SIGN_IN} leads (to ${LEADS_SETTLE_MS / 1000} s after the shell): ${requests} ` +
        `(target ≤ ${PAGE_TARGETS.leadRequests}${requests <= PAGE_TARGETS.leadRequests ? '' : ', OVER'})`,
    );
    summary.push({ label: `lead requests at sign-in, ${LEADS_AT_SIGN_IN} leads`, verdict: `${requests} (target ≤ ${PAGE_TARGETS.leadRequests}${requests <= PAGE_TARGETS.leadRequests ? '' : ', OVER'})` });
    if (!minimalUrl) return { ok: true, value: { lines: [...lines, 'page opens: skipped, the minimal app was not exported'], summary } };

    // The prefix says which app stopped, since both use the same figure names such as `tab
    // switch`.
    const app = await appOpens(browser, sandbox).catch((e: unknown) => {
      throw new Error(`the app, ${reasonOf(e)}`);
    });
    const base = await minimalOpens(browser, minimalUrl).catch((e: unknown) => {
      throw new Error(`the same-stack app, ${reasonOf(e)}`);
    });
    const opens: [string, keyof Omit<Opens, 'longList'>][] = [
      ['tab switch', 'tab'],
      ['product list open', 'list'],
      ['product detail open', 'detail'],
      ['profile open', 'profile'],
      ['notifications open', 'notifications'],
    ];
    for (const [label, key] of opens) {
      // App time over minimal time: 300 ms against 200 ms gives 1.5, right at the target.
      const ratio = app[key] / base[key];
      lines.push(`${label} (median of ${RUNS}): app ${ms(app[key])}, same-stack app ${ms(base[key])}, ${againstTarget(ratio, PAGE_TARGETS.open)}`);
      summary.push({ label: `${label} / same-stack app`, verdict: againstTarget(ratio, PAGE_TARGETS.open) });
    }
    for (const size of MINIMAL_LIST_SIZES) {
      // Both maps are filled from this same list of sizes, and a size that fails throws instead of
      // being skipped, so the entries exist.
      const a = app.longList.get(size)!;
      const b = base.longList.get(size)!;
      // An equal share passes. When the minimal list drops nothing, a single dropped frame in the
      // app's median run is over.
      const over = a.dropped > b.dropped;
      lines.push(
        `product list of ${size}: opens in ${ms(a.open)} (same-stack list ${ms(b.open)}); frames dropped while scrolling ${pct(a.dropped)} ` +
          `(same-stack list ${pct(b.dropped)}, target ≤ the same-stack list's${over ? ', OVER' : ''})`,
      );
      summary.push({ label: `frames dropped scrolling ${size} products`, verdict: `${pct(a.dropped)}, same-stack ${pct(b.dropped)} (target ≤ same-stack${over ? ', OVER' : ''})` });
    }
    const first = MINIMAL_LIST_SIZES[0];
    const last = MINIMAL_LIST_SIZES[MINIMAL_LIST_SIZES.length - 1];
    // Compares the app with itself: 600 ms for the longest list against 300 ms for the shortest
    // gives 2.
    const growth = app.longList.get(last)!.open / app.longList.get(first)!.open;
    lines.push(`product list: opening ${last} against opening ${first}: ${againstTarget(growth, PAGE_TARGETS.longList)}`);
    summary.push({ label: `product list open, ${last} / ${first} products`, verdict: againstTarget(growth, PAGE_TARGETS.longList) });
    return { ok: true, value: { lines, summary } };
  } catch (e) {
    return lines.length ? { ok: true, value: { lines: [...lines, `page bench stopped: ${reasonOf(e)}`], summary } } : failed(reasonOf(e));
  }
}
