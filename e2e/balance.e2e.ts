import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { address, browserBack, openProfile, signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(180_000);

const bed = webExportTestBed();

async function expectOnBottomEdge(page: Page, sheetId: string, buttonId: string): Promise<void> {
  const sheet = (await page.getByTestId(sheetId).boundingBox())!;
  const button = (await page.getByTestId(buttonId).boundingBox())!;
  expect(Math.round(sheet.y + sheet.height)).toBe(page.viewportSize()!.height);
  expect(button.y + button.height).toBeLessThanOrEqual(sheet.y + sheet.height);
}

const events = (kind: string, name: string) => bed.sandbox.events.all().filter((e) => e.kind === kind && e.name === name);

test('withdraw from home to a zero balance, the notifications clear the badge, a story pauses for its menu and saves its picture', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');

  // Another account made primary first: the sheet names it, not the one the shell started with.
  const card = page.getByTestId('balance-card');
  await card.getByText('₹ 2,450.00').waitFor({ timeout: START_UP_MS });
  await openProfile(page);
  await page.getByTestId('profile-row-bank').click();
  await page.getByTestId('bank-card-58-primary').click();
  await page.getByTestId('mpin-sheet').waitFor();
  for (const digit of '123456') await page.getByTestId(`mpin-key-${digit}`).click();
  await page.getByTestId('mpin-confirm').click();
  await page.getByTestId('bank-card-58-is-primary').waitFor();
  await browserBack(page);
  await browserBack(page);

  // The balance as the server writes it; the sheet deducts 5 % and pays the rest.
  await card.getByText('WITHDRAW NOW').click();
  const sheet = page.getByTestId('withdraw-sheet');
  await sheet.getByTestId('withdraw-tds').getByText('- ₹ 122.50').waitFor();
  await sheet.getByTestId('withdraw-amount').getByText('₹ 2327.50').waitFor();
  await sheet.getByTestId('withdraw-account').getByText(/50\*{6}8812/).waitFor();
  await sheet.getByTestId('withdraw-account').getByText(/Konkan Coastal Bank/).waitFor();
  // The sheet sits on the window's bottom edge with its confirm button whole inside it.
  await expectOnBottomEdge(page, 'withdraw-sheet', 'withdraw-confirm');
  await sheet.getByText('Confirm & Withdraw').click();
  for (const digit of '123456') await page.getByTestId(`mpin-key-${digit}`).click();
  await expectOnBottomEdge(page, 'mpin-sheet', 'mpin-confirm');
  await page.getByTestId('mpin-confirm').click();

  // One request carries the M-PIN in its query, as the server expects; the address never does.
  const result = page.getByTestId('dialog-info');
  await result.getByText('Success', { exact: true }).waitFor({ timeout: START_UP_MS });
  await result.getByText(/withdrawal request has been initiated/).waitFor();
  const sent = await answeredRequests(bed.sandbox, (r) => r.path === '/parvex_paytm_payout_bankb', 1);
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toEqual({ mpin: '123456' });
  expect(await address(page)).not.toContain('123456');
  expect(await sheet.count()).toBe(0);
  await result.getByText('OKAY, GOT IT').click();
  await card.getByText('₹ 0.00').waitFor();
  await card.getByText('ADD LEAD').waitFor();
  expect(events('store', 'review_requested')).toHaveLength(1);

  // The list marks everything as seen: back on home the badge is gone.
  await page.getByTestId('notification-badge').waitFor();
  const picture = page.waitForResponse((r) => r.url().endsWith('/files/pictures/notifications/payout.png') && r.status() === 200);
  await page.getByTestId('notification-bell').click();
  await page.getByTestId('notification-screen').getByText('Payout credited').waitFor({ timeout: START_UP_MS });
  await picture;
  await browserBack(page);
  await card.waitFor();
  expect(await page.getByTestId('notification-badge').count()).toBe(0);

  // The story holds while its menu is open; the menu's download saves the picture under a stamped name.
  await page.getByTestId('home-story-avatar').click();
  await page.getByTestId('story-view').waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="story-picture"] img')).some(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0 && (img as HTMLImageElement).src.endsWith('/files/pictures/stories/nimbus-platinum.png'),
    ),
  );
  // A finger's tap, as on the phone.
  await page.getByTestId('story-more').tap();
  await page.getByTestId('story-progress-paused').waitFor();
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: START_UP_MS }), page.getByTestId('story-menu-download').click()]);
  expect(download.suggestedFilename()).toMatch(/^pv_story_\d{17}\.png$/);
  const saved = await readFile((await download.path())!);
  expect(saved.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A toast says so; no dialog covers the menu.
  await page.getByText('Saved To Downloads').waitFor();
  expect(await page.getByTestId('dialog-info').count()).toBe(0);
  await page.getByTestId('story-menu-cancel').click();
  await page.getByTestId('story-progress').waitFor();
  await page.getByTestId('story-close').click();
  await page.getByTestId('story-view').waitFor({ state: 'detached' });

  expect(errors).toEqual([]);
});
