/*
 * Pins the exact text of request addresses, from encoded query values through the choice of base
 * address to the joined, normalised URL.
 */
import { buildQuery, combineBaseUrls, encodeQueryComponent, joinUrl, requestUrl } from './requestUrl';

describe('query encoding', () => {
  // The emoji's surrogate pair must be encoded as one code point, giving four bytes;
  // encodeURIComponent would leave *!'() as they are.
  test.each([
    ['a b&c', 'a+b%26c'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['x=y/z?#', 'x%3Dy%2Fz%3F%23'],
    ['+', '%2B'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['*!\'()', '%2A%21%27%28%29'],
    ['', ''],
  ])('%j → %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  test('keeps order, writes numbers and booleans as text, absent values as empty', () => {
    expect(buildQuery([['page', 2], ['fromDate', ''], ['ok', true], ['q', null]])).toBe('page=2&fromDate=&ok=true&q=');
    expect(buildQuery([])).toBe('');
  });
});

describe('addresses', () => {
  // In /a/./b/../c the "." is skipped and ".." pops b, leaving /a/c.
  test.each([
    ['https://h:8443/', '/v2/parvex_dashboardb', '', 'https://h:8443/v2/parvex_dashboardb'],
    ['https://h:8443', '/v2/x', 'a=1', 'https://h:8443/v2/x?a=1'],
    ['https://h/api/', '/x', '', 'https://h/api/x'],
    ['https://h', '/x?y=1', 'a=b', 'https://h/x?y=1&a=b'],
    ['https://h', '/a/./b/../c', '', 'https://h/a/c'],
    ['https://h', 'https://other/x', '', 'https://other/x'],
    ['', '/x', 'a=1', '/x?a=1'],
  ])('%j + %j + %j', (base, path, query, url) => {
    expect(requestUrl(base, path, query)).toBe(url);
  });

  test('two ":/" in the joined text leave its slashes alone', () => {
    // The second ":/" makes joinUrl return before collapsing slashes, so the double slash after
    // the host stays too.
    expect(joinUrl('https://h/', '/r?next=http://x//y')).toBe('https://h//r?next=http://x//y');
  });

  test('a blank base address leaves the client its own (empty) one', () => {
    expect(combineBaseUrls('', '   ')).toBe('');
    // An address with a scheme is only trimmed; passing it through URL would append a slash.
    expect(combineBaseUrls('', ' https://h:8443 ')).toBe('https://h:8443');
  });
});
