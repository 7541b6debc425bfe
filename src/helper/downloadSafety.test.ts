import { fitFileName, isDownloadAddress } from './downloadSafety';

test.each([
  ['https://cdn.example/s/1.png', true],
  ['http://127.0.0.1:8080/files/report.csv?x=1#y', true],
  ['HTTPS://CDN.EXAMPLE/a@b.png', true],
  ['https://cdn.example', true],
  ['data:text/html,<script>alert(1)</script>', false],
  ['data:image/png;base64,iVBORw0KGgo=', false],
  ['javascript:alert(1)', false],
  ['file:///sdcard/Download/x.jpg', false],
  ['content://media/external/images/1', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['ftp://cdn.example/x', false],
  ['blob:https://cdn.example/1', false],
  ['https://', false],
  ['https:///etc/passwd', false],
  ['http:/cdn.example/x', false],
  [' https://cdn.example/x', false],
  ['https://cdn.example/a b.png', false],
  ['https://user:pass@cdn.example/x', false],
  ['https://cdn.example\\@evil.example/x', false],
  [`https://cdn.example/${'a'.repeat(9000)}`, false],
  ['', false],
  [null, false],
  [42, false],
])('%p may be downloaded: %p', (address, allowed) => {
  expect(isDownloadAddress(address)).toBe(allowed);
});

test('a file name is cut at its head, by whole characters, and never loses its tail', () => {
  expect(fitFileName('short', '.pdf')).toBe('short.pdf');
  expect(fitFileName('é'.repeat(200), '_1.jpg')).toBe(`${'é'.repeat(124)}_1.jpg`);
});
