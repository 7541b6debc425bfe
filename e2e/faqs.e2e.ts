import { enUs } from '../src/translations/en_US/enUs';
import { hiIn } from '../src/translations/hi_IN/hiIn';
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests, scrollListToEnd } from './sandboxWaits';

jest.setTimeout(240_000);

const bed = webExportTestBed();

test.each([
  ['English', 'en', enUs],
  ['Hindi', 'hi', hiIn],
])('FAQs in %s: from a notification to a section, a sub-section and a rated answer, then a search', async (_name, language, texts) => {
  const { page, errors } = await openPhonePage(bed.browser);
  // Home's security dialog comes up at no fixed moment: whenever it stands in the way, it is closed.
  await page.addLocatorHandler(page.getByTestId('mpin-dialog'), () => page.getByTestId('mpin-dialog-close').click());
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210', language);

  // The notification's link opens the section grid, which scrolls to its last section.
  await page.getByTestId('notification-bell').click();
  await page.getByTestId('notification-card').filter({ hasText: 'Questions answered' }).click({ timeout: START_UP_MS });
  const sections = page.getByTestId('faq-sections');
  await sections.getByText(texts.chooseServiceHelp).waitFor({ timeout: START_UP_MS });
  await page.getByTestId('faq-section-0').getByText('Getting started').waitFor();
  const grid = page.getByTestId('faq-section-grid');
  await scrollListToEnd(grid);
  await grid.getByText('Contact and support').waitFor();

  // A section, then a sub-section; the heading is the server's title of the section.
  await page.getByTestId('faq-section-0').click();
  await page.getByTestId('faq-sub-sections-heading').getByText('Getting started').waitFor();
  await page.getByTestId('faq-sub-sections').getByText('Registration').click();
  await page.getByTestId('faqs-list-heading').getByText('Registration').waitFor();

  // A card opens to its answer and videos; helpful is highlighted once the server has it.
  await page.getByText('Who can register as an adviser?').click();
  await page.getByText('Anyone over 18 with a PAN and a bank account.').waitFor();
  await page.getByText(texts.watchRelatedVideos).waitFor();
  await page.getByText(texts.isInfoHelpful).first().waitFor();
  const like = page.getByTestId('faq-like-0');
  expect(await like.getAttribute('aria-selected')).not.toBe('true');
  await like.click();
  const sent = await answeredRequests(bed.sandbox, (r) => r.path === '/parvex_like_dislike_faq', 1);
  expect(sent.map((r) => r.query)).toEqual([{ faq_id: '111', like: '1' }]);
  await page.locator('[data-testid="faq-like-0"][aria-selected="true"]').waitFor();

  // The search card opens the search page with an empty field; a term finds its question.
  await page.getByTestId('faqs-list').getByTestId('faq-search-card').click();
  const field = page.getByTestId('faq-search-field').locator('input');
  await field.waitFor();
  expect(await field.inputValue()).toBe('');
  await field.fill('  free ');
  await page.getByTestId('faq-search-results').getByText('Is registration free?').waitFor();
  const searches = await answeredRequests(bed.sandbox, (r) => r.path === '/parvex_get_search_faqs', 1);
  expect(searches.map((r) => r.query.search_term)).toEqual(['free']);
  await field.fill('zzzz');
  await page.getByTestId('faq-search-no-data').getByText(texts.searchDataNotFound).waitFor();
  expect(errors).toEqual([]);
});
