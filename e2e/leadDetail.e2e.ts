/*
 * Drives the dispute road of a lead through one browser page: from the leads tab to the lead's
 * detail, into the dispute sheet, then into the chat that the dispute opens. The page's calls go
 * to the bed's sandbox, whose record of requests shows what was really uploaded. Each step needs
 * the one before it, as the thread is reached through the button the detail offers after the
 * submit.
 */
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(240_000);

const bed = webExportTestBed();

// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('a rejected lead from its card: a dispute raised with text and a PNG, then its thread shows the message and takes a reply', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');

  await page.getByTestId('bottom-nav-1').click();
  const tab = page.getByTestId('leads-tab-my_lead');
  await tab.getByTestId('status-tile-64').click({ timeout: START_UP_MS });
  // Playwright clicks the centre of an element by default. This click is placed 30 px in and 20 px
  // down from the card's corner, to keep off inner parts with a tap of their own, such as the
  // dates.
  await tab.getByTestId('lead-card-5007').click({ position: { x: 30, y: 20 }, timeout: START_UP_MS });

  const detail = page.getByTestId('lead-detail-screen');
  await detail.getByTestId('lead-detail-card').waitFor({ timeout: START_UP_MS });
  await detail.getByText('Mohan Das').waitFor();
  await detail.getByTestId('dispute-raise').click();

  const sheet = page.getByTestId('dispute-sheet');
  await sheet.getByTestId('dispute-reason').waitFor({ timeout: START_UP_MS });
  await sheet.getByTestId('dispute-description').locator('input, textarea').first().fill('The customer was approved by the bank.');
  // The wait starts before the click, because a chooser that opens with nobody listening is
  // missed. It is awaited only after the click, which is what brings it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('dispute-upload').click();
  await (await chooser).setFiles({ name: 'approval.png', mimeType: 'image/png', buffer: PNG });
  await sheet.getByTestId('dispute-file-0').waitFor();
  await sheet.getByTestId('dispute-submit').click();
  await sheet.waitFor({ state: 'detached', timeout: START_UP_MS });
  const uploads = await answeredRequests(bed.sandbox, (r) => r.path === '/parvex_post_cc_dispute_option', 1);
  // Read from the request the sandbox got, so it proves the upload itself and not just its row in
  // the sheet.
  expect(uploads[0].files.map((f) => f.filename)).toEqual(['approval.png']);

  // The reloaded lead leads to the thread, which shows the message and its picture.
  await detail.getByTestId('dispute-track').click({ timeout: START_UP_MS });
  const chat = page.getByTestId('chat-screen');
  await chat.getByTestId('chat-bubble-mine').getByText('The customer was approved by the bank.').waitFor({ timeout: START_UP_MS });
  await chat.getByTestId('chat-attachment').getByText('approval.png').waitFor();
  await chat.getByTestId('chat-open').waitFor();

  await chat.getByTestId('chat-message').locator('input, textarea').first().fill('Any update on this?');
  await chat.getByTestId('chat-send').click();
  await chat.getByText('Any update on this?').waitFor({ timeout: START_UP_MS });
  expect(errors).toEqual([]);
});
