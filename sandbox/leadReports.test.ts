/*
 * Follows the lead report from the signed request to the downloaded file, then checks that a
 * queued reply can be delayed. `reportLink` asks for a report as the adviser whose mobile is in
 * the signed headers and returns the link from the reply. The server is shared and reset before
 * each test.
 */
import { startSandbox, type Sandbox } from './server';
import { signedHeaders } from './signing';
import { call } from './testClient';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function reportLink(mobile: string): Promise<string> {
  const r = await call(sandbox.httpUrl, '/parvex_download_advisor_lead?startDate=2020-01-01&endDate=2030-12-31&timePeriod=7&isTeam=false', {
    method: 'POST',
    headers: signedHeaders({ mobile }),
  });
  return (r.json as { data: { downloadLink: string } }).data.downloadLink;
}

test('the report link points at a file on the same origin, fetched without the app headers', async () => {
  const link = await reportLink('9876543210');
  expect(link.startsWith(`${sandbox.httpUrl}/reports/lead_report.csv?`)).toBe(true);
  // The link is already absolute, so the path is empty, and no signed headers are passed.
  const file = await call(link, '');
  expect(file.status).toBe(200);
  expect(file.headers['content-type']).toMatch(/^text\/csv/);
  // Rows end in CRLF; trimming first keeps a final line break from counting as a row.
  const rows = file.text.trim().split('\r\n');
  expect(rows[0]).toBe('Lead Id,Lead,Customer,Status,Created At');
  // One heading row and 12 leads.
  expect(rows).toHaveLength(13);
});

test("Ravi Kumar's report link has no extension; an adviser without leads is refused", async () => {
  expect(new URL(await reportLink('9123456780')).pathname).toBe('/reports/lead_report');
  const none = await call(sandbox.httpUrl, '/parvex_download_advisor_lead?timePeriod=7', { method: 'POST', headers: signedHeaders({ mobile: '9000000001' }) });
  expect(none.json).toMatchObject({ success: false, message: 'No leads to report yet' });
});

test('a queued reply can be held back, so a later request is answered first', async () => {
  // The override names no method, so it also fits the POST below.
  await call(sandbox.httpUrl, '/__sandbox/next-reply', {
    method: 'POST',
    body: { path: '/v3/parvex_myleads_b', status: 200, delayMs: 300, body: { success: true, code: 200, message: 'late', data: null } },
  });
  const order: string[] = [];
  const send = () =>
    call(sandbox.httpUrl, '/v3/parvex_myleads_b', { method: 'POST', headers: signedHeaders(), body: { page: 1 } }).then((r) => {
      order.push((r.json as { message: string }).message);
    });
  const first = send();
  // The pause gives the first request time to arrive and take the queued reply. Sent together,
  // either request could take it. 20 ms is well inside the 300 ms delay, so the second is answered
  // while the first is held.
  await new Promise((r) => setTimeout(r, 20));
  await Promise.all([first, send()]);
  expect(order).toEqual(['Leads fetched successfully', 'late']);
  // Delays run from 0 to 60000, so -1 is refused.
  const bad = await call(sandbox.httpUrl, '/__sandbox/next-reply', { method: 'POST', body: { path: '/x', status: 200, delayMs: -1 } });
  expect(bad.status).toBe(400);
});
