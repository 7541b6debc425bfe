import { Agent, request } from 'node:https';

import { expectedSignature } from '../sandbox/signing';
import { createNodeTransport } from '../src/network/nodeTransport';
import { RestClient } from '../src/network/RestClient';
import { type ApiTestBed, startApiTestBed } from '../src/network/testing/apiTestBed';

const print = (line: string) => process.stdout.write(`${line}\n`);

/** Mean milliseconds per run of `fn`, after a warm-up. */
async function timeIt(runs: number, fn: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < Math.min(20, runs); i++) await fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) await fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / runs;
}

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());

test('client overhead per request against a bare HTTPS call to the same endpoint', async () => {
  const transport = createNodeTransport({ keepAlive: true });
  const client = new RestClient({ baseUrl: bed.sandbox.httpsUrl, transport });
  const agent = new Agent({ ca: bed.sandbox.certificatePem, keepAlive: true });
  const url = `${bed.sandbox.httpsUrl}/v2/parvex_dashboardb?date_time=&versionCode=57`;

  const bare = () =>
    new Promise<unknown>((resolve, reject) => {
      const time = String(Date.now());
      const headers = {
        locale: '1',
        accept: 'application/json',
        signature: expectedSignature(time, undefined),
        time,
        app_version: '57',
        mobile_type: 'Android',
      };
      request(url, { agent, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        res.on('error', reject);
      })
        .on('error', reject)
        .end();
    });
  const viaClient = () => client.dashboardApi('', '57');

  const runs = 300;
  const bareMs = await timeIt(runs, bare);
  const clientMs = await timeIt(runs, viaClient);
  bed.sandbox.requests.clear();
  print(
    `client per request: ${clientMs.toFixed(3)} ms, bare HTTPS call: ${bareMs.toFixed(3)} ms, ratio ${(clientMs / bareMs).toFixed(2)}`,
  );
  agent.destroy();
  transport.close();
});

