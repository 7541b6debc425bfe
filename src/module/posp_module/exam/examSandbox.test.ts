/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setUpApiTests } from '../../../app/testing/apiTestBed';
import type { QuestionsSubmittedData } from '../../../model/response/InsuranceQuestionsSubmittedResponse';
import { PospExamController } from './controllers/PospExamController';

/**
 * The tests talk to a sandbox server through this bed's client; the certificate check also needs
 * its two base URLs, httpsUrl and httpUrl.
 */
const bed = setUpApiTests();

/** The adviser record as the dashboard answers it. */
const adviser = async () => (await bed.client.dashboardApi('', '1')).data?.users;

test('a passed exam licenses the adviser and links a certificate the sandbox serves', async () => {
  expect((await adviser())?.pospCompletedLi).toBe(0);
  // openResult collects into this array instead of opening a page, so results[0] is the data the
  // exam handed on.
  const results: QuestionsSubmittedData[] = [];
  const exam = new PospExamController('general', { client: () => bed.client, openResult: (r) => results.push(r) });
  await exam.fetchQuestions();
  exam.select(0);
  exam.next();
  exam.select(1);
  exam.next();
  // next() is not awaited, so this pause gives work it may have started time to finish before
  // submit() is awaited.
  await new Promise((r) => setTimeout(r, 50));
  await exam.submit();
  // Options 0 and 1 were chosen for the two questions and both count as correct, hence 2 of 2.
  expect(results[0]).toMatchObject({ exam_status: 'pass', correct_answer: 2, total_questions: 2 });
  expect((await adviser())?.pospCompletedLi).toBe(1);
  const link = results[0]!.link!;
  expect(link.startsWith(bed.sandbox.httpsUrl)).toBe(true);
  // Its own address: fetched here over plain HTTP, as the web export does.
  const served = await new Promise<[number | undefined, string | undefined]>((resolve, reject) =>
    get(link.replace(bed.sandbox.httpsUrl, bed.sandbox.httpUrl), (res) => {
      // Only the status and content type matter; resume() drains the unread body so that the
      // response can end and free its socket.
      res.resume();
      resolve([res.statusCode, res.headers['content-type']]);
    }).on('error', reject),
  );
  expect(served).toEqual([200, 'application/pdf']);
});

test('a documents upload raises only the adviser record\'s documents value', async () => {
  // Taken before the upload, because the last check compares the other three progress values with
  // these rather than with fixed numbers.
  const before = (await adviser())!;
  const dir = mkdtempSync(join(tmpdir(), 'docs-'));
  // The upload takes paths, so the files must exist on disk; their content is just the text
  // "jpeg".
  for (const name of ['me.jpg', 'licence.jpg']) writeFileSync(join(dir, name), 'jpeg');
  const reply = await bed.client.postUploadedDocs(1, { photo: { path: join(dir, 'me.jpg') }, address: { path: join(dir, 'licence.jpg') } });
  expect(reply.data?.documentProgress).toBeGreaterThan(0);
  expect(reply.data?.photoFile).toMatch(/^https:\/\/.*me\.jpg$/);
  const after = (await adviser())!;
  expect(after.insuranceDocumentProgress).toBe(reply.data?.documentProgress);
  expect([after.profile_progress, after.kyc_progress, after.professional_progress]).toEqual([before.profile_progress, before.kyc_progress, before.professional_progress]);
});
