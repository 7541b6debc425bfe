/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { certificateText, generateCertificate } from '../../sandbox/certificate';
import { sandboxSigningText } from '../../sandbox/signing';
import { FlavorConfig } from '../config/FlavorConfig';
import { overlay } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { SSLException } from '../helper/SSLException';
import { ModelReadError } from '../model/Model';
import { BaseResponse } from '../model/response/BaseResponse';
import type { OperationSpec } from '../network/ApiClient';
import { MissingValueError } from '../network/failures';
import { RestClient, restClient } from './RestClient';
import { type ApiTestBed, startApiTestBed } from './testing/apiTestBed';
import { everyOperationClient } from './testing/everySlice';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** The signature computed independently, with Node's own MD5. */
function referenceSignature(time: string, mobile: string): string {
  // The time goes in three times, with the signing text and the mobile between. The text grows
  // from 32 digits here to 64 in `b` and 96 in the result, as each step puts the hash of the
  // previous text in front of it.
  const a = md5(time + sandboxSigningText() + time + mobile + time);
  const b = md5(a) + a;
  return md5(b) + b;
}

/**
 * The order of this list is part of the check. The names are in lower case because Node reports
 * incoming header names that way.
 */
const OUR_HEADERS = ['authorization', 'locale', 'accept', 'content-type', 'mobile', 'signature', 'time', 'app_version', 'mobile_type', 'device_id'];
/**
 * A fixed clock value, so that the `time` header and the signature built from it can be computed
 * in advance.
 */
const TIME = 1718000000123;

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
// The clock is set again with each reset; the signature tests depend on it.
beforeEach(() => bed.reset({ now: () => TIME }));

const requests = () => bed.sandbox.requests.all();
/**
 * The list is read afresh at each use. With nothing recorded the index is -1 and the result is
 * undefined.
 */
const lastRequest = () => requests()[requests().length - 1];
/**
 * Builds an operation description for `call`, so a test can vary one property without a feature's
 * own operation. `over` is spread last and therefore wins over the defaults of a GET without a
 * body.
 */
const op = (over: Partial<OperationSpec<BaseResponse>>): OperationSpec<BaseResponse> => ({
  method: 'GET',
  path: '/v2/parvex_dashboardb',
  body: 'none',
  reply: BaseResponse,
  ...over,
});

describe('headers and signature', () => {
  test('a signed-in request carries the ten headers in order and a signature the server accepts', async () => {
    await bed.prefs.saveMobile('9876543210');
    await bed.prefs.saveToken('tok-1');
    await bed.prefs.saveFcmToken('b1;acme;phone;isPhysicalDevice:true');
    await bed.prefs.setLocaleId(3);

    // Both calls are started before either is awaited, and the clock stands still, so they are
    // signed for the same millisecond.
    const [one, two] = await Promise.all([bed.client.dashboardApi('', '57'), bed.client.dashboardApi('', '57')]);
    expect(one.success && two.success).toBe(true);
    const [a, b] = requests();
    // The transport adds headers of its own, so the received names are first narrowed to ours.
    // What is left must equal the list in content and in order.
    expect(Object.keys(a.headers).filter((h) => OUR_HEADERS.includes(h))).toEqual(OUR_HEADERS);
    expect(a.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      locale: '3',
      accept: 'application/json',
      'content-type': 'application/json',
      mobile: '9876543210',
      signature: referenceSignature(String(TIME), '9876543210'),
      time: String(TIME),
      app_version: '57',
      mobile_type: 'Android',
      device_id: 'b1;acme;phone;isPhysicalDevice:true',
    });
    // Same millisecond, same mobile: the same signature.
    expect(b.headers.signature).toBe(a.headers.signature);
  });

  test('before sign-in: no authorization, mobile or device_id; locale 1; signature without a mobile', async () => {
    // An empty stored token counts as no token: the header is left out, not sent as a bare
    // "Bearer".
    await bed.prefs.saveToken('');
    const reply = await bed.client.dashboardApi('', '57');
    expect(reply.success).toBe(true);
    const { headers } = lastRequest();
    for (const h of ['authorization', 'mobile', 'device_id']) expect(headers).not.toHaveProperty(h);
    expect(headers.locale).toBe('1');
    expect(headers.signature).toBe(referenceSignature(String(TIME), ''));
  });

  // The two login paths go out without authorization even though a token is stored, while the
  // M-PIN path carries it. The path decides, not the state of the store.
  test.each([
    ['/v1/parvex_loginb', undefined],
    ['/v7/parvex_true_loginb', undefined],
    ['/parvex_check_mpin', 'Bearer tok-2'],
  ])('with a stored token, %s carries authorization %s', async (path, expected) => {
    await bed.prefs.saveToken('tok-2');
    // The empty body may well be refused. That outcome is swallowed because this test is about the
    // header that was sent.
    await bed.client.call(op({ method: 'POST', path, body: 'json' }), { body: {} }).catch(() => undefined);
    expect(lastRequest().headers.authorization).toBe(expected);
  });

  test('the server refuses a request signed with another text, and the caller sees a failed call', async () => {
    // A separate client is built because the signing text is one of its options. The 403 below
    // shows that the request did arrive and that the server turned it down.
    const client = everyOperationClient({ baseUrl: bed.sandbox.httpsUrl, signingText: () => 'not-the-shared-text' });
    await expect(client.dashboardApi('', '57')).rejects.toBeInstanceOf(MissingValueError);
    expect(lastRequest().status).toBe(403);
    expect(overlay.entries.map((e) => e.id)).toEqual(['error_dialog']);
  });
});

describe('requests', () => {
  test('query values keep their order and encoding; blanks are "+", "&" is escaped', async () => {
    await bed.client.dashboardApi('2024-01-01 10:00&x=1', '57');
    // Without the escape, `&x=1` would reach the server as a second parameter. The next check
    // reads the query back and finds the original text under `date_time`.
    expect(lastRequest().url).toBe('/v2/parvex_dashboardb?date_time=2024-01-01+10%3A00%26x%3D1&versionCode=57');
    expect(lastRequest().query).toEqual({ date_time: '2024-01-01 10:00&x=1', versionCode: '57' });
  });

  // The URL follows the order of the operation's `query` list. `fromDate` is undefined and
  // disappears, `type` is an empty text and stays as `type=`.
  test('dropped absent values leave their key out, empty texts stay; no query sends no "?"', async () => {
    const paged = op({ query: ['page', 'fromDate', 'type'], dropAbsent: true });
    await bed.client.call(paged, { query: { page: 1, fromDate: undefined, type: '' } }).catch(() => undefined);
    expect(lastRequest().url).toBe('/v2/parvex_dashboardb?page=1&type=');
    await bed.client.call(op({})).catch(() => undefined);
    expect(lastRequest().url).toBe('/v2/parvex_dashboardb');
  });

  // One key is set and seven go out as null, so the server sees the full model. The wrong M-PIN
  // resolves with code 400 and success false and opens no dialog, so callers must look at
  // `success` as well as catch errors.
  test('a JSON body carries every key of its model; a wrong M-PIN completes with success false', async () => {
    const ok = await bed.client.checkMPin({ currentMpin: '123456' });
    expect(ok).toMatchObject({ success: true, message: 'M-PIN verified' });
    expect(lastRequest().body).toEqual({
      mpin: null,
      user_id: null,
      otp: null,
      userId: null,
      oldMpin: null,
      newMpin: null,
      app_code: null,
      currentMpin: '123456',
    });
    await expect(bed.client.checkMPin({ currentMpin: '000000' })).resolves.toMatchObject({ success: false, code: 400 });
    expect(overlay.entries).toEqual([]);
  });

  // The quotes in the file name check that it survives the multipart header. The number 7 arrives
  // as the text "7", and the file entry holding null is skipped.
  test('a form sends its text fields, then its files as octet streams; a missing file sends nothing', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    const file = join(dir, 'pan "card".png');
    writeFileSync(file, Buffer.alloc(1500, 7));
    const upload = op({ method: 'POST', path: '/parvex_upload_doc', body: 'form' });
    await bed.client
      .call(upload, { form: { fields: [['user_id', 7], ['note', 'a b']], files: [['none', null], ['doc', { path: file }]] } })
      .catch(() => undefined);
    const sent = lastRequest();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({ user_id: '7', note: 'a b' });
    expect(sent.files).toEqual([
      { field: 'doc', filename: 'pan "card".png', contentType: 'application/octet-stream', size: 1500 },
    ]);

    // The upload above is already recorded, so the count is taken first. An unreadable path must
    // leave it unchanged, which means the file is looked at before anything is sent.
    const before = requests().length;
    await expect(
      bed.client.call(upload, { form: { fields: [], files: [['doc', { path: join(dir, 'gone.png') }]] } }),
    ).rejects.toThrow();
    expect(requests()).toHaveLength(before);
  });
});

// The server must receive the real M-PIN, which the query check confirms, while the failure kept
// for reporting shows `mpin=***`. The summary is searched as JSON text so that a secret in any
// serialized field would be found.
test('a failed call carries no header and masks secret query values', async () => {
  await bed.prefs.saveToken('tok-secret');
  bed.sandbox.queueReply({ path: '/parvex_paytm_payout_bankb', status: 500, body: { success: false, message: 'Server error' } });
  const failure = await bed.client
    .call(op({ method: 'POST', path: '/parvex_paytm_payout_bankb', query: ['mpin'] }), { query: { mpin: '123456' } })
    .catch((e: MissingValueError) => e);
  expect(lastRequest().query).toEqual({ mpin: '123456' });
  const summary = JSON.stringify((failure as MissingValueError).failure);
  expect(summary).toContain('mpin=***');
  expect(summary).not.toMatch(/123456|tok-secret|signature/);
});

describe('replies', () => {
  // The last column is the expected error class. All three replies have status 200, so the
  // failures come from reading the body: nothing there, not an object, or a field of the wrong
  // type, such as `code` as a text.
  test.each([
    ['an empty body fails with a missing value', undefined, MissingValueError],
    ['an array fails as no object', [1, 2], TypeError],
    ['a wrong type fails the whole reply', { code: '200', success: true }, ModelReadError],
  ])('200 with %s; nothing is shown', async (_label, body, error) => {
    bed.sandbox.queueReply({ path: '/v2/parvex_dashboardb', status: 200, body });
    await expect(bed.client.dashboardApi('', '57')).rejects.toBeInstanceOf(error);
    expect(overlay.entries).toEqual([]);
  });

  // `success: false` is an answer, not an error: the promise resolves, and the caller has to check
  // the flag.
  test('200 with success false completes with the model', async () => {
    bed.sandbox.queueReply({ path: '/v2/parvex_dashboardb', status: 200, body: { success: false, message: 'No' } });
    await expect(bed.client.dashboardApi('', '57')).resolves.toMatchObject({ success: false, message: 'No' });
  });

  test('one client per process', () => {
    // Clearing the static instance makes the next call build from the current configuration, so
    // the address comparison is meaningful.
    RestClient.resetForTests();
    expect(RestClient.shared()).toBe(restClient());
    expect(RestClient.shared().baseUrl).toBe(FlavorConfig.current.values.baseUrl);
  });
});

describe('pinned certificate', () => {
  // The arguments that the down-time route must receive. The title is matched in part, the
  // subtitle in full.
  const maintenance = {
    title: expect.stringContaining('We are currently working'),
    subtitle: 'Thank you for your patience.',
  };

  // An unusable stored certificate stops the call before any request. The SSLException is not
  // thrown directly: it sits as the cause in the failure of the MissingValueError.
  test.each([
    ['an empty stored certificate', ''],
    ['a malformed stored certificate', '[1,a]'],
    ['bytes that are no certificate', '[48, 130, 7, 25]'],
  ])('%s fails with SSLException 1001 and opens down time; a good one then works', async (_label, text) => {
    await bed.prefs.saveSSLCertificate(text);
    const failure = await bed.client.dashboardApi('', '57').catch((e: MissingValueError) => e);
    expect(failure).toBeInstanceOf(MissingValueError);
    const cause = (failure as MissingValueError).failure?.cause;
    expect(cause).toBeInstanceOf(SSLException);
    expect((cause as SSLException).code).toBe(1001);
    expect((cause as SSLException).message).toBe('Invalid SSL certificate value');
    expect(Nav.currentRoute).toBe('/downtime_screen');
    expect(Nav.arguments).toEqual(maintenance);
    expect(requests()).toEqual([]);

    // The same client succeeds once a good certificate is stored, so a failed read is not
    // remembered. A successful read is, as a later test shows.
    await bed.prefs.saveSSLCertificate(bed.sandbox.certificateText);
    await expect(bed.client.dashboardApi('', '57')).resolves.toMatchObject({ success: true });
  });

  test('a server whose certificate is not the pinned one is refused and down time opens', async () => {
    // The certificate is valid in form but newly generated, so it reads well and then differs from
    // the server's.
    await bed.prefs.saveSSLCertificate(certificateText(generateCertificate().certificatePem));
    void Nav.toNamed('/profile');
    await expect(bed.client.dashboardApi('', '57')).rejects.toBeInstanceOf(MissingValueError);
    // The profile route opened just before is gone: down time takes the place of what lay above
    // the root, so going back does not return to the failed screen.
    expect(Nav.routes.map((r) => r.name)).toEqual(['/', '/downtime_screen']);
    expect(Nav.arguments).toEqual(maintenance);
    expect(requests()).toEqual([]);
  });

  // The order matters: the first call makes the client read the good certificate, and replacing
  // the stored one afterwards does not affect it. The new client reads the replacement and refuses
  // the server.
  test('the certificate is read once per client: a later one takes effect with the next client', async () => {
    await bed.client.dashboardApi('', '57');
    await bed.prefs.saveSSLCertificate(certificateText(generateCertificate().certificatePem));
    await expect(bed.client.dashboardApi('', '57')).resolves.toMatchObject({ success: true });
    const next = everyOperationClient({ baseUrl: bed.sandbox.httpsUrl });
    await expect(next.dashboardApi('', '57')).rejects.toBeInstanceOf(MissingValueError);
  });
});

describe('offline', () => {
  test('nothing reaches the server and one one-second notice shows', async () => {
    bed.online.value = false;
    // Both calls are started before either is awaited, so two failures happen close together and
    // must still leave a single notice.
    const calls = [bed.client.dashboardApi('', '57'), bed.client.checkMPin({ currentMpin: '1' })];
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(MissingValueError);
    expect(requests()).toEqual([]);
    expect(overlay.entries.map((e) => e.kind)).toEqual(['snackbar']);
  });
});
