/**
 * The web export's bundle size and its cold load to the first screen, each against a blank Expo
 * app exported with the same toolchain in the same run. Runs in plain Node (not in Jest): it
 * spawns the exporter and drives Chromium.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { resolveWebFile, sendFile } from '../sandbox/webRoot';

const root = resolve(__dirname, '..');

/** What the app's export is built from: any of these newer than dist/ means a rebuild. */
const APP_SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'package-lock.json',
];
const JS_DIR = join('_expo', 'static', 'js', 'web');
const LOADS = 5;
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

type Outcome<T> = { ok: true; value: T } | { ok: false; reason: string };

const failed = (reason: string): Outcome<never> => ({ ok: false, reason });

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

function jsFiles(exportDir: string): string[] {
  const dir = join(exportDir, JS_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** Total bytes of the exported JavaScript. */
export function bundleBytes(exportDir: string): number {
  return jsFiles(exportDir).reduce((sum, file) => sum + statSync(file).size, 0);
}

/** The export in `dir` counts as current when it has its page and scripts, all newer than every source. */
function exportIsCurrent(dir: string, sources: string[]): boolean {
  const files = [join(dir, 'index.html'), ...jsFiles(dir)];
  if (files.length < 2 || !existsSync(files[0])) return false;
  const built = Math.min(...files.map((f) => statSync(f).mtimeMs));
  return sources.every((s) => newestMtime(s) < built);
}

/** The exporter's error line (its first "Error…" line, else its last line), for a one-line reason. */
function firstError(output: string): string {
  const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split('\n').map((l) => l.trim()).filter(Boolean);
  const line = lines.find((l) => /^(\w*Error|error)\b/.test(l)) ?? lines[lines.length - 1];
  return line ? `: ${line.length > 300 ? `${line.slice(0, 300)}…` : line}` : '';
}

/** `expo export --platform web --output-dir dist` in `cwd`; output is kept for the failure reason only. */
function exportWeb(cwd: string): Promise<Outcome<string>> {
  const expo = join(root, 'node_modules', '.bin', 'expo');
  return new Promise((done) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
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
      const out = join(cwd, 'dist');
      if (code === 0 && jsFiles(out).length > 0) return done({ ok: true, value: out });
      done(failed(`export ${signal ? `stopped by ${signal}` : `exited with ${code}`}${firstError(output)}`));
    });
  });
}

async function appExport(): Promise<Outcome<string>> {
  const dist = join(root, 'dist');
  if (exportIsCurrent(dist, APP_SOURCES.map((s) => join(root, s)))) return { ok: true, value: dist };
  return exportWeb(root);
}

/** A one-screen Expo app in a temp folder, sharing the repository's node_modules. */
function createBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'pv-blank-'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ main: 'index.js' }, null, 2));
  writeFileSync(join(dir, 'index.js'), BLANK_INDEX);
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function removeBlankApp(dir: string): void {
  // The link goes first, so nothing can reach into the shared node_modules.
  const link = join(dir, 'node_modules');
  try {
    unlinkSync(link);
  } catch {
    // never created
  }
  rmSync(dir, { recursive: true, force: true });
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
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) return failed(`Chromium not found at ${executablePath}`);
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
 * fresh context with the cache off. Requests leaving the local server are refused, so the load
 * never depends on whatever else listens on this machine.
 */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<number> {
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

/** Median cold load of each export; loads alternate between them so drift on the machine hits both. */
async function coldLoads(app: Export, blank: Export): Promise<Outcome<[number, number]>> {
  const browser = await launch();
  if (!browser.ok) return browser;
  const servers = await Promise.all([serveStatic(app.dir), serveStatic(blank.dir)]);
  const times: [number[], number[]] = [[], []];
  try {
    for (let i = 0; i < LOADS; i++) {
      for (const [k, target] of [app, blank].entries()) {
        try {
          times[k].push(await coldLoad(browser.value, servers[k].url, target.selector));
        } catch (e) {
          return failed(`${target.label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
        }
      }
    }
  } finally {
    await browser.value.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  return { ok: true, value: [median(times[0]), median(times[1])] };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The bundle-size and cold-load lines; a figure that cannot be taken becomes a line saying why. */
export async function benchBundle(): Promise<string[]> {
  const sizeLabel = 'web bundle size';
  const loadLabel = `cold load to the first screen (median of ${LOADS})`;
  const skipBoth = (reason: string) => [`${sizeLabel}: skipped, ${reason}`, `${loadLabel}: skipped, ${reason}`];

  const app = await appExport();
  if (!app.ok) return skipBoth(`the app's web export failed: ${app.reason}`);

  const lines: string[] = [];
  let blankDir: string | undefined;
  try {
    blankDir = createBlankApp();
    const blank = await exportWeb(blankDir);
    if (!blank.ok) return skipBoth(`the blank Expo app's web export failed: ${blank.reason}`);

    const appBytes = bundleBytes(app.value);
    const blankBytes = bundleBytes(blank.value);
    lines.push(
      `${sizeLabel}: app ${kib(appBytes)}, blank Expo app ${kib(blankBytes)}, ratio ${(appBytes / blankBytes).toFixed(2)}`,
    );

    const loads = await coldLoads(
      { label: 'the app', dir: app.value, selector: '[data-testid="splash-screen"]' },
      { label: 'the blank Expo app', dir: blank.value, selector: '[data-testid="blank-text"]' },
    );
    lines.push(
      loads.ok
        ? `${loadLabel}: app ${loads.value[0].toFixed(0)} ms, blank Expo app ${loads.value[1].toFixed(0)} ms, ratio ${(loads.value[0] / loads.value[1]).toFixed(2)}`
        : `${loadLabel}: skipped, ${loads.reason}`,
    );
    return lines;
  } catch (e) {
    const reason = e instanceof Error ? e.message.split('\n')[0] : String(e);
    return lines.length ? [...lines, `${loadLabel}: skipped, ${reason}`] : skipBoth(reason);
  } finally {
    if (blankDir) removeBlankApp(blankDir);
  }
}
