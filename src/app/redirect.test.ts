/** @jest-environment node */
import { AxiosHeaders } from 'axios';
import { createServer as createHttpServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { certificateText, generateCertificate } from '../../sandbox/certificate';
import { overlay } from '../core/overlay/OverlayStore';
import type { OperationSpec } from '../network/ApiClient';
import { COMMON_ERROR_DIALOG_ID } from '../network/FailurePresenter';
import type { HttpTransport } from '../network/HttpTransport';
import { RestClient } from './RestClient';
import { everyOperationClient } from './testing/everySlice';
import { restOperations } from './testing/restOperations';
import { type ApiTestBed, startApiTestBed } from './testing/apiTestBed';

/** What a server off the pinned origin was sent. */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/**
 * Port 0 has the system pick a free one, which can be read only once the server is listening.
 */
const listen = (server: Server) =>
  new Promise<number>((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

const allOperations: [string, OperationSpec<unknown>][] = Object.entries(restOperations);

let bed: ApiTestBed;
let outside: Server;
let outsideUrl: string;
const reachedOutside: Seen[] = [];
let pinned: Server;
let pinnedUrl: string;
/**
 * The pinned server reads this at each request, so a test sets the status of the replies that
 * follow by assigning it.
 */
let redirectStatus = 302;
const pinnedCertificate = generateCertificate();

beforeAll(async () => {
  bed = await startApiTestBed();
  // A plain-HTTP server that records everything it is sent and answers as the real server would.
  outside = createHttpServer((req, res) => {
    // Recorded before the reply is sent, so a client that has an answer from here has already left
    // its entry.
    reachedOutside.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    // Discards the request's body, which would otherwise sit unread on the connection.
    req.resume();
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"success":true,"code":200,"data":{}}');
  });
  outsideUrl = `http://127.0.0.1:${await listen(outside)}`;
  // The pinned server, answering every request with a redirect there.
  pinned = createHttpsServer({ key: pinnedCertificate.keyPem, cert: pinnedCertificate.certificatePem }, (req, res) => {
    req.resume();
    // The path and query are kept, so a client that followed would ask the outside server for the
    // same operation.
    res.writeHead(redirectStatus, { location: `${outsideUrl}${req.url ?? '/'}` }).end();
  });
  pinnedUrl = `https://127.0.0.1:${await listen(pinned)}`;
});
afterAll(async () => {
  await Promise.all([close(outside), close(pinned)]);
  await bed.close();
});
beforeEach(async () => {
  await bed.reset();
  // Emptied in place, because the outside server's handler keeps pushing to this same array.
  reachedOutside.length = 0;
  redirectStatus = 302;
  // Without the server's own certificate stored, calls could reject at the connection, and the
  // tests would pass without a redirect ever being met.
  await bed.prefs.saveSSLCertificate(certificateText(pinnedCertificate.certificatePem));
  await bed.prefs.saveToken('tok-secret');
  await bed.prefs.saveMobile('9876543210');
  await bed.prefs.saveFcmToken('device-1');
});

/**
 * Form operations get an empty form and the others no arguments, which lets one loop call the
 * whole table.
 */
const argsFor = (op: OperationSpec<unknown>) => (op.body === 'form' ? { form: { fields: [], files: [] } } : {});

describe('a redirect from the pinned server', () => {
  // A 302 may turn a POST into a GET when followed, while 307 and 308 repeat the method and the
  // body, so the latter two would pass on what was posted.
  test.each([302, 307, 308])('%s: no operation follows it, each fails, and nothing reaches the other server', async (status) => {
    redirectStatus = status;
    const client = new RestClient({ baseUrl: pinnedUrl });
    // One operation at a time: the first one after which the list is not empty is the one that got
    // through.
    for (const [name, op] of allOperations) {
      await expect(client.call(op, argsFor(op))).rejects.toThrow();
      // The name stands on both sides only so that a failed comparison shows which operation it
      // was.
      expect([name, reachedOutside]).toEqual([name, []]);
    }
  });

  test('is handled like any failed reply: the common error dialog shows', async () => {
    const client = new RestClient({ baseUrl: pinnedUrl });
    await expect(client.call(allOperations[0]![1], {})).rejects.toThrow();
    expect(overlay.entries.map((e) => e.id)).toContain(COMMON_ERROR_DIALOG_ID);
  });

  test('a reply that networking fetched from elsewhere anyway is not accepted', async () => {
    // Some platforms' networking follows redirects itself and reports where the reply came from.
    const following: HttpTransport = {
      name: 'following',
      // This adapter opens no connection. It answers with status 200 and a successful JSON body,
      // so the reply's one oddity is a responseURL on the outside server instead of the pinned
      // one.
      connect: async () => ({
        adapter: async (config) => ({
          data: '{"success":true,"code":200,"data":{}}',
          status: 200,
          statusText: 'OK',
          headers: new AxiosHeaders({ 'content-type': 'application/json' }),
          config,
          request: { responseURL: `${outsideUrl}/v2/parvex_dashboardb` },
        }),
      }),
      encodeForm: async () => ({ data: '', contentType: null }),
      classify: () => null,
    };
    const client = everyOperationClient({ baseUrl: pinnedUrl, transport: following });
    await expect(client.dashboardApi('', '57')).rejects.toThrow();
    expect(overlay.entries.map((e) => e.id)).toContain(COMMON_ERROR_DIALOG_ID);
  });
});

describe('addresses off the pinned origin', () => {
  test.each(['http://10.0.2.2:8080', 'http://api.example.in', 'ftp://127.0.0.1'])(
    'a client on %s is refused before it can send anything',
    (baseUrl) => {
      // The constructor itself throws, hence the wrapping function; no client exists afterwards
      // that could send a request.
      expect(() => new RestClient({ baseUrl })).toThrow(/not HTTPS/);
    },
  );

  test('an operation whose address leaves the base origin is refused before it is signed and sent', async () => {
    const client = new RestClient({ baseUrl: pinnedUrl });
    // The path holds a complete address instead of one relative to the base. Spreading into a new
    // object leaves the shared entry in restOperations as it was.
    const escaping: OperationSpec<unknown> = { ...allOperations[0]![1], path: `${outsideUrl}/v1/anything` };
    await expect(client.call(escaping, {})).rejects.toThrow();
    // The outside server is listening and would have recorded a request, so the empty list shows
    // that the call was stopped before reaching it.
    expect(reachedOutside).toEqual([]);
  });
});
