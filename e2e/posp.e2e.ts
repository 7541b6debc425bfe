/*
 * Walks the POSP journey in a browser against the sandbox, once per language row: the home card,
 * the licence question, the registration and training, then the exam and its certificate. A row
 * gives its language to the sign-in and its translation table to the text checks, so a label in
 * the wrong language times out. The steps form one chain on a single page, where a wait for a
 * screen comes before the clicks that need it. Page errors are checked last, after the whole walk.
 */
import { enUs } from '../src/translations/en_US/enUs';
import { hiIn } from '../src/translations/hi_IN/hiIn';
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { openLink, signInSeededAdviser, START_UP_MS } from './roads';

jest.setTimeout(240_000);

const bed = webExportTestBed();

test.each([
  ['English', 'en', enUs],
  ['Hindi', 'hi', hiIn],
])('POSP in %s: home card, no licence, the complete hub, the training, the exam passed and its certificate downloaded', async (_name, language, texts) => {
  const { page, errors } = await openPhonePage(bed.browser);
  // The dialog can come up between any two steps. Playwright runs this handler when it blocks an
  // action, so the steps below need not expect it.
  await page.addLocatorHandler(page.getByTestId('mpin-dialog'), () => page.getByTestId('mpin-dialog-close').click());
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9811122233', language);

  await page.getByTestId('home-posp-card').click({ timeout: START_UP_MS });
  await page.getByTestId('posp-are-you-sure').getByText(texts.do_you_have_existing_pos_license).waitFor({ timeout: START_UP_MS });
  await page.getByTestId('posp-has-licence-no').click();
  await page.getByTestId('posp-registration').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('registration-status-4-complete').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('registration-start').getByText(texts.start_training).click();
  await page.getByTestId('posp-certification-screen').waitFor({ timeout: START_UP_MS });

  await openLink(page, '/insurance_exam?index=general', 'posp-exam');
  // With two questions, the answer button reads next at 1/2 and finish at 2/2.
  await page.getByTestId('exam-counter').getByText(/1\/2/).waitFor({ timeout: START_UP_MS });
  await page.getByTestId('exam-option-0').click();
  await page.getByTestId('exam-answer').getByText(texts.next).click();
  await page.getByTestId('exam-counter').getByText(/2\/2/).waitFor();
  await page.getByTestId('exam-option-1').click();
  await page.getByTestId('exam-answer').getByText(texts.finish).click();

  await page.getByTestId('result-passed').waitFor({ timeout: START_UP_MS });
  await page.getByText(texts.you_are_awesome).waitFor();
  // The download wait starts before the click, as an event fired before its listener exists would
  // be missed.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: START_UP_MS }), page.getByTestId('result-action').click()]);
  expect(download.suggestedFilename()).toMatch(/^pv_cer_\d{17}\.pdf$/);
  await page.getByText(texts.saved_to_downloads).waitFor({ timeout: START_UP_MS });
  await page.getByRole('button', { name: new RegExp(texts.okay_gotit, 'i') }).click();

  // The close icon leaves the result and the exam beneath it.
  await page.getByTestId('result-close').click();
  await page.getByTestId('posp-certification-screen').waitFor({ timeout: START_UP_MS });
  // count() reads at once without retrying, so it must follow the wait above.
  expect(await page.getByTestId('posp-exam').count()).toBe(0);
  expect(errors).toEqual([]);
});
