import axios from 'axios';

import { expectedSignature } from '../sandbox/signing';
import { createNodeTransport } from '../src/network/nodeTransport';
import { RestClient } from '../src/network/RestClient';
import { type ApiTestBed, startApiTestBed } from '../src/network/testing/apiTestBed';

const print = (line: string) => process.stdout.write(`${line}\n`);

const TARGET = 1.15;
const ROUNDS = 11;
const RUNS_PER_ROUND = 60;

/** Milliseconds per run of `fn` over `runs` runs. */
async function timeIt(runs: number, fn: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) await fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / runs;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());

test('the client per request against the same HTTP library on the same agent, to the same endpoint', async () => {
  const transport = createNodeTransport({ keepAlive: true });
  const client = new RestClient({ baseUrl: bed.sandbox.httpsUrl, transport });
  // The very connection the client uses: its pinned keep-alive agent.
  const { httpsAgent } = await client.connection.get();
  // The library as the client configures it (no redirect following, text replies), without
  // our interceptors, signature, preference reads and reply model.
  const bare = axios.create({ httpsAgent, maxRedirects: 0, responseType: 'text' });
  const url = `${bed.sandbox.httpsUrl}/v2/parvex_dashboardb?date_time=&versionCode=57`;

  const viaLibrary = async () => {
    const time = String(Date.now());
    const reply = await bare.get<string>(url, {
      headers: {
        locale: '1',
        Accept: 'application/json',
        'content-type': 'application/json',
        signature: expectedSignature(time, undefined),
        time,
        app_version: '57',
        mobile_type: 'Android',
      },
    });
    return JSON.parse(reply.data) as unknown;
  };
  const viaClient = () => client.dashboardApi('', '57');

  for (let i = 0; i < 30; i++) {
    await viaLibrary();
    await viaClient();
  }
  // Rounds alternate which side goes first, so a drift of the machine falls on both.
  const ratios: number[] = [];
  const clientTimes: number[] = [];
  const libraryTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const first = round % 2 === 0;
    const a = first ? await timeIt(RUNS_PER_ROUND, viaLibrary) : 0;
    const c = await timeIt(RUNS_PER_ROUND, viaClient);
    const b = first ? a : await timeIt(RUNS_PER_ROUND, viaLibrary);
    clientTimes.push(c);
    libraryTimes.push(b);
    ratios.push(c / b);
    bed.sandbox.requests.clear();
  }
  const ratio = median(ratios);
  print(
    `client per request: ${median(clientTimes).toFixed(3)} ms, the same library on the same agent: ` +
      `${median(libraryTimes).toFixed(3)} ms, ratio ${ratio.toFixed(2)}× (target ≤ ${TARGET}×, median of ${ROUNDS} rounds)` +
      (ratio <= TARGET ? '' : '  ABOVE TARGET'),
  );
  transport.close();
});
