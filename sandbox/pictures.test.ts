/*
 * Checks that the pictures named in the dashboard and notification replies can be fetched from the
 * sandbox itself and are PNG files. The addresses are gathered from both replies, and each
 * different one is then downloaded as raw bytes.
 */
import { request } from 'node:http';

import { startSandbox, type Sandbox } from './server';
import { signedHeaders } from './signing';
import { call } from './testClient';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());

/** The raw bytes of a file, as a downloader gets them. */
function bytes(url: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (p: Buffer) => parts.push(p));
      // The body arrives in chunks of any size, so it is joined once the response has ended.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}

test('every story and notification picture the replies name is a PNG served by the sandbox itself', async () => {
  const headers = signedHeaders({ mobile: '9876543210' });
  const dashboard = await call(sandbox.httpUrl, '/v2/parvex_dashboardb?date_time=&version_code=1', { headers });
  const list = await call(sandbox.httpUrl, '/parvex_getnotib', { headers });
  const data = (dashboard.json as { data: { story: { coverImage: string; shareData: { shareImage: string }[] }[] } }).data;
  const notifications = (list.json as { data: { notification: { image: string | null }[] } }).data.notification;
  const pictures = [
    ...data.story.flatMap((s) => [s.coverImage, ...s.shareData.map((t) => t.shareImage)]),
    ...notifications.map((n) => n.image).filter((i): i is string => i !== null),
  ];
  // Without a minimum, the loop below would pass on an empty list.
  expect(pictures.length).toBeGreaterThan(4);
  for (const address of new Set(pictures)) {
    expect(address.startsWith(`${sandbox.httpUrl}/files/pictures/`)).toBe(true);
    const file = await bytes(address);
    expect([file.status, file.type]).toEqual([200, 'image/png']);
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(file.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  }
});
