/**
 * `npm run bench`: each figure is a ratio against a baseline measured in the same run.
 * The model readers and the rules run on server text run here in plain Node; the client runs in Jest, which supplies the app's
 * transforms and module stand-ins, against the sandbox over HTTPS. The web exports (the app, the
 * blank Expo app and the same-stack minimal app) are built last, in plain Node, for the bundle,
 * the cold loads, the first usable screen and the page figures, which drive Chromium. The run
 * ends with every figure beside its target.
 */
import { runCLI } from 'jest';
import { join } from 'node:path';

import { BUILT_BASE_URL } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { failed, startBrowser } from './browserTimes';
import { againstTarget, benchBundle, buildExports, serveStatic, TARGETS } from './bundle.bench';
import { benchFirstScreens, FIRST_SCREEN_TARGETS, type FirstScreenFigures } from './firstScreen';
import { benchPages, type PageFigures } from './pages';
import { benchReaders, READER_TARGET, READER_SIZES } from './readers';
import { benchModelReader } from './modelReader';
import { benchServerText, SERVER_TEXT_TARGET } from './serverText';

const root = join(__dirname, '..');

/**
 * `npm run bench -- --only first,pages` takes just those sections (node, client, readers, bundle,
 * first, pages); the summary then shows the rest as not taken.
 */
const SECTIONS = ['node', 'client', 'readers', 'bundle', 'first', 'pages'] as const;
type Section = (typeof SECTIONS)[number];
function chosenSections(argv: readonly string[]): ReadonlySet<Section> {
  const i = argv.indexOf('--only');
  if (i < 0) return new Set(SECTIONS);
  const asked = (argv[i + 1] ?? '').split(',').filter(Boolean);
  const unknown = asked.filter((s) => !(SECTIONS as readonly string[]).includes(s));
  if (!asked.length || unknown.length) throw new Error(`--only takes a list of ${SECTIONS.join(', ')}${unknown.length ? `; not known: ${unknown.join(', ')}` : ''}`);
  return new Set(asked as Section[]);
}
const only = chosenSections(process.argv.slice(2));

/** The ratio a bench line ends with ("…, ratio 1.23"), if any. */
function ratioIn(line: string | undefined): number | undefined {
  const m = line === undefined ? null : /ratio (\d+(?:\.\d+)?)/.exec(line);
  return m ? Number(m[1]) : undefined;
}

/** Runs `work`, keeping a copy of the lines it writes to stdout (they still show as they come). */
async function teeStdout<T>(work: () => Promise<T>): Promise<{ value: T; lines: string[] }> {
  const write = process.stdout.write.bind(process.stdout);
  let text = '';
  process.stdout.write = ((chunk: string | Uint8Array, ...rest: unknown[]) => {
    text += typeof chunk === 'string' ? chunk : Buffer.from(chunk).toString('utf8');
    return (write as (...args: unknown[]) => boolean)(chunk, ...rest);
  }) as typeof process.stdout.write;
  try {
    return { value: await work(), lines: text.split('\n') };
  } finally {
    process.stdout.write = write;
  }
}

async function main(): Promise<void> {
  const readerLine = only.has('node') ? benchModelReader() : undefined;
  if (readerLine) process.stdout.write(`${readerLine}\n`);
  const serverText = only.has('node') ? benchServerText() : undefined;
  for (const line of serverText?.lines ?? []) process.stdout.write(`${line}\n`);

  let clientLine: string | undefined;
  if (only.has('client')) {
    const { projects } = require(join(root, 'jest.config.js')) as { projects: Record<string, unknown>[] };
    const app = projects.find((p) => p.displayName === 'app');
    if (!app) throw new Error('jest.config.js has no "app" project');
    const config = {
      ...app,
      rootDir: root,
      displayName: 'bench',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
      // Drives the exporter and Chromium itself, in plain Node below.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/bundle\\.bench\\.ts$'],
      testTimeout: 120_000,
    };
    // The jest command sets this and the app's platform layer picks its Jest stand-ins by it;
    // runCLI does not. Put back afterwards, so the exports below build as usual.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = nodeEnv ?? 'test';
    const jestRun = await teeStdout(() =>
      runCLI({ config: JSON.stringify(config), runInBand: true, silent: false, _: [], $0: 'bench' }, [root]),
    ).finally(() => {
      if (nodeEnv === undefined) delete (process.env as Record<string, string | undefined>).NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
    });
    process.exitCode = jestRun.value.results.success ? 0 : 1;
    clientLine = jestRun.lines.find((line) => line.startsWith('client per request'));
  }

  const readers = only.has('readers') ? await benchReaders() : undefined;
  for (const line of readers?.lines ?? []) process.stdout.write(`${line}\n`);

  // Never fails the run: a figure it cannot take is printed as skipped, with the reason.
  const inBrowser = only.has('first') || only.has('pages');
  const built = only.has('bundle') || inBrowser ? await buildExports() : failed('not asked for');
  try {
    const bundle = only.has('bundle') ? await benchBundle(built) : { lines: [] as string[], ratios: {} as Partial<Record<keyof typeof TARGETS, number>> };
    for (const line of bundle.lines) process.stdout.write(`${line}\n`);
    const browserFigures =
      built.ok && inBrowser
        ? await benchInBrowser(built.value)
        : { first: undefined, pages: undefined, lines: inBrowser ? [`first screens and pages: skipped, ${built.ok ? '' : built.reason}`] : [] };
    for (const line of browserFigures.lines) process.stdout.write(`${line}\n`);
    const { first, pages } = browserFigures;

    const figure = (label: string, verdict: string | undefined) => `  ${label.padEnd(50)} ${verdict ?? 'not taken'}`;
    const ratio = (value: number | undefined, target: number) => (value === undefined ? undefined : againstTarget(value, target));
    const msAgainst = (value: number | undefined, target: number) =>
      value === undefined ? undefined : `${value.toFixed(0)} ms (target ≤ ${target} ms${value <= target ? '' : ', OVER'})`;
    const summary = [
      'figures against their targets:',
      figure('start-up JS / blank Expo app', ratio(bundle.ratios.startupJs, TARGETS.startupJs)),
      figure('cold load / blank Expo app', ratio(bundle.ratios.coldLoad, TARGETS.coldLoad)),
      figure(`cold load, CPU slowed 4× / blank Expo app`, ratio(bundle.ratios.coldLoadSlowCpu, TARGETS.coldLoadSlowCpu)),
      figure('model reader / JSON.parse', ratio(ratioIn(readerLine), TARGETS.modelReader)),
      figure('client / bare library call', ratio(ratioIn(clientLine), TARGETS.client)),
      figure('slowest server-text rule / one pass', ratio(serverText?.worst, SERVER_TEXT_TARGET)),
      figure('JS before the first usable screen / blank', ratio(first?.jsRatio, FIRST_SCREEN_TARGETS.js)),
      figure('longest task while the splash animates, CPU/4', msAgainst(first?.splashTaskMs, FIRST_SCREEN_TARGETS.splashTaskMs)),
      figure("longest task of a first screen's draw, CPU/4", msAgainst(first?.drawTaskMs, FIRST_SCREEN_TARGETS.drawTaskMs)),
      figure('fonts of the first screens in WOFF2', first?.fontsCompressed === undefined ? undefined : first.fontsCompressed ? 'yes' : 'no (target: all, MISSED)'),
      ...(pages?.summary ?? []).map((s) => figure(s.label, s.verdict)),
      figure(`product reader / JSON.parse, worst of ${READER_SIZES.join(', ')}`, ratio(readers?.worst.product, READER_TARGET)),
      figure(`lead reader / JSON.parse, worst of ${READER_SIZES.join(', ')}`, ratio(readers?.worst.lead, READER_TARGET)),
    ];
    process.stdout.write(`\n${summary.join('\n')}\n`);
  } finally {
    if (built.ok) built.value.remove();
  }
}

/** The first usable screens and the page figures: one browser, the sandbox serving the app's export. */
async function benchInBrowser(exports: {
  app: string;
  blank: string;
  minimal?: string;
  minimalFailure?: string;
}): Promise<{ first?: FirstScreenFigures; pages?: PageFigures; lines: string[] }> {
  const lines: string[] = [];
  const browser = await startBrowser();
  if (!browser.ok) return { lines: [`first screens and pages: skipped, ${browser.reason}`] };
  // On the build's API address when it is free, as `npm start` serves the app, so that the app and
  // its API share one origin; otherwise on any port, each API call then rerouted by the driver.
  const sandbox = await startSandbox({ httpPort: Number(new URL(BUILT_BASE_URL).port), webRoot: exports.app, quiet: true }).catch(() =>
    startSandbox({ webRoot: exports.app, quiet: true }),
  );
  lines.push(
    sandbox.httpUrl === BUILT_BASE_URL
      ? `the app is served from its API's own address, ${BUILT_BASE_URL}, as npm start serves it`
      : `the app is served from ${sandbox.httpUrl} (${BUILT_BASE_URL} was taken): each API call is rerouted by the browser driver, which adds a round trip and a CORS preflight to it`,
  );
  const blank = await serveStatic(exports.blank);
  const minimal = exports.minimal ? await serveStatic(exports.minimal) : undefined;
  try {
    const first = only.has('first') ? await benchFirstScreens(browser.value, sandbox, blank.url) : failed('not asked for');
    if (only.has('first')) lines.push(...(first.ok ? first.value.lines : [`first usable screens: skipped, ${first.reason}`]));
    if (exports.minimalFailure) lines.push(exports.minimalFailure);
    const pages = only.has('pages') ? await benchPages(browser.value, sandbox, minimal?.url) : failed('not asked for');
    if (only.has('pages')) lines.push(...(pages.ok ? pages.value.lines : [`page figures: skipped, ${pages.reason}`]));
    return { first: first.ok ? first.value : undefined, pages: pages.ok ? pages.value : undefined, lines };
  } finally {
    await browser.value.close();
    await blank.close();
    await minimal?.close();
    await sandbox.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
