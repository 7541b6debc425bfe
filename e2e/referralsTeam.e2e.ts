/*
 * Walks an adviser through the referrals and team tabs of the web export, once in English and once
 * in Hindi. Each test starts with signedIn, which sends the page's API calls to the sandbox and
 * signs in a seeded adviser. The steps then check two sides: what the screen shows, and in the
 * English test also what the sandbox recorded, read through answeredRequests. That test is one
 * continuous road, so a step relies on the screen the previous one left. Both end by requiring an
 * empty error list.
 */
import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { address, browserBack, signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests } from './sandboxWaits';

// One wait may take START_UP_MS, 30 seconds, and the first test chains more than ten of them, so
// Jest's own short limit would cut it off.
jest.setTimeout(300_000);

const bed = webExportTestBed();

// The page gets the function's source: no destructuring or spreads, which the test's compiler rewrites.
const hook = (page: Page, name: string, args: unknown[]) =>
  page.evaluate(
    (call) => {
      // A name that is not registered makes apply throw in the page, which rejects the evaluate
      // call and fails the test at that step.
      const hooks = (globalThis as unknown as { __platformHooks: Record<string, (...p: unknown[]) => void> }).__platformHooks;
      // eslint-disable-next-line prefer-spread -- a spread would be rewritten into a helper the page lacks
      hooks[call.name]!.apply(null, call.args);
    },
    { name, args },
  );

/**
 * The routes are set before signInSeededAdviser because that helper loads the page, and a request
 * sent before its route exists is not caught by it.
 */
async function signedIn(language = 'en') {
  const opened = await openPhonePage(bed.browser);
  await routeApiTo(opened.page, bed.sandbox.httpUrl);
  // This route sits on the context, not on the page: the invite opens a page of its own, which a
  // route of the first page would not cover.
  await opened.page.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
  await signInSeededAdviser(opened.page, bed.sandbox.httpUrl, '9876543210', language);
  return opened;
}

test('referrals with the how-it-works sheet, refer by contacts with consent, search and invite, a member\'s leads, and a removal with the M-PIN', async () => {
  const { page, errors } = await signedIn();

  // The referrals tab: the adviser's code, the referred advisers and the explanation.
  await page.getByTestId('bottom-nav-3').click();
  const referrals = page.getByTestId('referrals-tab');
  await referrals.getByTestId('referral-code').getByText('ASHA1001').waitFor({ timeout: START_UP_MS });
  await referrals.getByText('Kiran Jadhav').waitFor({ timeout: START_UP_MS });
  await referrals.getByTestId('see-how-it-works').click();
  const sheet = page.getByTestId('how-it-works-sheet');
  await sheet.getByText('See how Refer & Earn works').waitFor();
  expect(await sheet.getByTestId('how-it-works-step').count()).toBe(3);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // Refer by contacts: the explanation of what is sent, then the phone book's new contacts go up.
  // The phone book's stand-in comes with the screen's code: it is filled while the question shows.
  await referrals.getByTestId('refer-now').click();
  const screen = page.getByTestId('refer-by-contacts');
  await screen.waitFor({ timeout: START_UP_MS });
  await page.getByText('Invite from your contacts?').waitFor({ timeout: START_UP_MS });
  // The numbers are written in two ways, and the upload expected below holds just the second
  // contact as ten digits: 098123 45699 becomes 9812345699. Ajay Verma must be absent from that
  // body.
  await hook(page, 'setPhoneBook', [
    [
      { name: 'Ajay Verma', numbers: ['+91 98123 45603'] },
      { name: 'Om Prakash', numbers: ['098123 45699'] },
    ],
  ]);
  // hook spreads the array into parameters, so this call passes two values, while the phone book
  // above is wrapped once more to arrive as a single list.
  await hook(page, 'setContactsPermission', ['denied', 'granted']);
  await page.getByText('Proceed', { exact: true }).click();
  const uploads = await answeredRequests(bed.sandbox, (r) => r.path === '/parvex_save_user_contacts', 1);
  expect(uploads[0].body).toEqual({ contacts: [{ contactName: 'Om Prakash', mobileNo: '9812345699', email: null }] });
  await screen.getByText('Om prakash').waitFor({ timeout: START_UP_MS });

  await screen.getByTestId('contacts-search-field-input').fill('om p');
  await screen.getByText('Ajay verma').waitFor({ state: 'detached', timeout: START_UP_MS });
  // The wait for the new page starts before the click; started afterwards, it could miss the
  // event.
  const popup = page.context().waitForEvent('page');
  await screen.getByRole('button', { name: /INVITE/ }).last().click();
  // The chat address carries the number with the country code put back: 9812345699 becomes
  // +919812345699.
  expect((await popup).url()).toMatch(/^https:\/\/wa\.me\/\+919812345699\/\?text=/);
  await screen.getByTestId('refer-contacts-back').click();
  await screen.waitFor({ state: 'detached' });

  // The team tab: a member's own leads.
  await page.getByTestId('bottom-nav-4').click();
  const team = page.getByTestId('my-team-tab');
  await team.getByTestId('team-member-5002').click({ timeout: START_UP_MS });
  await page.waitForFunction(() => window.location.pathname.includes('lead_ongoing_screen'), undefined, { timeout: START_UP_MS });
  await page.getByText('Anita Bhosale', { exact: true }).waitFor({ timeout: START_UP_MS });
  await browserBack(page);
  expect(await address(page)).toMatch(/^\/dashboard/);

  // A removal: the M-PIN on the keypad, the confirmation, then the member among the removed.
  await team.getByTestId('team-member-delete-5003').click({ timeout: START_UP_MS });
  const keypad = page.getByTestId('mpin-sheet');
  await keypad.waitFor({ timeout: START_UP_MS });
  // The taps are awaited one by one because their order forms the M-PIN, which the request must
  // carry as 123456.
  for (const digit of '123456') await keypad.getByTestId(`mpin-key-${digit}`).click();
  await keypad.getByTestId('mpin-confirm').click();
  const removed = await answeredRequests(bed.sandbox, (r) => r.path === '/parvex_delete_team_member', 1);
  expect(removed[0].query).toEqual({ agent_id: '5003', mpin: '123456' });
  await page.getByTestId('member-removed-sheet').waitFor({ timeout: START_UP_MS });
  // count() reads the page at once without waiting, so it comes after the removed sheet has
  // appeared.
  expect(await keypad.count()).toBe(0);
  await page.getByTestId('member-removed-back').click();
  await team.getByTestId('team-tab-1').click();
  await team.getByTestId('deleted-member-5003').waitFor({ timeout: START_UP_MS });
  expect(await team.getByTestId('team-member-5003').count()).toBe(0);
  expect(errors).toEqual([]);
});

// The language goes through signedIn into the stored locale before the app loads, so no language
// is chosen on screen.
test('in Hindi the referrals and team tabs read in Hindi', async () => {
  const { page, errors } = await signedIn('hi');
  await page.getByTestId('bottom-nav-3').click();
  const referrals = page.getByTestId('referrals-tab');
  await referrals.getByText('रेफ़र करें और कमाएँ').first().waitFor({ timeout: START_UP_MS });
  await referrals.getByTestId('see-how-it-works').click();
  await page.getByTestId('how-it-works-sheet').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('bottom-nav-4').click();
  await page.getByTestId('my-team-tab').getByText('टीम डैशबोर्ड').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('my-team-tab').getByTestId('team-member-5001').waitFor({ timeout: START_UP_MS });
  expect(errors).toEqual([]);
});
