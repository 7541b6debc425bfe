import { downloadFileName, extensionOf } from './downloads';

test.each([
  ['https://h.in/files/cert.pdf?x=1', '.pdf'],
  ['https://h.in/b.pdf?v=2', '.pdf'],
  ['https://cdn.example.com/report', ''],
  ['https://cdn.example.com/', ''],
  ['https://h.in/a.tar.gz#frag', '.gz'],
  ['https://h.in/evil.p%2Fdf', ''],
  ['https://h.in/file.pdf?name=x.exe', '.pdf'],
])('the extension of %s is %j', (url, ext) => {
  expect(extensionOf(url)).toBe(ext);
});

test('file names carry a full, zero-padded time stamp', () => {
  expect(downloadFileName('certificate', 'https://h.in/cert.pdf?x=1', new Date(2024, 0, 2, 3, 4, 5, 6))).toBe(
    'pv_certificate_20240102030405006.pdf',
  );
});
