/**
 * @jest-environment jsdom
 */
import { browserDownload } from './browserDownload';

test('a download never replaces the app: the link opens apart from the page and leaves no trace', () => {
  const clicked: HTMLAnchorElement[] = [];
  // A plain function, not an arrow, so that `this` is the clicked link; the mock also keeps jsdom
  // from following it.
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  browserDownload('https://cdn.example.in/certificates/7.pdf', 'pv_certificate.pdf');
  // The array still holds the link after its removal from the page, so its attributes can be read
  // here.
  expect(clicked.map((a) => [a.href, a.download, a.target, a.rel])).toEqual([
    ['https://cdn.example.in/certificates/7.pdf', 'pv_certificate.pdf', '_blank', 'noopener noreferrer'],
  ]);
  expect(document.querySelectorAll('a')).toHaveLength(0);
  click.mockRestore();
});
