/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { observedChange } from '../../model/testing/observedChange';
import { tmpdir } from 'node:os';
import { join } from 'node:path';


import { type Model, readList, writeList } from '../../model/Model';
import { InsuranceTrainingTimeRequest } from '../../model/request/InsuranceTrainingTimeRequest';
import { InsuranceExistingAgentRequest } from '../../model/request/InsuranceExistingAgentRequest';
import { TrainingTestSubmitRequest } from '../../model/request/TrainingTestSubmitRequest';
import { TrainingTimeRequest } from '../../model/request/TrainingTimeRequest';
import { GetInsuranceQuestionsResponse } from '../../model/response/GetInsuranceQuestionsResponse';
import { GetSectionHelpResponse } from '../../model/response/GetSectionHelpResponse';
import { GetTrainingVideoListResponse } from '../../model/response/GetTrainingVideoListResponse';
import { TrainingVideo } from '../../model/response/GetTrainingVideoResponse';
import { InsuranceQuestionsSubmittedResponse, isExamPassed } from '../../model/response/InsuranceQuestionsSubmittedResponse';
import { InsuranceResetExamResponse } from '../../model/response/InsuranceResetExamResponse';
import { InsuranceTrainingDetailResponse } from '../../model/response/InsuranceTrainingDetailResponse';
import { InsuranceTrainingListResponse } from '../../model/response/InsuranceTrainingListResponse';
import { InsuranceTrainingModulesResponse, isModuleExamPassed } from '../../model/response/InsuranceTrainingModulesResponse';
import { TrainingCourseResponse } from '../../model/response/TrainingCourseResponse';
import { TrainingTestResponse } from '../../model/response/TrainingTestResponse';
import { TrainingTestSubmitResponse } from '../../model/response/TrainingTestSubmitResponse';
import { TrainingVideoListResponse } from '../../model/response/TrainingVideoListResponse';
import { TrainingVideoResponse } from '../../model/response/TrainingVideoResponse';
import { FaqLikeResponse } from '../../module/faqs_module/models/FaqLikeResponse';
import { FaqListResponse } from '../../module/faqs_module/models/FaqListResponse';
import { SocialCardsListResponse } from '../../module/help_center_module/models/SocialCardsListResponse';
import { TrainingModel, videoAddress } from '../../model/response/TrainingModel';
import { PersonalLoanStepOneResponse } from '../../module/personal_loan_module/models/PersonalLoanStepOneResponse';
import { PersonalLoanStepTwoResponse } from '../../module/personal_loan_module/models/PersonalLoanStepTwoResponse';
import { PrefManager } from '../../helper/PrefManager';
import type { EveryOperationClient } from '../testing/everySlice';
import { memoryPrefBackend, setUpApiTests } from '../testing/apiTestBed';

/**
 * The sandbox behind this bed keeps state within a test: a watched video or a passed exam shows in
 * the next read. The tests below therefore make their own changes first and then look at the
 * result.
 */
const bed = setUpApiTests();
const { lastRequest } = bed;

/**
 * The parameters of the table test below follow this order. The return type asks for nothing but
 * `success`, which lets one table hold operations with otherwise different replies.
 */
type Row = [name: string, call: (c: EveryOperationClient) => Promise<{ success?: boolean | null }>, method: string, url: string, body: unknown];

// url = path plus the query exactly as sent, so key order and dropped keys show.
const rows: Row[] = [
  ['postTrainingCourse', (c) => c.postTrainingCourse({ type: 'pending' }), 'POST', '/parvex_post_training_course', { type: 'pending' }],
  ['postTrainingVideoList', (c) => c.postTrainingVideoList({ courseId: 2 }), 'POST', '/parvex_post_training_video_list', { courseId: 2 }],
  ['postTrainingVideo', (c) => c.postTrainingVideo({ videoId: 21 }), 'POST', '/parvex_post_training_video', { videoId: 21 }],
  [
    'postTrainingTime',
    (c) => c.postTrainingTime({ videoId: 21, timeSpent: 40, isCompleted: 0, videoAt: 38, currentTime: null }),
    'POST',
    '/parvex_post_training_video_time',
    { videoId: 21, timeSpent: 40, isCompleted: 0, videoAt: 38, currentTime: null },
  ],
  ['postTrainingTest', (c) => c.postTrainingTest({ testId: '101' }), 'POST', '/parvex_post_training_test', { testId: '101' }],
  [
    'postTrainingTestSubmit',
    (c) => c.postTrainingTestSubmit({ testId: '201', answerSubmit: [{ question_id: 2011, answer: 1 }, { question_id: 0, answer: 3 }] }),
    'POST',
    '/parvex_post_training_test_submit',
    { testId: '201', answerSubmit: [{ question_id: 2011, answer: 1 }, { question_id: 0, answer: 3 }] },
  ],
  ['getZoomTrainingVideo', (c) => c.getZoomTrainingVideo(), 'GET', '/v1/parvex_get_training_videos', null],
  ['getProductTrainingVideo', (c) => c.getProductTrainingVideo(101), 'GET', '/parvex_get_training_videos?productId=101', null],
  ['getProductTrainingVideo without a product', (c) => c.getProductTrainingVideo(), 'GET', '/parvex_get_training_videos', null],
  ['enrollTraining', (c) => c.enrollTraining('501'), 'POST', '/parvex_enroll_training?training_id=501', null],
  ['getHelpForTraining', (c) => c.getHelpForTraining(), 'GET', '/parvex_get_help_for_Training', null],
  ['socialCards', (c) => c.socialCards(), 'GET', '/parvex_social_cardb', null],
  ['getSectionHelp', (c) => c.getSectionHelp(20), 'GET', '/parvex_get_help_for_section?section_id=20', null],
  ['getFaqSections', (c) => c.getFaqSections(), 'GET', '/parvex_get_faq_sections', null],
  ['getFaqSubSections', (c) => c.getFaqSubSections(2), 'GET', '/parvex_get_faq_sub_sections?section_id=2', null],
  ['getFaqs', (c) => c.getFaqs(21), 'GET', '/parvex_get_faqs?sub_section_id=21', null],
  ['getFaqSearchResult', (c) => c.getFaqSearchResult('payout & bank'), 'GET', '/parvex_get_search_faqs?search_term=payout+%26+bank', null],
  ['likeOrDislike', (c) => c.likeOrDislike(111, 2), 'GET', '/parvex_like_dislike_faq?faq_id=111&like=2', null],
  ['getInsuranceTrainingModules', (c) => c.getInsuranceTrainingModules(), 'GET', '/parvex_insurance_agent_training_module', null],
  ['getInsuranceTrainingList', (c) => c.getInsuranceTrainingList({ type: '2' }), 'POST', '/parvex_insurance_agent_training_list', { type: '2' }],
  [
    'getInsuranceTrainingDetail',
    (c) => c.getInsuranceTrainingDetail({ insurance_training_id: 202 }),
    'POST',
    '/parvex_insurance_agent_training_detail',
    { insurance_training_id: 202 },
  ],
  [
    'insuranceTrainingTime',
    (c) => c.insuranceTrainingTime({ insurance_training_id: 201, time_spent: 130, is_completed: 1, time_spent_video: 160 }),
    'POST',
    '/parvex_insurance_agent_training_time',
    { insurance_training_id: 201, time_spent: 130, is_completed: 1, time_spent_video: 160 },
  ],
  [
    'screenVisitTime',
    (c) => c.screenVisitTime(202, 1718000000123, 'start'),
    'POST',
    '/parvex_pos_training_timestamp?training_id=202&time=1718000000123&event=start',
    null,
  ],
  [
    'screenVisitTime without an event',
    (c) => c.screenVisitTime(202, 1718000000123),
    'POST',
    '/parvex_pos_training_timestamp?training_id=202&time=1718000000123',
    null,
  ],
  ['getInsuranceQuestions', (c) => c.getInsuranceQuestions({ type: 'general' }), 'POST', '/parvex-get-insurance-qustions', { type: 'general' }],
  [
    'submitInsuranceQuestions',
    (c) => c.submitInsuranceQuestions({ question_type: 'general', submitData: [{ question_id: 9101, answer: 1 }] }),
    'POST',
    '/parvex-insurance-qustion-submit',
    { question_type: 'general', submitData: [{ question_id: 9101, answer: 1 }] },
  ],
  [
    'insuranceResetExamRequest',
    (c) => c.insuranceResetExamRequest({ question_type: 'general' }),
    'POST',
    '/parvex-insurance-training-reset',
    { question_type: 'general' },
  ],
  [
    'insuranceExistingAgent',
    (c) =>
      c.insuranceExistingAgent({
        pos_income_id: 2,
        total_fn_yr: 3,
        total_fn_month: 6,
        office_space: null,
        pos_license: 'y',
        company_name: 'KaveriInsuranceBrokers',
        is_transfer: 1,
        is_join: 0,
      }),
    'POST',
    '/parvex-insurance-existing-agent',
    {
      pos_income_id: 2,
      total_fn_yr: 3,
      total_fn_month: 6,
      office_space: null,
      pos_license: 'y',
      company_name: 'KaveriInsuranceBrokers',
      is_transfer: 1,
      is_join: 0,
    },
  ],
  ['getPosIncomeOptions', (c) => c.getPosIncomeOptions(), 'GET', '/parvex_insurance_get_pos_income', null],
  ['getUploadedDocs', (c) => c.getUploadedDocs(), 'GET', '/parvex_insurance_agent_document_get', null],
  ['getSupportList', (c) => c.getSupportList(), 'GET', '/parvex_get_support_listb', null],
  ['getQueryDetail', (c) => c.getQueryDetail(1), 'GET', '/parvex_get_support_viewb?support_id=1', null],
  [
    'addQueryComment',
    (c) => c.addQueryComment(1, 'Any news? A & B'),
    'GET',
    '/parvex_add_support_commentb?support_id=1&comment=Any+news%3F+A+%26+B',
    null,
  ],
  [
    'addSupportRequest',
    (c) => c.addSupportRequest({ title: 'Lead missing', description: 'Lead 4412 is not listed' }),
    'POST',
    '/parvex_add_support_requestb',
    { user_id: null, description: 'Lead 4412 is not listed', title: 'Lead missing' },
  ],
];

// Some rows come in pairs to show how an optional argument behaves. `getProductTrainingVideo`
// without a product sends no query at all, and `screenVisitTime` without an event ends after
// `time`. In bodies, by contrast, `currentTime: null` and `office_space: null` are sent as they
// are.
test.each(rows)('%s: request as sent, answered by the sandbox', async (_name, call, method, url, body) => {
  const reply = await call(bed.client);
  // Holds the latest request, so it has to be read before this test makes another call.
  const sent = lastRequest();
  // Zero is a real value here: the submitted test contains `question_id: 0`, and the comparison
  // fails if a writer replaces it with `null` or leaves it out.
  expect({ method: sent.method, url: sent.url, body: sent.body ?? null }).toEqual({ method, url, body });
  // The table covers both directions: after the request has been compared, the sandbox's answer
  // must have passed through the reply model and report success.
  expect(reply.success).toBe(true);
});

// Kept out of the table because an upload has files to compare besides method, URL and body.
test('postUploadedDocs sends addressType, then only the chosen files in order', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'posp-'));
  // Creates the file before handing out its path, so that there is something to read when the
  // upload starts. The content is 64 filler bytes; the extension alone makes it look like a
  // picture.
  const file = (name: string) => {
    writeFileSync(join(dir, name), Buffer.alloc(64, 1));
    return { path: join(dir, name) };
  };
  // Covers two ways of not choosing a document: `panCard` is given as `null`, and other documents
  // are not mentioned. Neither may produce a file part.
  const reply = await bed.client.postUploadedDocs(2, { photo: file('me.jpg'), cheque: file('cheque.png'), panCard: null });
  const sent = lastRequest();
  expect([sent.method, sent.url]).toEqual(['POST', '/parvex_insurance_agent_document_upload']);
  // The address type is passed as the number 2 and arrives as the text '2', because form fields
  // carry text.
  expect(sent.body).toEqual({ addressType: '2' });
  // Field names, file names and order are fixed together, and the exact array also rules out a
  // third part for the missing PAN card. No type was given with the paths, so the general binary
  // type is expected even for image names.
  expect(sent.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
    ['photo', 'me.jpg', 'application/octet-stream'],
    ['cheque', 'cheque.png', 'application/octet-stream'],
  ]);
  expect(reply.success).toBe(true);
  // The address type comes back as a number again. The patterns are tied to the end of the text
  // and leave the start open, so any folder or host in front of the file name is accepted. A
  // document that was not sent reads as an empty text, not as `null`.
  expect(reply.data).toMatchObject({ addressType: 2, photoFile: expect.stringMatching(/\/me\.jpg$/), chequeFile: expect.stringMatching(/\/cheque\.png$/), panCardFile: '' });
});

describe('sandbox state', () => {
  test('watching a video through completes it and opens the next one', async () => {
    // The same video appears in the request table with `isCompleted: 0`; here the flag is 1, and
    // that report is what the following reads depend on.
    await bed.client.postTrainingTime({ videoId: 21, timeSpent: 120, isCompleted: 1, videoAt: 200, currentTime: null });
    // The payload sits two levels deep: the outer `data` belongs to the envelope and the inner one
    // to the reply's own structure.
    const video = (await bed.client.postTrainingVideo({ videoId: 21 })).data!.data!.videoDetail!.video!;
    expect(video.status!.isComplete).toBe(true);
    const list = (await bed.client.postTrainingVideoList({ courseId: 2 })).data!.data!.videoList!;
    // Shows the whole rule in one array: the finished video is 'Completed', the next one opens as
    // 'in_progress', and the third stays 'locked' because its predecessor has not been watched.
    // The spelling is uneven, with one capitalised value, and code that compares these texts has
    // to match it exactly.
    expect(list.map((v) => v.status)).toEqual(['Completed', 'in_progress', 'locked']);
  });

  test('a passed POSP exam marks its module; the result carries a real percentage', async () => {
    // Answers one of three questions. The exam is still graded, so a partial submission counts as
    // a failed attempt and not as an invalid request.
    const failed = await bed.client.submitInsuranceQuestions({ question_type: 'life', submitData: [{ question_id: 9001, answer: 1 }] });
    // One right answer out of three gives 1 / 3 = 33.33 percent, rounded to two decimals.
    // `total_questions` is 3 although one answer was sent, so the share is taken from the whole
    // exam and skipped questions count against the result.
    expect(failed.data).toMatchObject({ exam_status: 'fail', percentage: 33.33, total_questions: 3 });
    const passed = await bed.client.submitInsuranceQuestions({
      question_type: 'general',
      submitData: [
        { question_id: 9101, answer: 1 },
        { question_id: 9102, answer: 2 },
      ],
    });
    // Goes through the helper and not the raw text, so the sandbox's wording and the helper's
    // comparison are tested against each other.
    expect(isExamPassed(passed.data!)).toBe(true);
    // Read after the exam was submitted, because the list reports the state at the time of the
    // call.
    const modules = (await bed.client.getInsuranceTrainingModules()).data!;
    // The complete list of passed modules is compared, so a further module that wrongly counted as
    // passed would fail the test just as a missing one would.
    expect(modules.filter(isModuleExamPassed).map((m) => m.id)).toEqual([1, 2]);
  });

  test('bad bodies are refused with the server validation reply', async () => {
    // A body the server considers invalid makes the promise reject, unlike a failed exam, which is
    // an ordinary reply. Callers need a `catch` for this case.
    await expect(bed.client.postTrainingCourse({ type: 'done' })).rejects.toThrow();
    // The status is taken from the recorded request because the rejected call returns no reply to
    // look at. It must be read before the next call replaces it.
    expect(lastRequest().status).toBe(422);
    // The chapter video is 160 s long: a longer watched position is refused.
    await expect(
      bed.client.insuranceTrainingTime({ insurance_training_id: 201, time_spent: 10, is_completed: 0, time_spent_video: 500 }),
    ).rejects.toThrow();
    expect(lastRequest().status).toBe(422);
  });
});

describe('models', () => {
  // [name, model, payload, what should be read (a subset), or 'fails']
  type Case = [name: string, model: Model<unknown>, json: unknown, expected: unknown];
  // Similar fields follow different rules. The chapter test wants a whole `percentage`, so 66
  // passes and 66.5 fails, while the insurance exam takes both. `correctAnswer` is a text even
  // though it holds a digit. An empty array is a valid list but fails where an object belongs. The
  // key `prouctId` is read exactly as spelled, so an offer that says `productId` leaves it `null`
  // without an error.
  const cases: Case[] = [
    ['course reply with data null reads empty', TrainingCourseResponse, { data: null, success: true }, { data: null, success: true }],
    ['course payload without courses reads an empty list field', TrainingCourseResponse, { data: { data: {} } }, { data: { data: { courses: null } } }],
    ['a null video card fails the list', TrainingVideoListResponse, { data: { data: { videoList: [null] } } }, 'fails'],
    ['an empty array where the detail object belongs fails', TrainingVideoResponse, { data: [] }, 'fails'],
    ['correctAnswer as text passes', TrainingTestResponse, { data: { data: { trainingTest: [{ correctAnswer: '3' }] } } }, { data: { data: { trainingTest: [{ correctAnswer: '3' }] } } }],
    ['correctAnswer as a number fails', TrainingTestResponse, { data: { data: { trainingTest: [{ correctAnswer: 3 }] } } }, 'fails'],
    ['chapter-test percentage 66 passes', TrainingTestSubmitResponse, { data: { data: { result: { percentage: 66, testId: '7' } } } }, { data: { data: { result: { percentage: 66 } } } }],
    ['chapter-test percentage 66.5 fails', TrainingTestSubmitResponse, { data: { data: { result: { percentage: 66.5 } } } }, 'fails'],
    ['chapter-test testId as a number fails', TrainingTestSubmitResponse, { data: { data: { result: { testId: 7 } } } }, 'fails'],
    ['section help with an empty list', GetSectionHelpResponse, { data: [] }, { data: [] }],
    ['section help as an object fails', GetSectionHelpResponse, { data: {} }, 'fails'],
    ['exam percentage 66.5 reads as it is', InsuranceQuestionsSubmittedResponse, { data: { percentage: 66.5 } }, { data: { percentage: 66.5 } }],
    ['exam percentage 66 reads as a number', InsuranceQuestionsSubmittedResponse, { data: { percentage: 66 } }, { data: { percentage: 66 } }],
    ['reset success as a flag fails', InsuranceResetExamResponse, { data: { success: true }, success: true }, 'fails'],
    ['reset success as text passes beside the envelope flag', InsuranceResetExamResponse, { data: { success: 'done' }, success: true }, { data: { success: 'done' }, success: true }],
    ['modules as an object fails', InsuranceTrainingModulesResponse, { data: {} }, 'fails'],
    ['questions as an object fails', GetInsuranceQuestionsResponse, { data: { id: 1 } }, 'fails'],
    ['a question without id reads', GetInsuranceQuestionsResponse, { data: [{ question: 'Q' }] }, { data: [{ id: null, question: 'Q' }] }],
    ['chapter detail as an empty array fails', InsuranceTrainingDetailResponse, { data: [] }, 'fails'],
    ['chapter list without proceed reads it empty', InsuranceTrainingListResponse, { data: { videos: [] } }, { data: { videos: [], proceed: null } }],
    ['FAQ like as text fails', FaqListResponse, { data: { faq_data: [{ like: '1' }] } }, 'fails'],
    ['FAQ feedback state', FaqLikeResponse, { data: { like: 2 } }, { data: { like: 2 } }],
    ['help videos read both addresses', TrainingModel, { data: [{ help_section: [{ videoUrl: 'a', video_url: 'b' }] }] }, { data: [{ help_section: [{ videoUrl: 'a', video_url: 'b' }] }] }],
    ['a card id as text fails', SocialCardsListResponse, { data: [{ card_arr: [{ card_id: '11' }] }] }, 'fails'],
    ['loan step 1 with an empty payload has no profile', PersonalLoanStepOneResponse, { data: {}, success: true }, { data: { data: null } }],
    ['loan pincode_no as text fails', PersonalLoanStepOneResponse, { data: { data: { pincode_no: '411001' } } }, 'fails'],
    ['loan monthly_salary as a number fails', PersonalLoanStepOneResponse, { data: { data: { monthly_salary: 50000 } } }, 'fails'],
    ['an offer keyed productId leaves prouctId empty', PersonalLoanStepTwoResponse, { data: { personalLoanList: [{ productId: 5, productName: 'x' }] } }, { data: { personalLoanList: [{ prouctId: null, ProductName: null }] } }],
    ['an empty offer list stays a list', PersonalLoanStepTwoResponse, { data: { personalLoanList: [] } }, { data: { personalLoanList: [] } }],
    ['a null offer feature fails', PersonalLoanStepTwoResponse, { data: { personalLoanList: [{ features: [null] }] } }, 'fails'],
  ];

  test.each(cases)('%s', (_name, model, json, expected) => {
    // The word 'fails' takes the place of an expected value and selects the branch. Reading
    // happens inside a function there, so that the matcher receives the error and the test is not
    // cut short.
    if (expected === 'fails') expect(() => model.fromJson(json)).toThrow();
    else expect(model.fromJson(json)).toMatchObject(expected as object);
  });

  test('only the exact pass texts count as passed', () => {
    // The comparison is exact, so a capital letter is enough to make it false. `null` means no
    // result yet and gives false without an error.
    expect([isExamPassed({ exam_status: 'pass' }), isExamPassed({ exam_status: 'Pass' }), isExamPassed({ exam_status: null })]).toEqual([true, false, false]);
    // The module list uses another text than the exam result: 'exam passed' here, 'pass' above.
    // The two helpers cannot stand in for each other.
    expect([isModuleExamPassed({ exam_status: 'exam passed' }), isModuleExamPassed({ exam_status: 'Exam Passed' })]).toEqual([true, false]);
  });

  // State such as a running enrolment or an open section lives on the same objects as the server
  // data. Three things are checked for it: a starting value of false, a change that can be
  // observed, and its absence from the written form.
  test('screen state starts fresh on every read, is observable and is never written', () => {
    // Kept in a variable because it is read twice; the second read shows whether the change to the
    // first object affected it.
    const sessionJson = { data: { live: [{ id: 501, title: 'Cards', is_enrolled: 0 }] } };
    const session = GetTrainingVideoListResponse.fromJson(sessionJson).data!.live![0]!;
    expect(session.enrollmentInProgress).toBe(false);
    expect(observedChange(session, 'enrollmentInProgress', true)).toEqual([false, true]);
    expect(GetTrainingVideoListResponse.fromJson(sessionJson).data!.live![0]!.enrollmentInProgress).toBe(false);
    // Written from the object whose flag was just changed. The fixed count of 12 means that a
    // field added to the writer has to be reflected here as well, and the next line names the key
    // that must not be among them.
    expect(Object.keys(TrainingVideo.toJson(session))).toHaveLength(12);
    expect(TrainingVideo.toJson(session)).not.toHaveProperty('enrollmentInProgress');

    // The flag belongs to the single question inside the section, so questions can be opened
    // independently of each other.
    const help = GetSectionHelpResponse.fromJson({ data: [{ que_ans: [{ question: 'Q' }] }] }).data![0]!.que_ans![0]!;
    expect(help.isExpanded).toBe(false);
    expect(observedChange(help, 'isExpanded', true)).toEqual([false, true]);
    const cards = SocialCardsListResponse.fromJson({ data: [{ cat_id: 1 }] }).data![0]!;
    expect(cards.isExpanded).toBe(false);
    // Set directly before writing, so that the comparison below would reveal an `isExpanded: true`
    // that found its way into the output.
    cards.isExpanded = true;
    // After the trip through JSON text, `toEqual` compares plain data and rejects extra keys. The
    // fields that were not given appear as `null`, on the envelope as well as on the card group.
    expect(JSON.parse(JSON.stringify(SocialCardsListResponse.toJson({ data: [cards] })))).toEqual({
      code: null,
      success: null,
      data: [{ cat_id: 1, cat_name: null, card_arr: null }],
      message: null,
    });
  });

  test('writers emit every key in order, empty ones as null', () => {
    // `question_id: 0` must survive as 0. A writer that tested for truthiness would turn it into
    // `null`, and the answer would lose its question.
    expect(TrainingTestSubmitRequest.toJson({ testId: '5', answerSubmit: [{ question_id: 0, answer: 2 }] })).toEqual({
      testId: '5',
      answerSubmit: [{ question_id: 0, answer: 2 }],
    });
    // Checked on an empty request, which shows that the keys are written even when no value was
    // given.
    expect(Object.keys(InsuranceExistingAgentRequest.toJson({}))).toEqual([
      'pos_income_id',
      'total_fn_yr',
      'total_fn_month',
      'office_space',
      'pos_license',
      'company_name',
      'is_transfer',
      'is_join',
    ]);
    // The order belongs to the single model: here `message` comes second, while the training model
    // on the next line ends with it.
    expect(Object.keys(FaqLikeResponse.toJson({}))).toEqual(['code', 'message', 'data', 'success']);
    expect(Object.keys(TrainingModel.toJson({}))).toEqual(['code', 'success', 'data', 'message']);
    // With `videoUrl` empty the second address is used, and with both empty the result is an empty
    // text. Callers always get a string for these cases and can test its length without checking
    // for `null`.
    expect(videoAddress({ videoUrl: null, video_url: 'b' })).toBe('b');
    expect(videoAddress({ videoUrl: null, video_url: null })).toBe('');
  });
});

describe('stored watch-time records', () => {
  // The imported name is both a type, as here, and the model object whose reader and writer are
  // used below. The record uses camel case, unlike the insurance one that follows, and the stored
  // keys must keep that difference.
  const video: TrainingTimeRequest = { videoId: 21, timeSpent: 40, isCompleted: 0, videoAt: 38, currentTime: null };
  const chapter: InsuranceTrainingTimeRequest = { insurance_training_id: 201, time_spent: 130, is_completed: 1, time_spent_video: 160 };

  test('the writers emit exactly their keys, in order; records read back equal', () => {
    // Stored records are compared as text, so key order, the unquoted numbers and the explicit
    // `"currentTime":null` are all fixed.
    expect(JSON.stringify(TrainingTimeRequest.toJson(video))).toBe('{"videoId":21,"timeSpent":40,"isCompleted":0,"videoAt":38,"currentTime":null}');
    expect(JSON.stringify(InsuranceTrainingTimeRequest.toJson(chapter))).toBe(
      '{"insurance_training_id":201,"time_spent":130,"is_completed":1,"time_spent_video":160}',
    );
    // Covers the second form of the field: `currentTime` is a text when present, even though it
    // holds a number of milliseconds, and `null` otherwise.
    const exit = { ...video, currentTime: '1718000000123' };
    // `writeList` produces the text that `readList` takes. Two records with different
    // `currentTime` values show that the order is kept and that `null` does not turn into a
    // missing key.
    expect(readList(TrainingTimeRequest, writeList(TrainingTimeRequest, [video, exit]))).toEqual([video, exit]);
    expect(readList(InsuranceTrainingTimeRequest, writeList(InsuranceTrainingTimeRequest, [chapter]))).toEqual([chapter]);
  });

  // The counters have no default: a missing, null or fractional value is an error. 2.5, for
  // example, is not rounded to 2.
  test.each([
    ['a record without videoAt', '[{"videoId":1,"timeSpent":2,"isCompleted":0}]'],
    ['a null time', '[{"videoId":1,"timeSpent":null,"isCompleted":0,"videoAt":3}]'],
    ['a fractional time', '[{"videoId":1,"timeSpent":2.5,"isCompleted":0,"videoAt":3}]'],
    ['a null element', '[null]'],
  ])('%s fails the whole list', (_name, text) => {
    // Throws for the whole text and does not skip the bad record, so callers never receive a
    // partial list and must handle the failure themselves.
    expect(() => readList(TrainingTimeRequest, text)).toThrow();
  });

  test('the empty text is no list; an empty array is an empty list', () => {
    // Two kinds of nothing are kept apart: the empty text gives `null`, meaning no list was
    // stored, while '[]' gives a list without records. A caller that loops over the result has to
    // check for `null` first.
    expect(readList(TrainingTimeRequest, '')).toBeNull();
    expect(readList(TrainingTimeRequest, '[]')).toEqual([]);
    // The insurance record follows the same rule; here `time_spent_video` is the field left out.
    expect(() => readList(InsuranceTrainingTimeRequest, '[{"insurance_training_id":1,"time_spent":2,"is_completed":0}]')).toThrow();
  });

  test('the preference store keeps its adviser field beside the records and strips it on read', async () => {
    // A backend of its own, so that the test can look at the stored text beneath the manager and
    // not just at what the manager returns.
    const backend = memoryPrefBackend();
    const prefs = new PrefManager(backend, () => undefined);
    // Awaited before the first save, so that the manager is ready when values are written.
    await prefs.initPrefManager();
    // Saved ahead of the records, because what is stored with them includes a field for the
    // adviser.
    await prefs.saveUserId(1001);
    await prefs.saveTrainingTime([video]);
    await prefs.saveInsuranceTrainingTime([chapter]);
    // `multiGet` answers with pairs of key and value. The pattern takes the first pair, skips its
    // key and keeps the stored text.
    const [[, stored]] = await backend.multiGet(['PENDING_TIME_REQUEST']);
    // Parsed twice because the value is JSON text wrapped in JSON again. The first pass turns the
    // outer quoted string into the text of the list, and the second turns that text into the
    // array. A reader with a single pass would end up with a string.
    const raw = JSON.parse(JSON.parse(stored!) as string) as Record<string, unknown>[];
    expect(raw[0]).toMatchObject({ ...video });
    // Counts keys instead of naming the extra one: the record itself has five, so the stored form
    // must have at least six. The name of the added field can change without touching this test.
    expect(Object.keys(raw[0]!).length).toBeGreaterThan(Object.keys(video).length);
    // `toEqual` fails on an additional key, so this proves that the adviser field was removed on
    // the way out. The insurance records on the next line go through the same check.
    expect(prefs.getTrainingTime()).toEqual([video]);
    expect(prefs.getInsuranceTrainingTime()).toEqual([chapter]);
    // What is read back is what is sent: the adviser field never reaches the server.
    await bed.client.postTrainingTime(prefs.getTrainingTime()![0]!);
    // The body must equal the five fields of the original record, which closes the path from
    // saving through reading to sending.
    expect(lastRequest().body).toEqual(video);
  });
});
