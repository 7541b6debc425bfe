import type { Page } from 'playwright-core';

import { enUs } from '../src/translations/en_US/enUs';
import { hiIn } from '../src/translations/hi_IN/hiIn';
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(240_000);

const bed = webExportTestBed();

type Hooks = Record<string, ((...args: number[]) => unknown) | undefined>;

/** Plays the showing video as its host would: `seconds` of real time of a video `length` seconds long. */
const playShowingVideo = (page: Page, seconds: number, length: number) =>
  page.waitForFunction(
    // Written without destructuring: the function runs in the page as it is written here.
    (args) => ((globalThis as unknown as { __platformHooks?: Hooks }).__platformHooks?.playShowingVideo?.(args.seconds, args.length) as boolean | undefined) === true,
    { seconds, length },
  );

test.each([
  ['English', 'en', enUs],
  ['Hindi', 'hi', hiIn],
])('a course in %s: from home\'s courses its short video watched until proceed, its test passed, the list showing the progress', async (_name, language, texts) => {
  await bed.sandbox.reset();
  const { page, errors } = await openPhonePage(bed.browser);
  await page.addLocatorHandler(page.getByTestId('mpin-dialog'), () => page.getByTestId('mpin-dialog-close').click());
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210', language);

  // Home's "see more" of the recent courses opens the training page's courses; the short course
  // opens its video list: the first video open, the second locked.
  await page.getByTestId('home-courses-see-more').click({ timeout: START_UP_MS });
  const course = page.getByTestId('course-card-3');
  await course.getByText('Credit card basics').waitFor({ timeout: START_UP_MS });
  await course.scrollIntoViewIfNeeded();
  await course.click();
  await page.getByTestId('training-video-list-page').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('app-bar').getByText('Credit card basics').waitFor();
  await page.getByTestId('training-video-0-status').getByText('in_progress').waitFor();
  await expect(page.getByTestId('training-video-1-status').count()).resolves.toBe(0);

  // The video: the proceed button waits until it has played to its end.
  await page.getByTestId('training-video-0').click();
  await page.getByTestId('training-video-card').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('training-proceed').getByText(texts.take_exam_now).waitFor();
  await playShowingVideo(page, 5, 4);
  const [upload] = await answeredRequests(bed.sandbox, (r) => r.path === '/parvex_post_training_video_time', 1);
  expect(upload!.body).toMatchObject({ videoId: 111, isCompleted: 1 });
  expect((upload!.body as { timeSpent: number }).timeSpent).toBeGreaterThanOrEqual(3);

  // Its test: a wrong pick shows the right option, the last question finishes.
  await page.getByTestId('training-proceed').click();
  await page.getByTestId('training-test').waitFor({ timeout: START_UP_MS });
  await page.getByText('What does a credit card give its holder?').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('test-option-1').click();
  await page.getByTestId('test-next').click();
  await page.getByTestId('test-option-0-mark').waitFor();
  await page.getByTestId('test-option-0').click();
  await page.getByTestId('test-next').click();
  await page.getByText('When does the adviser earn on a card?').waitFor();
  await page.getByTestId('test-next').getByText(texts.finish).waitFor();
  await page.getByTestId('test-option-1').click();
  await page.getByTestId('test-next').click();

  // Passed: back on the video screen with the next video, now open; the list shows the progress.
  await page.getByTestId('training-video-title').getByText('2 - Reading a card statement').waitFor({ timeout: START_UP_MS });
  // The system back leaves the video the same way as its back arrow: the watch time sent, then closed.
  await page.keyboard.press('Escape');
  await page.getByTestId('training-video-page').waitFor({ state: 'detached', timeout: START_UP_MS });
  await page.getByTestId('training-video-0-status').getByText('Completed').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('training-video-1-status').getByText('in_progress').waitFor();

  expect(errors).toEqual([]);
});
