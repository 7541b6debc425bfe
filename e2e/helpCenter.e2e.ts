import type { Locator, Page } from 'playwright-core';

import { enUs } from '../src/translations/en_US/enUs';
import { hiIn } from '../src/translations/hi_IN/hiIn';
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(240_000);

const bed = webExportTestBed();

type Hooks = Record<string, (() => unknown) | undefined>;
// A recorder's hooks are there once the app has first used it.
const hook = <T>(page: Page, name: string) =>
  page.evaluate((n) => ((globalThis as unknown as { __platformHooks?: Hooks }).__platformHooks?.[n]?.() ?? []) as T, name);

/** Waits until the part is within the phone's width: the page it sits on is the one shown. */
async function shown(page: Page, part: Locator): Promise<void> {
  const width = page.viewportSize()!.width;
  await part.waitFor({ timeout: START_UP_MS });
  const inView = () => part.evaluate((el, w) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.left >= -1 && box.left < w - 1;
  }, width);
  for (let i = 0; i < 100 && !(await inView()); i++) await page.waitForTimeout(100);
  expect(await inView()).toBe(true);
}

const chosen = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"][aria-selected="true"]`);

test.each([
  ['English', 'en', enUs],
  ['Hindi', 'hi', hiIn],
])('help centre in %s: from home\'s courses to each of its pages, a session enrolled and a marketing card shared', async (_name, language, texts) => {
  const { page, errors } = await openPhonePage(bed.browser);
  await page.addLocatorHandler(page.getByTestId('mpin-dialog'), () => page.getByTestId('mpin-dialog-close').click());
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210', language);

  // Home's "see more" of the recent courses: the training page on its courses.
  await page.getByTestId('home-courses-see-more').click({ timeout: START_UP_MS });
  await chosen(page, 'help-chip-1').waitFor({ timeout: START_UP_MS });
  await chosen(page, 'training-tab-1').waitFor();
  await shown(page, page.getByTestId('course-card-0'));
  await page.getByTestId('course-card-0').getByText('Selling credit cards').waitFor();
  await page.getByTestId('course-card-0-certificate').getByText(texts.download_certificate).waitFor();
  await page.getByTestId('course-card-1-count').getByText('1/3').waitFor();

  // The FAQ chip: the embedded section grid.
  await page.getByTestId('help-chip-0').click();
  await chosen(page, 'help-chip-0').waitFor();
  await shown(page, page.getByTestId('faq-sections').getByText(texts.chooseServiceHelp));

  // The training chip: back on live training; a session enrolled at once and on the server.
  await page.getByTestId('help-chip-1').click();
  await chosen(page, 'training-tab-0').waitFor();
  const first = page.getByTestId('help-session-0');
  await shown(page, first);
  await first.getByText('Credit cards: live questions and answers').waitFor();
  await page.getByTestId('help-session-0-enroll').click();
  await page.getByTestId('help-session-0-enrolled').waitFor({ timeout: START_UP_MS });
  const enrolled = await answeredRequests(bed.sandbox, (r) => r.path === '/parvex_enroll_training', 1);
  expect(enrolled.map((r) => r.query)).toEqual([{ training_id: '501' }]);

  // The marketing chip: a category opens to all its cards; one is shared as the adviser's card.
  await page.getByTestId('help-chip-2').click();
  await chosen(page, 'help-chip-2').waitFor();
  const category = page.getByTestId('marketing-category-0');
  await shown(page, category);
  await category.getByText(texts.view_all).click();
  await category.getByText(texts.view_less).waitFor();
  await hook(page, 'clearRecordedCardShares');
  await page.getByTestId('marketing-category-0-card-0').click();
  await page.getByTestId('share-sheet').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('share-card-button').click();
  await page.waitForFunction(() => (((globalThis as unknown as { __platformHooks?: Hooks }).__platformHooks?.recordedCardShares?.() ?? []) as unknown[]).length === 1, undefined, {
    timeout: START_UP_MS,
  });
  const [share] = await hook<{ text: string; link: string }[]>(page, 'recordedCardShares');
  expect(share!.link).toBe('https://parvela.example.in/s/c11');
  expect(share!.text).toContain('Suryoday Credit');

  // Back leaves the help centre for home.
  await page.keyboard.press('Escape');
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('help-center-back').click();
  await page.getByTestId('home-recent-courses').waitFor({ timeout: START_UP_MS });
  expect(errors).toEqual([]);
});
