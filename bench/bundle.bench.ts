/**
 * The web export's start-up JavaScript and its cold load to the app's first screen, each against
 * a blank Expo app exported with the same toolchain in the same run, and the start-up code's
 * largest contributors from its source maps. Runs in plain Node (not in Jest): it spawns the
 * exporter and drives Chromium.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { APP_EXPORT_ENV, exportFile, rewriteExport, scriptSources, sharedCodeOf } from '../scripts/webExport.mjs';
import { resolveWebFile, sendFile } from '../sandbox/webRoot';
import { MINIMAL_FILES, writeMinimalData } from './minimalApp';

const root = resolve(__dirname, '..');

const JS_DIR = join('_expo', 'static', 'js', 'web');
const LOADS = 9;
/** The slowed CPU of a mid-range phone. */
const CPU_SLOWDOWN = 4;
const CONTRIBUTORS = 12;

/** What each figure is held to: at most this many times its baseline. */
export const TARGETS = {
  startupJs: 3,
  coldLoad: 2,
  coldLoadSlowCpu: 2.5,
  modelReader: 1.5,
  client: 1.15,
} as const;

/** A ratio beside its target, marked when it is over. */
export function againstTarget(ratio: number, target: number): string {
  return `ratio ${ratio.toFixed(2)} (target ≤ ${target}×${ratio <= target ? '' : ', OVER'})`;
}
const LOAD_TIMEOUT_MS = 60_000;
const EXPORT_TIMEOUT_MS = 15 * 60_000;

const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text testID="blank-text">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

interface Export {
  label: string;
  dir: string;
  /** What marks the first screen of this export. */
  selector: string;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; reason: string };

const failed = (reason: string): Outcome<never> => ({ ok: false, reason });

function jsFiles(exportDir: string): string[] {
  const dir = join(exportDir, JS_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

const totalBytes = (files: readonly string[]): number => files.reduce((sum, file) => sum + statSync(file).size, 0);

/** Every chunk of the export, start-up or on demand. */
export function allChunkBytes(exportDir: string): number {
  return totalBytes(jsFiles(exportDir));
}

/** The scripts that the export's index.html loads at start: what a first visit runs before anything else. */
export function startupScripts(exportDir: string): string[] {
  return scriptSources(readFileSync(join(exportDir, 'index.html'), 'utf8')).map((src) => {
    const file = exportFile(exportDir, src);
    if (!existsSync(file)) throw new Error(`index.html loads ${src}, which the export does not hold`);
    return file;
  });
}

/** A path inside a source map, grouped: a package by its name, our own code by its folder. */
function contributorOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = /(?:^|\/)((?:src|assets)\/.*)$/.exec(source);
  if (!own) return source.replace(/^\/+/, '');
  const parts = own[1].split('/');
  // src/module/<feature>, src/translations/<language>, else src/<folder>.
  return parts.slice(0, parts[1] === 'module' || parts[1] === 'translations' ? 3 : 2).join('/').replace(/\.[jt]sx?$/, '');
}

/** The largest contributors to the start-up scripts, from their source maps. */
async function startupContributors(scripts: readonly string[]): Promise<Outcome<[string, number][]>> {
  const withMaps = scripts.filter((file) => existsSync(`${file}.map`));
  if (withMaps.length === 0) return failed('the export has no source maps');
  const { explore } = await import('source-map-explorer');
  const sizes = new Map<string, number>();
  for (const file of withMaps) {
    // One script at a time: a failure names the script, and the runtime's tiny map is no trouble.
    const result = await explore({ code: file, map: `${file}.map` }, { output: { format: 'json' }, noBorderChecks: true });
    for (const bundle of result.bundles) {
      for (const [source, { size }] of Object.entries(bundle.files)) {
        const key = contributorOf(source);
        sizes.set(key, (sizes.get(key) ?? 0) + size);
      }
    }
  }
  return { ok: true, value: [...sizes.entries()].sort((a, b) => b[1] - a[1]) };
}

/** The exporter's error line (its first "Error…" line, else its last line), for a one-line reason. */
function firstError(output: string): string {
  const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split('\n').map((l) => l.trim()).filter(Boolean);
  const line = lines.find((l) => /^(\w*Error|error)\b/.test(l)) ?? lines[lines.length - 1];
  return line ? `: ${line.length > 300 ? `${line.slice(0, 300)}…` : line}` : '';
}

/**
 * `expo export --platform web --source-maps` of the app in `cwd` into `out`; output is kept for
 * the failure reason only.
 */
function exportWeb(cwd: string, out: string, settings: Record<string, string> = {}): Promise<Outcome<string>> {
  const expo = join(root, 'node_modules', '.bin', 'expo');
  return new Promise((done) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--source-maps', '--output-dir', out], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString('utf8')).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGTERM'), EXPORT_TIMEOUT_MS);
    child.on('error', (e) => {
      clearTimeout(timer);
      done(failed(`could not start the exporter: ${e.message}`));
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0 && jsFiles(out).length > 0) {
        // The same rewrite as every export of the app (scripts/webExport.mjs), for both apps alike;
        // a page that loads no shared chunk, like the blank app's, keeps its scripts.
        rewriteExport(out).then(
          () => done({ ok: true, value: out }),
          (e: unknown) => done(failed(`the rewrite of the export failed: ${e instanceof Error ? e.message : String(e)}`)),
        );
        return;
      }
      done(failed(`export ${signal ? `stopped by ${signal}` : `exited with ${code}`}${firstError(output)}`));
    });
  });
}


/** An Expo app of `files` in a temp folder, sharing the repository's node_modules. */
function createTempApp(name: string, files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), `pv-${name}-`));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ main: 'index.js' }, null, 2));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function removeTempApp(dir: string): void {
  // The link goes first, so nothing can reach into the shared node_modules.
  const link = join(dir, 'node_modules');
  try {
    unlinkSync(link);
  } catch {
    // never created
  }
  rmSync(dir, { recursive: true, force: true });
}

/** The three exports of one run: the app, the blank Expo app, and the same-stack minimal app. */
export interface Exports {
  app: string;
  blank: string;
  /** Absent when its export failed (the reason is in `minimalFailure`). */
  minimal?: string;
  minimalFailure?: string;
  remove(): void;
}

/** Builds the exports the run measures; the app's and the blank app's must both succeed. */
export async function buildExports(): Promise<Outcome<Exports>> {
  const work = mkdtempSync(join(tmpdir(), 'pv-bench-'));
  const apps: string[] = [];
  const remove = () => {
    for (const dir of apps) removeTempApp(dir);
    rmSync(work, { recursive: true, force: true });
  };
  try {
    // The app is measured as it ships (the exporter's settings of scripts/webExport.mjs); the
    // baselines are exported as any Expo app is by default.
    const app = await exportWeb(root, join(work, 'app'), APP_EXPORT_ENV);
    if (!app.ok) {
      remove();
      return failed(`the app's web export failed: ${app.reason}`);
    }
    apps.push(createTempApp('blank', { 'index.js': BLANK_INDEX }));
    const blank = await exportWeb(apps[0]!, join(work, 'blank'));
    if (!blank.ok) {
      remove();
      return failed(`the blank Expo app's web export failed: ${blank.reason}`);
    }
    apps.push(createTempApp('minimal', MINIMAL_FILES));
    const minimal = await exportWeb(apps[1]!, join(work, 'minimal'));
    if (minimal.ok) writeMinimalData(minimal.value);
    return {
      ok: true,
      value: {
        app: app.value,
        blank: blank.value,
        ...(minimal.ok ? { minimal: minimal.value } : { minimalFailure: `the minimal app's web export failed: ${minimal.reason}` }),
        remove,
      },
    };
  } catch (e) {
    remove();
    return failed(e instanceof Error ? e.message.split('\n')[0]! : String(e));
  }
}

/** Serves `dir` on a free loopback port; unknown paths get index.html, as a single-page export expects. */
export function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const base = resolve(dir);
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = new URL(req.url ?? '/', 'http://x').pathname;
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Like the sandbox: files under the folder, and the page for any other path.
    const file = resolveWebFile(base, path) ?? join(base, 'index.html');
    sendFile(res, file, 200, req.method === 'HEAD');
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise<void>((closed) => server.close(() => closed())),
      });
    });
  });
}

async function launch(): Promise<Outcome<Browser>> {
  let executablePath: string;
  try {
    executablePath = (await findChromium()).path;
  } catch (e) {
    return failed(e instanceof Error ? e.message : String(e));
  }
  try {
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    return { ok: true, value: browser };
  } catch (e) {
    return failed(`Chromium did not start: ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
  }
}

/**
 * Milliseconds from navigation start to the frame in which `selector` is first in the page, in a
 * fresh context with the cache off and the CPU slowed `cpuSlowdown` times. Requests leaving the
 * local server are refused, so the load never depends on whatever else listens on this machine.
 */
async function coldLoad(browser: Browser, url: string, selector: string, cpuSlowdown: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript((sel: string) => {
      const w = window as unknown as { __firstScreenMs?: number };
      const observer = new MutationObserver(() => {
        if (!document.querySelector(sel)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          w.__firstScreenMs = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    const origin = new URL(url).origin;
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    try {
      const handle = await page.waitForFunction(
        () => (window as unknown as { __firstScreenMs?: number }).__firstScreenMs,
        undefined,
        { timeout: LOAD_TIMEOUT_MS },
      );
      return (await handle.jsonValue()) as number;
    } catch {
      const why = errors.length ? ` (page error: ${errors[0]})` : '';
      throw new Error(`${selector} did not appear within ${LOAD_TIMEOUT_MS / 1000} s${why}`);
    }
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type LoadTimes = { app: number; blank: number };

/**
 * Median cold load of each export at each CPU speed; loads alternate between the two exports so
 * drift on the machine hits both.
 */
async function coldLoads(app: Export, blank: Export, slowdowns: readonly number[]): Promise<Outcome<LoadTimes[]>> {
  const browser = await launch();
  if (!browser.ok) return browser;
  const servers = await Promise.all([serveStatic(app.dir), serveStatic(blank.dir)]);
  const medians: LoadTimes[] = [];
  try {
    for (const slowdown of slowdowns) {
      const times: [number[], number[]] = [[], []];
      for (let i = 0; i < LOADS; i++) {
        for (const [k, target] of [app, blank].entries()) {
          try {
            times[k].push(await coldLoad(browser.value, servers[k].url, target.selector, slowdown));
          } catch (e) {
            return failed(`${target.label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
          }
        }
      }
      medians.push({ app: median(times[0]), blank: median(times[1]) });
    }
  } finally {
    await browser.value.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  return { ok: true, value: medians };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** What the bundle bench measured, for the summary. */
export interface BundleFigures {
  lines: string[];
  /** Ratios by target name; a figure that could not be taken is absent. */
  ratios: Partial<Record<keyof typeof TARGETS, number>>;
}

const SPLASH = '[data-testid="splash-screen"]';

/** The start-up JS, contributor and cold-load lines; a figure that cannot be taken becomes a line saying why. */
export async function benchBundle(built: Outcome<Exports>): Promise<BundleFigures> {
  const sizeLabel = 'start-up JS (the scripts index.html loads)';
  const loadLabel = (slowdown: number) =>
    `cold load to the app's splash (median of ${LOADS}${slowdown > 1 ? `, CPU slowed ${slowdown}×` : ''})`;
  const slowdowns = [1, CPU_SLOWDOWN];
  const ratios: BundleFigures['ratios'] = {};
  const lines: string[] = [];
  const skipAll = (reason: string): BundleFigures => ({
    lines: [sizeLabel, ...slowdowns.map(loadLabel)].map((label) => `${label}: skipped, ${reason}`),
    ratios,
  });

  if (!built.ok) return skipAll(built.reason);
  const app = { value: built.value.app };
  const blank = { value: built.value.blank };
  try {

    // The first screen must be the app's own drawing, not markup written into the page.
    if (readFileSync(join(app.value, 'index.html'), 'utf8').includes('splash-screen')) {
      return skipAll('index.html holds a splash of its own, so the load would not measure the app');
    }

    const appScripts = startupScripts(app.value);
    const appBytes = totalBytes(appScripts);
    const blankBytes = totalBytes(startupScripts(blank.value));
    ratios.startupJs = appBytes / blankBytes;
    lines.push(
      `${sizeLabel}: app ${kib(appBytes)} in ${appScripts.length} scripts, blank Expo app ${kib(blankBytes)}, ` +
        againstTarget(ratios.startupJs, TARGETS.startupJs),
    );
    lines.push(
      `all JS chunks, start-up and on demand: app ${kib(allChunkBytes(app.value))} in ${jsFiles(app.value).length} files`,
    );
    const shared = sharedCodeOf(readFileSync(join(app.value, 'index.html'), 'utf8'));
    if (shared) {
      const sizes = shared.pieces.map((src) => {
        const file = exportFile(app.value, src);
        return existsSync(file) ? statSync(file).size : 0;
      });
      const perChunk = Object.values(shared.chunks).map((pieces) => pieces.reduce((sum, i) => sum + sizes[i]!, 0));
      lines.push(
        `code shared by on-demand chunks: ${kib(sizes.reduce((a, b) => a + b, 0))} in ${sizes.length} pieces; ` +
          `a chunk fetches at most ${kib(Math.max(0, ...perChunk))} of it`,
      );
    }
    const contributors = await startupContributors(appScripts).catch(
      (e: unknown): Outcome<never> => failed(e instanceof Error ? e.message.split('\n')[0] : String(e)),
    );
    if (contributors.ok) {
      lines.push(`largest contributors to the start-up JS (from its source maps):`);
      for (const [name, bytes] of contributors.value.slice(0, CONTRIBUTORS)) {
        lines.push(`  ${kib(bytes).padStart(10)}  ${name}`);
      }
    } else {
      lines.push(`largest contributors to the start-up JS: skipped, ${contributors.reason}`);
    }

    const loads = await coldLoads(
      { label: 'the app', dir: app.value, selector: SPLASH },
      { label: 'the blank Expo app', dir: blank.value, selector: '[data-testid="blank-text"]' },
      slowdowns,
    );
    if (!loads.ok) {
      for (const slowdown of slowdowns) lines.push(`${loadLabel(slowdown)}: skipped, ${loads.reason}`);
      return { lines, ratios };
    }
    loads.value.forEach((times, i) => {
      const slowdown = slowdowns[i];
      const ratio = times.app / times.blank;
      const key = slowdown > 1 ? 'coldLoadSlowCpu' : 'coldLoad';
      ratios[key] = ratio;
      lines.push(
        `${loadLabel(slowdown)}: app ${times.app.toFixed(0)} ms, blank Expo app ${times.blank.toFixed(0)} ms, ` +
          againstTarget(ratio, TARGETS[key]),
      );
    });
    return { lines, ratios };
  } catch (e) {
    const reason = e instanceof Error ? e.message.split('\n')[0] : String(e);
    return lines.length ? { lines: [...lines, `bundle bench stopped: ${reason}`], ratios } : skipAll(reason);
  }
}
