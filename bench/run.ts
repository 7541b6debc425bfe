/**
 * `npm run bench`: each figure is a ratio against a baseline measured in the same run.
 * The model reader runs here in plain Node; the client runs in Jest, which supplies the app's
 * transforms and module stand-ins, against the sandbox over HTTPS.
 */
import { runCLI } from 'jest';
import { join } from 'node:path';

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
    testTimeout: 120_000,
  };
  const { results } = await runCLI(
    { config: JSON.stringify(config), runInBand: true, silent: false, _: [], $0: 'bench' },
    [root],
  );
  process.exitCode = results.success ? 0 : 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
