/** @jest-environment node */
import { certificateText, generateCertificate } from '../../sandbox/certificate';
import { SSLCertificateStatus } from '../helper/SSLException';
import { convertBytesToString } from '../helper/SSLCertificateHelper';
import { type ApiTestBed, startApiTestBed } from '../app/testing/apiTestBed';
import { FirebaseRealTimeDatabase } from './FirebaseRealTimeDatabase';

const PATH = 'ssl_certificate';
let bed: ApiTestBed;

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  // The watcher, status and preference store live in the module, not in an instance. A watcher
  // left by an earlier test would keep the next fetch from starting its own.
  FirebaseRealTimeDatabase.resetForTests();
});
afterEach(() => FirebaseRealTimeDatabase.resetForTests());

/**
 * Polls every 10 ms and throws once the time is up, so a change that never arrives fails here with
 * a clear message.
 */
async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * A read that throws counts as an empty text, so until can go on polling.
 */
const stored = () => {
  try {
    return convertBytesToString(bed.prefs.getSSLCertificate());
  } catch {
    return '';
  }
};
/**
 * Watch requests that carry a since value are left out, so they do not add to the count.
 */
const watchStarts = () =>
  bed.sandbox.requests.all().filter((r) => r.path === `/__platform/rtdb/${PATH}` && r.query.watch === '1' && !r.query.since);

test('a usable node is stored and followed: a new value replaces it, a broken one never does', async () => {
  // Emptying the store first shows that the fetch itself wrote the certificate.
  await bed.prefs.saveSSLCertificate('');
  await expect(FirebaseRealTimeDatabase.fetchSSLCertificate()).resolves.toBe(SSLCertificateStatus.available);
  expect(stored()).toBe(bed.sandbox.certificateText);

  const next = certificateText(generateCertificate().certificatePem);
  bed.sandbox.rtdb.set(PATH, next);
  await until(() => stored() === next);

  bed.sandbox.rtdb.set(PATH, '[1, 2, 3]');
  bed.sandbox.rtdb.set(PATH, '');
  // Nothing signals that a value was ignored, so the broken values get 300 ms to arrive before the
  // check.
  await new Promise((r) => setTimeout(r, 300));
  expect(stored()).toBe(next);

  // A second fetch adds no second watcher.
  await FirebaseRealTimeDatabase.fetchSSLCertificate();
  expect(watchStarts()).toHaveLength(1);
});

// The reset before each test clears the status, so the empty node has no earlier answer to fall
// back on and gives unavailable.
test.each([
  ['an empty node, nothing found before', '', SSLCertificateStatus.unavailable],
  ['a broken value', '[48, 130, 7, 25]', SSLCertificateStatus.unavailable],
  ['a value that is no text', 42, SSLCertificateStatus.unavailable],
])('%s answers %s and keeps the stored certificate', async (_label, value, status) => {
  bed.sandbox.rtdb.set(PATH, value);
  await expect(FirebaseRealTimeDatabase.fetchSSLCertificate()).resolves.toBe(status);
  expect(stored()).toBe(bed.sandbox.certificateText);
});

test('an empty node later in the run keeps the earlier answer; a change then arrives without a restart', async () => {
  await FirebaseRealTimeDatabase.fetchSSLCertificate();
  // A null node leaves the status as it is, so the available set by the first fetch is returned
  // again.
  bed.sandbox.rtdb.set(PATH, null);
  await expect(FirebaseRealTimeDatabase.fetchSSLCertificate()).resolves.toBe(SSLCertificateStatus.available);
  const next = certificateText(generateCertificate().certificatePem);
  bed.sandbox.rtdb.set(PATH, next);
  await until(() => stored() === next);
});
