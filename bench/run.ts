/**
 * `npm run bench`: each figure is a ratio against a baseline measured in the same run.
 * The model reader and the rules run on server text run here in plain Node; the client runs in Jest, which supplies the app's
 * transforms and module stand-ins, against the sandbox over HTTPS. The web bundle and its cold
 * load run last, in plain Node, as they build exports and drive Chromium. The run ends with every
 * figure beside its target.
 */
import { runCLI } from 'jest';
import { join } from 'node:path';

import { againstTarget, benchBundle, TARGETS } from './bundle.bench';
import { benchModelReader } from './modelReader';
import { benchServerText, SERVER_TEXT_TARGET } from './serverText';

const root = join(__dirname, '..');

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
  const readerLine = benchModelReader();
  process.stdout.write(`${readerLine}\n`);
  const serverText = benchServerText();
  for (const line of serverText.lines) process.stdout.write(`${line}\n`);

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
  const clientLine = jestRun.lines.find((line) => line.startsWith('client per request'));

  // Never fails the run: a figure it cannot take is printed as skipped, with the reason.
  const bundle = await benchBundle();
  for (const line of bundle.lines) process.stdout.write(`${line}\n`);

  const figure = (label: string, ratio: number | undefined, target: number) =>
    `  ${label.padEnd(44)} ${ratio === undefined ? 'not taken' : againstTarget(ratio, target)}`;
  const summary = [
    'figures against their targets:',
    figure('start-up JS / blank Expo app', bundle.ratios.startupJs, TARGETS.startupJs),
    figure('cold load / blank Expo app', bundle.ratios.coldLoad, TARGETS.coldLoad),
    figure(`cold load, CPU slowed 4× / blank Expo app`, bundle.ratios.coldLoadSlowCpu, TARGETS.coldLoadSlowCpu),
    figure('model reader / JSON.parse', ratioIn(readerLine), TARGETS.modelReader),
    figure('client / bare library call', ratioIn(clientLine), TARGETS.client),
    figure('slowest server-text rule / one pass', serverText.worst, SERVER_TEXT_TARGET),
  ];
  process.stdout.write(`\n${summary.join('\n')}\n`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
