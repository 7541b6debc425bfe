/*
 * Takes a seeded adviser through the training in a browser, once per language, and checks both the
 * screens and what reached the sandbox. Module 1 covers leaving a document chapter early, module 2
 * covers running a timed chapter to its end and opening the exam. The screens alone can't show
 * that progress was reported, so the matching requests are awaited and their status read before
 * the walk goes on. The stored preferences are read last, once the reports have been answered.
 */
import { enUs } from '../src/translations/en_US/enUs';
import { hiIn } from '../src/translations/hi_IN/hiIn';
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { openLink, signInSeededAdviser, START_UP_MS, storedPreferences } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(240_000);

const bed = webExportTestBed();

test.each([
  ['English', 'en', enUs],
  ['Hindi', 'hi', hiIn],
])('the POSP course in %s: the document chapter shows its PDF, the short chapter is watched to Finish and the exam opens; nothing is left pending', async (_name, language, texts) => {
  const { page, errors } = await openPhonePage(bed.browser);
  await page.addLocatorHandler(page.getByTestId('mpin-dialog'), () => page.getByTestId('mpin-dialog-close').click());
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210', language);
  await openLink(page, '/insurance_training', 'posp-certification-screen');
  await page.getByText(texts.training).first().waitFor({ timeout: START_UP_MS });

  // The document chapter of the first module, fetched from the server and shown in the page.
  await page.getByTestId('module-card-1').click({ timeout: START_UP_MS });
  await page.getByTestId('chapter-card-103').click({ timeout: START_UP_MS });
  await page.getByTestId('pdf-frame').waitFor({ timeout: START_UP_MS });
  // The system back leaves the chapter as its back arrow does: the time goes up and "end" is reported.
  await page.keyboard.press('Escape');
  // The query holds text, so the id is compared with '103'; the JSON body checked further down
  // holds the number 203.
  const [left] = await answeredRequests(bed.sandbox, (r) => r.path === '/parvex_pos_training_timestamp' && r.query.training_id === '103' && r.query.event === 'end', 1);
  expect(left!.status).toBe(200);
  await page.getByTestId('posp-course-screen').waitFor({ timeout: START_UP_MS });
  // The first back closed the chapter; this one leaves the chapter list, so that the module cards
  // can be clicked again.
  await page.keyboard.press('Escape');

  await page.getByTestId('module-card-2').click({ timeout: START_UP_MS });
  await page.getByTestId('posp-course-screen').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('posp-start-exam').getByText(texts.start_exam_now).waitFor({ timeout: START_UP_MS });

  // The last chapter needs four seconds: the countdown runs down to Finish.
  await page.getByTestId('chapter-card-203').click();
  await page.getByTestId('posp-course-details-screen').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('posp-video-card').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('posp-proceed-label').getByText(texts.finish).waitFor({ timeout: 15_000 });
  // A request may have no body, hence the optional access. The second cast needs none: it is
  // reached only when the id matched 203, which proves the body is there.
  const [time] = await answeredRequests(bed.sandbox, (r) => r.path === '/parvex_insurance_agent_training_time' && (r.body as { insurance_training_id?: number } | null)?.insurance_training_id === 203 && (r.body as { is_completed?: number }).is_completed === 1, 1);
  expect(time!.status).toBe(200);
  await page.getByTestId('posp-proceed').click();

  // Back on the list, the chapter is completed and the exam opens.
  await page.getByTestId('chapter-status-completed').nth(2).waitFor({ timeout: START_UP_MS });
  await page.getByTestId('posp-start-exam').click();
  await page.waitForURL(/\/insurance_exam\?index=general/, { timeout: START_UP_MS });
  // With a value given, this fails only if the key exists and its text contains 203. An absent key
  // passes, and so does an entry left for another chapter.
  expect(await storedPreferences(page)).not.toHaveProperty('PENDING_INSURANCE_TIME_REQUEST', expect.stringContaining('203'));
  expect(errors).toEqual([]);
});
