/*
 * Runs the sandbox as a process of its own, with ports and host taken from environment variables.
 * It serves the web export when dist/index.html exists, prints the addresses, and then stays up
 * until SIGINT or SIGTERM closes the server. The exit code is 2 for a bad port, 1 when starting or
 * closing fails and 0 after a clean stop.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox } from './server';

function port(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  // Number('80a') is NaN, which isInteger turns away along with 80.5.
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name} must be a port number (0-65535), not "${raw}"`);
    process.exit(2);
  }
  return n;
}

async function main(): Promise<void> {
  const dist = join(__dirname, '..', 'dist');
  const sandbox = await startSandbox({
    httpPort: port('SANDBOX_HTTP_PORT', 8080),
    httpsPort: port('SANDBOX_HTTPS_PORT', 8443),
    insurancePort: port('SANDBOX_INSURANCE_PORT', 8081),
    host: process.env.SANDBOX_HOST || '127.0.0.1',
    webRoot: existsSync(join(dist, 'index.html')) ? dist : undefined,
  });
  console.log(`Sandbox API: ${sandbox.httpUrl} and ${sandbox.httpsUrl}; insurance quotations: ${sandbox.insuranceUrl}/api`);
  if (existsSync(join(dist, 'index.html'))) console.log(`Open ${sandbox.httpUrl} in a browser`);
  else console.log('No web export in dist/: run "npm run export:web" to serve the app too');

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal during the closing is ignored, so close is called once.
    if (stopping) return;
    stopping = true;
    console.log(`Sandbox stopping (${signal})`);
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((e: unknown) => {
  console.error(`Sandbox failed to start: ${(e as Error)?.message ?? String(e)}`);
  process.exit(1);
});
