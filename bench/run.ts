/**
 * `npm run bench`: each figure is a ratio against a baseline measured in the same run.
 * The model reader runs here in plain Node; the client runs in Jest, which supplies the app's
 * transforms and module stand-ins, against the sandbox over HTTPS. The web bundle and its cold
 * load run last, in plain Node, as they build exports and drive Chromium.
 */
import { runCLI } from 'jest';
import { join } from 'node:path';

import { benchBundle } from './bundle.bench';
import { benchModelReader } from './modelReader';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  process.stdout.write(`${benchModelReader()}\n`);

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
  const { results } = await runCLI(
    { config: JSON.stringify(config), runInBand: true, silent: false, _: [], $0: 'bench' },
    [root],
  ).finally(() => {
    if (nodeEnv === undefined) delete (process.env as Record<string, string | undefined>).NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  });
  process.exitCode = results.success ? 0 : 1;

  // Never fails the run: a figure it cannot take is printed as skipped, with the reason.
  for (const line of await benchBundle()) process.stdout.write(`${line}\n`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
