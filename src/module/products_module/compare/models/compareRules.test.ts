/*
 * Pins down the comparison's pure rules with tables of inputs and results: the stored file name,
 * which addresses may be fetched, which replies count as a PDF, when the PDF bar shows, and how
 * route arguments are read and results built. No server, registry or screen is needed, so a
 * failing row points straight at the rule.
 */
import { compareResult, isFetchablePdfAddress, pdfBarShown, pdfFileName, pdfReplyProblem, requestFromArguments } from './compareRules';

test.each([
  ['the last segment', 'https://cdn.test/compare/12-14.pdf', '12-14.pdf'],
  ['without its query and fragment', 'https://cdn.test/files/compare_cards.pdf?products=12-14#page=2', 'compare_cards.pdf'],
  ['with ".pdf" added', 'https://cdn.test/files/report?id=7', 'report.pdf'],
  ['keeping an upper-case ending', 'https://cdn.test/A/Brochure.PDF', 'Brochure.PDF'],
  ['reduced to safe characters', 'https://cdn.test/x/..%2F..%2Fetc%20passwd.pdf', '....etcpasswd.pdf'],
  ['reduced to safe characters (unicode)', 'https://cdn.test/x/कार्ड card.pdf', 'card.pdf'],
  ['cut to the file system\'s 255 bytes, keeping its ending', `https://cdn.test/x/${'a'.repeat(300)}.PDF`, `${'a'.repeat(251)}.PDF`],
])('the stored name: %s', (_, address, name) => {
  // Percent escapes are decoded before the unsafe characters go, so `%2F` disappears as a slash
  // instead of leaving "2F" behind. In the long case 251 letters plus the four characters of
  // ".PDF" make exactly 255.
  expect(pdfFileName(address)).toBe(name);
});

test('an address with nothing usable left is stored under a hash of the whole address', () => {
  // A trailing slash leaves an empty last segment. Hashing that segment would give both addresses
  // one name, so the whole address is hashed.
  const a = pdfFileName('https://cdn.test/compare/');
  const b = pdfFileName('https://cdn.test/other/');
  expect(a).toMatch(/^compare_[0-9a-f]{32}\.pdf$/);
  expect(b).toMatch(/^compare_[0-9a-f]{32}\.pdf$/);
  expect(a).not.toBe(b);
  // Here the segment is nothing but the ending, with no name before it, and this too falls back to
  // the hash.
  expect(pdfFileName('https://cdn.test/x/.pdf?q=1')).toMatch(/^compare_[0-9a-f]{32}\.pdf$/);
  // Two addresses with the same last segment share the name, so the second replaces the first.
  expect(pdfFileName('https://a.test/1/c.pdf?x=1')).toBe(pdfFileName('https://b.test/2/c.pdf?y=2'));
});

test.each([
  ['https', 'https://cdn.test/c.pdf', true],
  ['plain http to loopback', 'http://127.0.0.1:8080/files/c.pdf', true],
  ['plain http to localhost', 'http://localhost/c.pdf', true],
  ['plain http elsewhere', 'http://cdn.test/c.pdf', false],
  ['a loopback-looking host name', 'http://127.0.0.1.evil.test/c.pdf', false],
  ['a file address', 'file:///data/c.pdf', false],
  ['not an address', 'c.pdf', false],
  ['javascript', 'javascript:alert(1)', false],
])('fetched: %s', (_, address, allowed) => {
  expect(isFetchablePdfAddress(address)).toBe(allowed);
});

test.each([
  [200, '%PDF-1.4', null],
  [204, '%PDF', null],
  [200, '<!doctyp', 'notPdf'],
  [200, '', 'notPdf'],
  [404, '%PDF-1.4', 'status'],
  [301, '', 'status'],
  [500, '{"code"', 'status'],
])('a reply %s beginning %j: %s', (status, head, problem) => {
  // The status is judged before the content: a 404 whose body begins like a PDF is still a
  // "status" problem. Four characters are enough to recognise a PDF, as the 204 row shows.
  expect(pdfReplyProblem(status, head)).toBe(problem);
});

test.each([
  [true, 1111, 1111, true],
  [false, 1111, 1111, false],
  [true, 0, 1111, false],
  [true, 1111, 1, false],
  [true, 0, 1, false],
])('the PDF bar with isPdfDownloadable %s and markers %s, %s: %s', (pdf, m1, m2, shown) => {
  // Both markers must equal 1111. A truthiness check would not do, since the second slot's emptied
  // marker is 1.
  expect(pdfBarShown(pdf, m1, m2)).toBe(shown);
});

test('the route argument: a request is read, anything else is an empty one; the result keeps the ids only', () => {
  expect(requestFromArguments({ product1: 12, product2: 14, parentProduct: 3, parentProductTitle: null })).toEqual({
    product1: 12,
    product2: 14,
    parentProduct: 3,
    parentProductTitle: null,
  });
  // Wrong types, including an id that is not a number, give an empty request instead of an
  // exception.
  for (const bad of [undefined, null, 'x', 7, { product1: 'twelve' }]) {
    expect(requestFromArguments(bad)).toEqual({ product1: null, product2: null, parentProduct: null, parentProductTitle: null });
  }
  // An emptied slot stays 0 and does not become null, while the category id and title are dropped.
  expect(compareResult({ product1: 0, product2: 14, parentProduct: 3, parentProductTitle: 'Cards' })).toEqual({
    product1: 0,
    product2: 14,
    parentProduct: null,
    parentProductTitle: null,
  });
});
