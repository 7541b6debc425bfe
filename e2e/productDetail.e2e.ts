import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { signInSeededAdviser, START_UP_MS, storedAdviser } from './roads';

jest.setTimeout(180_000);

const bed = webExportTestBed();

type Hooks = Record<string, (() => unknown) | undefined>;
// A recorder's hooks are there once the app has first used it (the web build runs a module at its
// first use); until then it has recorded nothing, and clearing it has nothing to do.
const hook = <T>(page: Page, name: string) =>
  page.evaluate((n) => ((globalThis as unknown as { __platformHooks?: Hooks }).__platformHooks?.[n]?.() ?? []) as T, name);

test('a credit card: my stats and tabs, learn it (video, quiz with one wrong answer) and share the own link; share a marketing card', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');
  await page.waitForFunction(() => window.localStorage.getItem('USER_DATA') !== null, undefined, { timeout: START_UP_MS });
  const code = String((await storedAdviser(page)).user_code);

  await page.getByTestId('bottom-nav-2').click();
  // The category's in-app message shows first; the system back closes it.
  await page.getByTestId('in-app-message').waitFor({ timeout: START_UP_MS });
  await page.keyboard.press('Escape');
  await page.getByTestId('in-app-message').waitFor({ state: 'detached' });
  await page.getByTestId('product-card-12').click();
  await page.getByTestId('product-detail-screen').waitFor({ timeout: START_UP_MS });

  // My stats: the adviser's figures, a period without its block, and the other tabs.
  await page.getByTestId('my-customers-card').waitFor({ timeout: START_UP_MS });
  await expect(page.getByTestId('lead-tile-1-count').textContent()).resolves.toBe('03');
  await page.getByTestId('period-tab-2').click();
  await expect(page.getByTestId('lead-tile-1-count').textContent()).resolves.toBe('05');
  await page.getByTestId('product-detail-tab-1').click();
  await page.getByTestId('product-detail-tab-1-selected').waitFor();
  await page.getByTestId('product-detail-tab-0').click();

  // Not trained yet: the video first, watched to its end in full screen.
  await hook(page, 'clearRecordedCardShares');
  await page.getByTestId('product-action-button').click();
  await page.getByTestId('learning-sheet').waitFor();
  await page.getByTestId('learning-full-screen').click();
  await page.getByTestId('full-screen-video').waitFor({ timeout: START_UP_MS });
  await page.waitForFunction(() => ((globalThis as unknown as { __platformHooks: Hooks }).__platformHooks.endShowingVideo!() as boolean) === true);

  // The quiz: a wrong answer stays on its question, right answers move on, the last one shares.
  await page.getByTestId('knowledge-dialog').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('quiz-option-1-0').click();
  await page.getByTestId('quiz-option-1-0-wrong').waitFor();
  await page.getByTestId('quiz-option-1-1').click();
  await page.getByTestId('quiz-question-2').waitFor();
  await page.getByTestId('quiz-option-2-0').click();
  await page.getByTestId('knowledge-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('share-sheet').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('share-card-button').click();
  await page.waitForFunction(() => (((globalThis as unknown as { __platformHooks?: Hooks }).__platformHooks?.recordedCardShares?.() ?? []) as unknown[]).length === 1);
  const [share] = await hook<{ link: string; text: string }[]>(page, 'recordedCardShares');
  expect(share!.link).toBe(`https://links.parvela.test/p/12?ac=${encodeURIComponent(code)}`);
  expect(share!.text.endsWith(share!.link)).toBe(true);
  await page.keyboard.press('Escape');
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });

  // A marketing poster made the adviser's card, shared as a picture file.
  await hook(page, 'clearRecordedFileShares');
  await page.getByTestId('product-detail-tab-2').click();
  await page.getByTestId('marketing-image-0').click();
  await page.getByTestId('card-preview').waitFor();
  await page.getByTestId('share-this-card').click();
  await page.getByTestId('card-preview').waitFor({ state: 'detached', timeout: START_UP_MS });
  const files = await hook<{ name: string; mimeType: string; uri: string }[]>(page, 'recordedFileShares');
  expect(files.map((f) => [f.name, f.mimeType])).toEqual([['Card.png', 'image/png']]);
  expect(files[0]!.uri.startsWith('data:image/png')).toBe(true);

  expect(errors).toEqual([]);
});
