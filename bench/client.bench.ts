import axios from 'axios';

import { expectedSignature } from '../sandbox/signing';
import { createNodeTransport } from '../src/network/nodeTransport';
import { everyOperationClient } from '../src/app/testing/everySlice';
import { type ApiTestBed, startApiTestBed } from '../src/app/testing/apiTestBed';

const print = (line: string) => process.stdout.write(`${line}\n`);

const TARGET = 1.15;
const ROUNDS = 11;
const PAIRS_PER_ROUND = 60;

/** Nanoseconds one call of `fn` takes. */
async function timeOne(fn: () => Promise<unknown>): Promise<bigint> {
  const start = process.hrtime.bigint();
  await fn();
  return process.hrtime.bigint() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());

test('the client per request against the same HTTP library on the same agent, to the same endpoint', async () => {
  const transport = createNodeTransport({ keepAlive: true });
  const client = everyOperationClient({ baseUrl: bed.sandbox.httpsUrl, transport });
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
  // Each round times the two sides in pairs of calls, one right after the other, taking turns at
  // going first: the machine's bursts and lulls then fall on both sides alike. A collection
  // starts at an allocation, so the side that leaves more garbage still pays for it.
  const ratios: number[] = [];
  const clientTimes: number[] = [];
  const libraryTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let library = 0n;
    let own = 0n;
    for (let i = 0; i < PAIRS_PER_ROUND; i++) {
      if (i % 2 === 0) {
        library += await timeOne(viaLibrary);
        own += await timeOne(viaClient);
      } else {
        own += await timeOne(viaClient);
        library += await timeOne(viaLibrary);
      }
    }
    clientTimes.push(Number(own) / 1e6 / PAIRS_PER_ROUND);
    libraryTimes.push(Number(library) / 1e6 / PAIRS_PER_ROUND);
    ratios.push(Number(own) / Number(library));
    bed.sandbox.requests.clear();
  }
  const ratio = median(ratios);
  print(
    `client per request: ${median(clientTimes).toFixed(3)} ms, the same library on the same agent: ` +
      `${median(libraryTimes).toFixed(3)} ms, ratio ${ratio.toFixed(2)}× (target ≤ ${TARGET}×, median of ${ROUNDS} rounds of ${PAIRS_PER_ROUND} paired calls)` +
      (ratio <= TARGET ? '' : '  ABOVE TARGET'),
  );
  transport.close();
});
