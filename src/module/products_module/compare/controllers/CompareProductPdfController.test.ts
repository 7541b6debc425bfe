/*
 * Runs the PDF screen's controller against a local sandbox server and real files on disk, with
 * recorded shares in place of the platform's share sheet. The server starts once for the whole
 * file, while the widget bed, the file store and the share record are renewed before each test, so
 * request and share counts start from nothing. Most tests go through one helper that builds a
 * controller and awaits its load, then check the page state, the stored path and what was fetched
 * or shared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { PageStates } from '../../../../base/PageStates';
import { clearRecordedFileShares, recordedFileShares } from '../../../../platform/recordingFileShare';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { nodePdfFiles, type NodePdfFiles } from '../testing/nodePdfFiles';
import { CompareProductPdfController, pdfAddressFromArguments } from './CompareProductPdfController';

let sandbox: Sandbox;
let files: NodePdfFiles;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await setUpWidgetTest();
  files = nodePdfFiles();
  clearRecordedFileShares();
});
afterEach(() => tearDownWidgetTest());

async function loaded(address: string): Promise<CompareProductPdfController> {
  // The constructor starts no download; without a screen to call `onReady`, the test has to call
  // `load` itself.
  const c = new CompareProductPdfController(address, files);
  await c.load();
  return c;
}

test('the comparison PDF is stored under its last path segment and shared as the file alone', async () => {
  const c = await loaded(`${sandbox.httpUrl}/files/compare_cards.pdf?products=12-14`);
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.pdfPath).toBe(join(files.folder, 'compare_cards.pdf'));
  // Latin-1 maps each byte to one character, so the binary PDF can be searched as text without
  // decoding errors.
  const text = readFileSync(c.pdfPath, 'latin1');
  expect(text.startsWith('%PDF-')).toBe(true);
  expect(text).toContain('Sahyadri Platinum Rewards Card');

  // Another comparison under the same name replaces the file.
  const again = await loaded(`${sandbox.httpUrl}/files/compare_cards.pdf?products=14-17`);
  // The query is not part of the stored name, so both comparisons write to `compare_cards.pdf` and
  // the later download wins.
  expect(again.pdfPath).toBe(c.pdfPath);
  expect(readFileSync(c.pdfPath, 'latin1')).toContain('Tapti Travel Elite Card');

  c.sharePdf();
  await Promise.resolve();
  expect(recordedFileShares()).toEqual([{ uri: c.pdfPath, name: 'compare_cards.pdf', mimeType: 'application/pdf' }]);
});

test.each([
  ['an HTML page answered with 200', '/files/not_a_pdf.pdf'],
  ['a 404', '/files/missing.pdf'],
  ['a comparison the server does not know', '/files/compare_cards.pdf?products=12-999'],
])('%s ends in the error view with nothing stored, and the retry asks again', async (_, path) => {
  const c = await loaded(`${sandbox.httpUrl}${path}`);
  expect(c.pageState).toBe(PageStates.pageError);
  expect(c.pdfPath).toBe('');
  // With `pdfPath` still empty, `sharePdf` returns before it reaches the platform share.
  c.sharePdf();
  expect(recordedFileShares()).toEqual([]);
  c.retry();
  // `retry` drops the promise of its `load`, so there is nothing to await and the test gives the
  // second request a short time to go out.
  await new Promise((r) => setTimeout(r, 50));
  // One fetch comes from the first load and one from the retry.
  expect(files.fetched).toHaveLength(2);
});

test('a plain-http address off this device is refused without a request', async () => {
  // The address check throws ahead of `files.fetch`, and `load` turns that into the error state.
  const c = await loaded('http://cdn.parvela.test/files/compare_cards.pdf');
  expect(c.pageState).toBe(PageStates.pageError);
  expect(files.fetched).toEqual([]);
});

test('an empty or missing argument leaves the page idle and empty; "Share Now" does nothing', async () => {
  expect(pdfAddressFromArguments(undefined)).toBe('');
  // An object is not unpacked, even when it holds an address; a plain string is what counts.
  expect(pdfAddressFromArguments({ url: 'x' })).toBe('');
  const c = await loaded(pdfAddressFromArguments(undefined));
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(files.fetched).toEqual([]);
  c.sharePdf();
  expect(recordedFileShares()).toEqual([]);
});

test('a download that ends after the screen closed changes nothing', async () => {
  const c = new CompareProductPdfController(`${sandbox.httpUrl}/files/compare_cards.pdf?products=12-14`, files);
  // `load` runs up to its first await at once and has by then noted sequence 0. Closing raises the
  // counter to 1, so the finished download no longer matches and `setFile` is skipped.
  const loading = c.load();
  c.onClose();
  await loading;
  expect(c.pdfPath).toBe('');
});
