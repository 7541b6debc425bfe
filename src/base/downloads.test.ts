/*
 * These tests check how a saved file's name is built from a label, the address's extension and a
 * time stamp, and how it is kept within 255 bytes.
 */
import { downloadFileName, extensionOf } from './downloads';

// Ten characters after the dot still pass and eleven do not; `p%2Fdf` fails on its percent sign.
test.each([
  ['https://h.in/files/cert.pdf?x=1', '.pdf'],
  ['https://h.in/b.pdf?v=2', '.pdf'],
  ['https://cdn.example.com/report', ''],
  ['https://cdn.example.com/', ''],
  ['https://h.in/a.tar.gz#frag', '.gz'],
  ['https://h.in/evil.p%2Fdf', ''],
  ['https://h.in/file.pdf?name=x.exe', '.pdf'],
  ['https://h.in/a.abcdefghij', '.abcdefghij'],
  ['https://h.in/a.abcdefghijk', ''],
  [`https://h.in/a.${'b'.repeat(300)}`, ''],
])('the extension of %s is %j', (url, ext) => {
  expect(extensionOf(url)).toBe(ext);
});

test('file names carry a full, zero-padded time stamp', () => {
  // Month 0 is January, hence `01`, and the 6 ms are padded to `006`.
  expect(downloadFileName('certificate', 'https://h.in/cert.pdf?x=1', new Date(2024, 0, 2, 3, 4, 5, 6))).toBe(
    'pv_certificate_20240102030405006.pdf',
  );
});

// `pv_` takes 3 bytes and the stamp with extension 22, leaving 230: 76 three-byte characters fill
// 228, giving 253 in all.
test.each([
  ['x'.repeat(300), 1],
  ['क'.repeat(100), 3],
  ['😀'.repeat(80), 4],
])('a name too long for the file system keeps its stamp and extension within 255 bytes', (name, bytesPerChar) => {
  const saved = downloadFileName(name, 'https://h.in/cert.pdf', new Date(2024, 0, 2, 3, 4, 5, 6));
  expect(saved).toMatch(/^pv_.+_20240102030405006\.pdf$/);
  const bytes = new TextEncoder().encode(saved).length;
  expect(bytes).toBeLessThanOrEqual(255);
  // Cut by whole characters only, as close to the limit as they allow.
  expect(bytes).toBeGreaterThan(255 - bytesPerChar);
  expect(saved).not.toContain('\uFFFD');
});
