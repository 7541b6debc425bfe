/*
 * Signs a seeded adviser in, gathers the secrets found in replies along the way, and checks that
 * none of them appears in the page's local or session storage. A response listener fills one
 * shared set while the page runs; the stored text is read once afterwards and searched for each
 * member. A reload then shows that the kept session still opens.
 */
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { signInSeededAdviser, START_UP_MS, storedAdviser, storedPreferences } from './roads';

jest.setTimeout(120_000);

const bed = webExportTestBed();

/** Secrets and personal numbers in a reply: the token and every unmasked PAN, Aadhaar or account number. */
function secretsIn(value: unknown, key = '', found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (/token/i.test(key) && value.length >= 8) found.add(value);
    // Four X's in a row mark a masked value: under the key `pan`, 'ABCDE1234F' is added and
    // 'XXXXXX234F' is not.
    if (/pan|adhar|aadhaar|account_?n/i.test(key) && /^[A-Za-z0-9]{8,}$/.test(value) && !/X{4}/.test(value)) found.add(value);
  } else if (Array.isArray(value)) value.forEach((v) => secretsIn(v, key, found));
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) secretsIn(v, k, found);
  return found;
}

test('after sign-in the page keeps no token, PAN, Aadhaar or account number in clear, and still opens what it keeps', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  const secrets = new Set<string>();
  // Attached before sign-in so that its replies are gathered too; a body that is not JSON fails to
  // parse and is skipped.
  page.on('response', (response) => {
    void response
      .text()
      .then((text) => secretsIn(JSON.parse(text), '', secrets))
      .catch(() => undefined);
  });
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');
  await page.getByTestId('home-column').waitFor({ timeout: START_UP_MS });
  await page.waitForFunction(() => window.localStorage.getItem('DASHBOARD_DATA') !== null, undefined, { timeout: START_UP_MS });

  const kept = JSON.stringify({
    local: await storedPreferences(page),
    session: await page.evaluate(() => JSON.stringify({ ...window.sessionStorage })),
  });
  expect(kept).toContain('secure:ACCESS_TOKEN');
  // With an empty set the loop below would check nothing and pass.
  expect(secrets.size).toBeGreaterThan(1);
  for (const secret of secrets) expect({ secret, inClear: kept.includes(secret) }).toEqual({ secret, inClear: false });
  // What is kept opens again: the record is the signed-in adviser's.
  expect(await storedAdviser(page)).toMatchObject({ mobile_no: '9876543210' });

  // A reload starts signed in from what was kept.
  await page.reload();
  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
  expect(errors).toEqual([]);
});
