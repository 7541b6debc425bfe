/*
 * Tables of addresses run through the credential check and the origin comparison, each row ending
 * in the expected answer. Both checks share one hand-written parser, so the rows probe its edges:
 * letter case, user info, ports, bracketed hosts and text that is no absolute address.
 */
import { maySendCredentials, sameOrigin } from './secureAddress';

describe('secure addresses', () => {
  // Loopback must match the whole host left after any user info, so a name that merely begins like
  // a loopback address is refused.
  test.each([
    ['https://quotes.example.in/api', true],
    ['HTTPS://quotes.example.in', true],
    ['http://127.0.0.1:8081/api', true],
    ['http://localhost:8081/api', true],
    ['http://[::1]:8081/api', true],
    ['http://10.0.2.2:8081/api', false],
    ['http://quotes.example.in/api', false],
    ['http://127.0.0.1.example.in/api', false],
    ['http://user@127.0.0.1.example.in/api', false],
    ['ftp://127.0.0.1/api', false],
    ['not an address', false],
    ['/v1/relative', false],
  ])('signed requests to %s: %s', (url, expected) => {
    expect(maySendCredentials(url)).toBe(expected);
  });

  // The first pair matches because a missing HTTPS port becomes 443 and hosts are lower-cased;
  // path and query play no part.
  test.each([
    ['https://a.example.in/x', 'https://A.example.in:443/y?q', true],
    ['http://127.0.0.1:8080/a', 'http://127.0.0.1:8080', true],
    ['https://a.example.in', 'http://a.example.in', false],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8081', false],
    ['https://a.example.in', 'https://a.example.in.evil.in', false],
  ])('%s and %s share an origin: %s', (a, b, expected) => {
    expect(sameOrigin(a, b)).toBe(expected);
  });
});
