import { servedSessions } from './cataloguePictures';
import { fail, ok } from './envelope';
import type { ApiRequest, Operation, Reply } from './types';

// Training, help centre, FAQs, POSP course and exam, POSP documents and support queries.

type Json = Record<string, unknown>;

interface VideoListBlock extends Json {
  videoList: Json[];
}

interface VideoDetail {
  video: Json & { videoId: number; duration: number; timeSpent: number; videoAt: number; status: Json };
  nextVideo: Json | null;
  nextTest: Json | null;
}

interface Question extends Json {
  questionId: number;
  correctAnswer: string;
}

interface TrainingSeed {
  courses: (Json & { courseId: number; status: string })[];
  videoLists: Record<string, VideoListBlock>;
  videoDetails: Record<string, VideoDetail>;
  tests: Record<string, Question[]>;
  live: (Json & { id: number; is_enrolled: number })[];
  past: Json[];
  /** Product id → ids of its live sessions and positions of its past ones. */
  productSessions: Record<string, { live: number[]; past: number[] }>;
  helpForTraining: Json[];
  socialCards: Json[];
  sectionHelp: Record<string, Json[]>;
  watchTimes: Json[];
}

interface FaqItem extends Json {
  id: number;
  question: string;
  answer: string;
  like: number | null;
}

interface FaqSeed {
  sections: (Json & { id: number; section_title: string })[];
  subSections: Record<string, (Json & { id: number; sub_section_title: string })[]>;
  faqs: Record<string, FaqItem[]>;
}

interface SupportComment extends Json {
  comment_id: number;
}

interface SupportQuery {
  id: number;
  request_code: string;
  title: string | null;
  description: string | null;
  status: string;
  user_id: number;
  created_at: string;
  updated_at: string;
  comments: SupportComment[];
}

interface SupportSeed {
  nextId: number;
  queries: SupportQuery[];
}

interface Chapter extends Json {
  id: number;
  type: string;
  status: string;
  duration: number;
  duration_video: number;
}

interface PospSeed {
  modules: (Json & { id: number; type: string; exam_status: string; certificate: string | null })[];
  chapters: Record<string, Chapter[]>;
  chapterTime: Record<string, { timeSpent: number; timeSpentVideo: number; completed: boolean }>;
  questions: Record<string, Json[]>;
  /** Question id → right option; never sent. */
  answers: Record<string, number>;
  examResults: Record<string, Json>;
  posIncomes: Json[];
  docs: Json;
  visits: Json[];
  existingAgents: Json[];
}

const training = (req: ApiRequest) => req.sandbox.seed<TrainingSeed>('training');
const faqs = (req: ApiRequest) => req.sandbox.seed<FaqSeed>('training_faqs');
const support = (req: ApiRequest) => req.sandbox.seed<SupportSeed>('training_support');
const posp = (req: ApiRequest) => req.sandbox.seed<PospSeed>('posp');

const CERTIFICATES = 'https://cdn.parvela.example.in/certificates';
const DOCUMENTS = 'https://cdn.parvela.example.in/posp/documents';

function isRecord(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A completed call that the server refused: HTTP 200 with `success` false. */
function refuse(message: string, code = 400): Reply {
  return { status: 200, body: { data: null, code, message, success: false } };
}

/** The server's validation failure: 422 with the offending keys and their messages. */
function invalid(errors: Record<string, string>): Reply {
  const reply = fail(422, 'The given data was invalid.');
  const data = Object.fromEntries(Object.entries(errors).map(([k, m]) => [k, [m]]));
  return { ...reply, body: { ...(reply.body as Json), data } };
}

/** The JSON body as an object, or the keys it must have reported missing. */
function body(req: ApiRequest): Json {
  return isRecord(req.body) ? req.body : {};
}

/** Checks that each key holds a whole number; answers the failures, or null. */
function requireInts(source: Json, keys: readonly string[]): Reply | null {
  const errors: Record<string, string> = {};
  for (const key of keys) if (!isInt(source[key])) errors[key] = `The ${key} must be an integer.`;
  return Object.keys(errors).length ? invalid(errors) : null;
}

function requireText(source: Json, key: string): Reply | null {
  const v = source[key];
  return typeof v === 'string' && v !== '' ? null : invalid({ [key]: `The ${key} field is required.` });
}

/** A query value as an integer, or null when absent or not a whole number. */
function intParam(req: ApiRequest, key: string): number | null {
  const raw = req.query[key];
  return raw !== undefined && /^-?\d+$/.test(raw) ? Number(raw) : null;
}

function needIntParam(req: ApiRequest, key: string): number | Reply {
  const n = intParam(req, key);
  return n === null ? invalid({ [key]: `The ${key} must be an integer.` }) : n;
}

const isReply = (v: unknown): v is Reply => isRecord(v) && 'status' in v && 'body' in v;

const now = () => new Date().toISOString().replace(/Z$/, '000Z');

function strip(record: Json, ...keys: string[]): Json {
  const out: Json = { ...record };
  for (const k of keys) delete out[k];
  return out;
}

// ---- training ----

const COURSE_FILTERS = new Set(['all', 'pending', 'completed']);

/** Marks the video after `videoId` in its course open once this one is completed. */
function unlockNext(seed: TrainingSeed, videoId: number): void {
  for (const block of Object.values(seed.videoLists)) {
    const i = block.videoList.findIndex((v) => v.videoId === videoId);
    if (i < 0) continue;
    block.videoList[i]!.status = 'Completed';
    const next = block.videoList[i + 1];
    if (next && next.status === 'locked') next.status = 'in_progress';
  }
}

function testResult(seed: TrainingSeed, testId: string, answers: Json[]): Json {
  const questions = seed.tests[testId] ?? [];
  const correct = questions.filter((q) =>
    answers.some((a) => a.question_id === q.questionId && String(a.answer) === q.correctAnswer),
  ).length;
  const total = questions.length;
  const percentage = total === 0 ? 0 : Math.round((correct * 100) / total);
  const passed = percentage >= 60;
  // Test ids are the course id followed by two digits.
  const courseId = Math.floor(Number(testId) / 100);
  const nextCourse = seed.videoLists[String(courseId + 1)];
  return {
    result: {
      testId,
      testAttempted: true,
      link: passed ? `${CERTIFICATES}/course-${courseId}.pdf` : null,
      examStatus: passed ? 'pass' : 'fail',
      certificateStatus: passed ? 'issued' : 'pending',
      percentage,
      correctAnswer: correct,
      totalQuestions: total,
    },
    nextVideo: passed && nextCourse?.videoList[0] ? { videoId: nextCourse.videoList[0].videoId, status: 'in_progress' } : null,
    nextTest: passed ? null : { testId: Number(testId), status: 'retake' },
  };
}

const trainingOps: Operation[] = [
  {
    method: 'POST',
    path: '/parvex_post_training_course',
    handle: (req) => {
      const type = body(req).type;
      if (typeof type !== 'string' || !COURSE_FILTERS.has(type)) {
        return invalid({ type: 'The type must be one of all, pending, completed.' });
      }
      const courses = training(req).courses.filter((c) => type === 'all' || c.status === type);
      return ok({ data: { courses, message: `${courses.length} courses` }, msg: 'Courses fetched' }, 'Courses fetched');
    },
  },
  {
    method: 'POST',
    path: '/parvex_post_training_video_list',
    handle: (req) => {
      const b = body(req);
      const bad = requireInts(b, ['courseId']);
      if (bad) return bad;
      const block = training(req).videoLists[String(b.courseId)];
      if (!block) return refuse('Course not found', 404);
      return ok({ status: true, data: block, msg: 'Videos fetched' }, 'Videos fetched');
    },
  },
  {
    method: 'POST',
    path: '/parvex_post_training_video',
    handle: (req) => {
      const b = body(req);
      const bad = requireInts(b, ['videoId']);
      if (bad) return bad;
      const detail = training(req).videoDetails[String(b.videoId)];
      if (!detail) return refuse('Video not found', 404);
      return ok({ status: true, data: { videoDetail: detail }, msg: 'Video fetched' }, 'Video fetched');
    },
  },
  {
    method: 'POST',
    path: '/parvex_post_training_video_time',
    handle: (req) => {
      const b = body(req);
      const bad = requireInts(b, ['videoId', 'timeSpent', 'isCompleted', 'videoAt']);
      if (bad) return bad;
      if (b.currentTime !== null && b.currentTime !== undefined && typeof b.currentTime !== 'string') {
        return invalid({ currentTime: 'The currentTime must be a string.' });
      }
      const seed = training(req);
      const detail = seed.videoDetails[String(b.videoId)];
      if (!detail) return refuse('Video not found', 404);
      seed.watchTimes.push({ ...b });
      const video = detail.video;
      video.timeSpent = Math.max(video.timeSpent, b.timeSpent as number);
      video.videoAt = b.videoAt as number;
      if (b.isCompleted === 1 || video.timeSpent >= video.duration) {
        video.status = { ...video.status, status: 'completed', isComplete: true };
        unlockNext(seed, video.videoId);
      }
      return ok(null, 'Training time saved');
    },
  },
  {
    method: 'POST',
    path: '/parvex_post_training_test',
    handle: (req) => {
      const b = body(req);
      const bad = requireText(b, 'testId');
      if (bad) return bad;
      const questions = training(req).tests[b.testId as string];
      if (!questions) return refuse('Test not found', 404);
      return ok({ status: true, data: { trainingTest: questions }, msg: 'Test fetched' }, 'Test fetched');
    },
  },
  {
    method: 'POST',
    path: '/parvex_post_training_test_submit',
    handle: (req) => {
      const b = body(req);
      const bad = requireText(b, 'testId');
      if (bad) return bad;
      const answers = b.answerSubmit;
      if (!Array.isArray(answers) || !answers.every((a) => isRecord(a) && isInt(a.question_id) && isInt(a.answer))) {
        return invalid({ answerSubmit: 'Each answer needs an integer question_id and answer.' });
      }
      const seed = training(req);
      if (!seed.tests[b.testId as string]) return refuse('Test not found', 404);
      return ok({ status: true, data: testResult(seed, b.testId as string, answers as Json[]), msg: 'Test submitted' }, 'Test submitted');
    },
  },
  {
    method: 'GET',
    path: '/v1/parvex_get_training_videos',
    handle: (req) => {
      const seed = training(req);
      return ok({ live: seed.live, past: seed.past }, 'Trainings fetched');
    },
  },
  {
    method: 'GET',
    path: '/parvex_get_training_videos',
    handle: (req) => {
      const seed = training(req);
      if (req.query.productId === undefined) return ok({ live: seed.live, past: seed.past }, 'Trainings fetched');
      const sessions = seed.productSessions[req.query.productId] ?? { live: [], past: [] };
      return ok(
        {
          live: servedSessions(req, seed.live.filter((s) => sessions.live.includes(s.id))),
          past: sessions.past.map((i) => seed.past[i]).filter(Boolean),
        },
        'Trainings fetched',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_enroll_training',
    handle: (req) => {
      const id = needIntParam(req, 'training_id');
      if (isReply(id)) return id;
      const session = training(req).live.find((s) => s.id === id);
      if (!session) return refuse('Training not found', 404);
      if (session.is_enrolled === 1) return refuse('Already enrolled', 409);
      session.is_enrolled = 1;
      return ok(session, 'Enrolled successfully');
    },
  },
  {
    method: 'GET',
    path: '/parvex_get_help_for_Training',
    handle: (req) => ok(training(req).helpForTraining, 'Help fetched'),
  },
  {
    method: 'GET',
    path: '/parvex_social_cardb',
    handle: (req) => ok(training(req).socialCards, 'Cards fetched'),
  },
  {
    method: 'GET',
    path: '/parvex_get_help_for_section',
    handle: (req) => {
      const id = needIntParam(req, 'section_id');
      if (isReply(id)) return id;
      return ok(training(req).sectionHelp[String(id)] ?? [], 'Section help fetched');
    },
  },
];

// ---- FAQs ----

function faqById(seed: FaqSeed, id: number): FaqItem | undefined {
  for (const list of Object.values(seed.faqs)) {
    const item = list.find((f) => f.id === id);
    if (item) return item;
  }
  return undefined;
}

const faqOps: Operation[] = [
  {
    method: 'GET',
    path: '/parvex_get_faq_sections',
    handle: (req) => ok(faqs(req).sections, 'Sections fetched'),
  },
  {
    method: 'GET',
    path: '/parvex_get_faq_sub_sections',
    handle: (req) => {
      const id = needIntParam(req, 'section_id');
      if (isReply(id)) return id;
      const seed = faqs(req);
      const section = seed.sections.find((s) => s.id === id);
      if (!section) return refuse('Section not found', 404);
      return ok({ section_title: section.section_title, sub_section_data: seed.subSections[String(id)] ?? [] }, 'Sub-sections fetched');
    },
  },
  {
    method: 'GET',
    path: '/parvex_get_faqs',
    handle: (req) => {
      const id = needIntParam(req, 'sub_section_id');
      if (isReply(id)) return id;
      const seed = faqs(req);
      const sub = Object.values(seed.subSections)
        .flat()
        .find((s) => s.id === id);
      if (!sub) return refuse('Sub-section not found', 404);
      return ok({ sub_section_title: sub.sub_section_title, faq_data: seed.faqs[String(id)] ?? [] }, 'FAQs fetched');
    },
  },
  {
    method: 'GET',
    path: '/parvex_get_search_faqs',
    handle: (req) => {
      const term = (req.query.search_term ?? '').trim().toLowerCase();
      const all = Object.values(faqs(req).faqs).flat();
      const found = term === '' ? [] : all.filter((f) => `${f.question} ${f.answer}`.toLowerCase().includes(term));
      return ok({ sub_section_title: null, faq_data: found }, 'FAQs fetched');
    },
  },
  {
    method: 'GET',
    path: '/parvex_like_dislike_faq',
    handle: (req) => {
      const id = needIntParam(req, 'faq_id');
      if (isReply(id)) return id;
      const like = intParam(req, 'like');
      if (like !== 1 && like !== 2) return invalid({ like: 'The like must be 1 or 2.' });
      const item = faqById(faqs(req), id);
      if (!item) return refuse('FAQ not found', 404);
      item.like = like;
      return ok({ like }, 'Thanks for your feedback');
    },
  },
];

// ---- POSP course and exam ----

function chapterById(seed: PospSeed, id: number): { chapter: Chapter; list: Chapter[]; index: number } | null {
  for (const list of Object.values(seed.chapters)) {
    const index = list.findIndex((c) => c.id === id);
    if (index >= 0) return { chapter: list[index]!, list, index };
  }
  return null;
}

function moduleProceed(seed: PospSeed, moduleId: string): number {
  const module = seed.modules.find((m) => String(m.id) === moduleId);
  if (module?.exam_status === 'exam passed') return 2;
  const chapters = seed.chapters[moduleId] ?? [];
  return chapters.length > 0 && chapters.every((c) => c.status === 'completed') ? 1 : 0;
}

function completeChapter(seed: PospSeed, id: number): void {
  const found = chapterById(seed, id);
  if (!found) return;
  found.chapter.status = 'completed';
  const next = found.list[found.index + 1];
  if (next && next.status === 'locked') next.status = 'continue';
  for (const [moduleId, list] of Object.entries(seed.chapters)) {
    const module = seed.modules.find((m) => String(m.id) === moduleId);
    if (module) module.completed_videos_count = list.filter((c) => c.status === 'completed').length;
  }
}

function examResult(seed: PospSeed, type: string, submitted: Json[]): Json {
  const questions = seed.questions[type] ?? [];
  const correct = questions.filter((q) =>
    submitted.some((a) => a.question_id === q.id && a.answer === seed.answers[String(q.id)]),
  ).length;
  const total = questions.length;
  // A real percentage: two thirds is 66.67, not 67.
  const percentage = total === 0 ? 0 : Math.round((correct * 10000) / total) / 100;
  const passed = percentage >= 60;
  const module = seed.modules.find((m) => m.type === type);
  if (passed && module) {
    module.exam_status = 'exam passed';
    module.certificate = `${CERTIFICATES}/posp-${type}.pdf`;
  }
  return {
    testAttempted: true,
    exam_status: passed ? 'pass' : 'fail',
    link: passed ? `${CERTIFICATES}/posp-${type}.pdf` : null,
    certificate_status: passed ? 'issued' : 'not_issued',
    percentage,
    correct_answer: correct,
    total_questions: total,
    type,
  };
}

const pospOps: Operation[] = [
  {
    method: 'GET',
    path: '/parvex_insurance_agent_training_module',
    handle: (req) => ok(posp(req).modules, 'Modules fetched'),
  },
  {
    method: 'POST',
    path: '/parvex_insurance_agent_training_list',
    handle: (req) => {
      const b = body(req);
      const bad = requireText(b, 'type');
      if (bad) return bad;
      const seed = posp(req);
      const chapters = seed.chapters[b.type as string];
      if (!chapters) return refuse('Module not found', 404);
      return ok(
        { videos: chapters.map((c) => strip(c, 'duration_video')), proceed: moduleProceed(seed, b.type as string) },
        'Chapters fetched',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_insurance_agent_training_detail',
    handle: (req) => {
      const b = body(req);
      const bad = requireInts(b, ['insurance_training_id']);
      if (bad) return bad;
      const seed = posp(req);
      const found = chapterById(seed, b.insurance_training_id as number);
      if (!found) return refuse('Chapter not found', 404);
      if (found.chapter.status === 'locked') return refuse('Finish the chapters before this one first', 403);
      const time = seed.chapterTime[String(found.chapter.id)];
      const next = found.list[found.index + 1];
      return ok(
        {
          mainVideo: { ...found.chapter, key: found.index + 1 },
          timeSpent: time?.timeSpent ?? (found.chapter.status === 'completed' ? found.chapter.duration : 0),
          timeSpentVideo: time?.timeSpentVideo ?? 0,
          totalCount: found.list.length,
          nextVideo: next ? { id: next.id, status: next.status } : null,
        },
        'Chapter fetched',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_insurance_agent_training_time',
    handle: (req) => {
      const b = body(req);
      const bad = requireInts(b, ['insurance_training_id', 'time_spent', 'is_completed', 'time_spent_video']);
      if (bad) return bad;
      const seed = posp(req);
      const found = chapterById(seed, b.insurance_training_id as number);
      if (!found) return refuse('Chapter not found', 404);
      if ((b.time_spent_video as number) > found.chapter.duration_video) {
        return invalid({ time_spent_video: 'The time_spent_video may not be greater than the video length.' });
      }
      const key = String(found.chapter.id);
      const before = seed.chapterTime[key];
      const completed = b.is_completed === 1 || (b.time_spent as number) >= found.chapter.duration || !!before?.completed;
      seed.chapterTime[key] = {
        timeSpent: Math.max(before?.timeSpent ?? 0, b.time_spent as number),
        timeSpentVideo: b.time_spent_video as number,
        completed,
      };
      if (completed) completeChapter(seed, found.chapter.id);
      return ok(
        { insurance_training_id: found.chapter.id, time_spent: seed.chapterTime[key]!.timeSpent, is_complete: completed ? '1' : '0' },
        'Training time saved',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_pos_training_timestamp',
    handle: (req) => {
      const id = needIntParam(req, 'training_id');
      if (isReply(id)) return id;
      const time = needIntParam(req, 'time');
      if (isReply(time)) return time;
      const event = req.query.event;
      if (event !== undefined && event !== 'start' && event !== 'end') return invalid({ event: 'The event must be start or end.' });
      const seed = posp(req);
      if (!chapterById(seed, id)) return refuse('Chapter not found', 404);
      seed.visits.push({ training_id: id, time, event: event ?? null });
      return ok(null, 'Visit recorded');
    },
  },
  {
    method: 'POST',
    path: '/parvex-get-insurance-qustions',
    handle: (req) => {
      const b = body(req);
      const bad = requireText(b, 'type');
      if (bad) return bad;
      const questions = posp(req).questions[b.type as string];
      if (!questions) return refuse('No exam for this type', 404);
      return ok(questions, 'Questions fetched');
    },
  },
  {
    method: 'POST',
    path: '/parvex-insurance-qustion-submit',
    handle: (req) => {
      const b = body(req);
      const bad = requireText(b, 'question_type');
      if (bad) return bad;
      const answers = b.submitData;
      if (!Array.isArray(answers) || !answers.every((a) => isRecord(a) && isInt(a.question_id) && isInt(a.answer))) {
        return invalid({ submitData: 'Each answer needs an integer question_id and answer.' });
      }
      const seed = posp(req);
      const type = b.question_type as string;
      if (!seed.questions[type]) return refuse('No exam for this type', 404);
      const result = examResult(seed, type, answers as Json[]);
      seed.examResults[type] = result;
      return ok(result, 'Exam submitted');
    },
  },
  {
    method: 'POST',
    path: '/parvex-insurance-training-reset',
    handle: (req) => {
      const b = body(req);
      const bad = requireText(b, 'question_type');
      if (bad) return bad;
      const seed = posp(req);
      const type = b.question_type as string;
      if (!seed.questions[type]) return refuse('No exam for this type', 404);
      delete seed.examResults[type];
      const module = seed.modules.find((m) => m.type === type);
      if (module && module.exam_status !== 'exam passed') module.exam_status = 'pending';
      return ok({ success: 'Exam reset', examStatus: module?.exam_status ?? 'pending' }, 'Exam reset');
    },
  },
  {
    method: 'POST',
    path: '/parvex-insurance-existing-agent',
    handle: (req) => {
      const b = body(req);
      const bad =
        requireInts(b, ['pos_income_id', 'total_fn_yr', 'total_fn_month', 'is_transfer', 'is_join']) ?? requireText(b, 'company_name');
      if (bad) return bad;
      for (const key of ['office_space', 'pos_license']) {
        if (b[key] !== null && b[key] !== undefined && typeof b[key] !== 'string') return invalid({ [key]: `The ${key} must be a string.` });
      }
      const seed = posp(req);
      if (!seed.posIncomes.some((p) => p.id === b.pos_income_id)) return invalid({ pos_income_id: 'The selected pos income is invalid.' });
      if ((b.total_fn_month as number) < 0 || (b.total_fn_month as number) > 11) {
        return invalid({ total_fn_month: 'The total_fn_month must be between 0 and 11.' });
      }
      seed.existingAgents.push({ ...b });
      return ok(null, 'Details saved');
    },
  },
  {
    method: 'GET',
    path: '/parvex_insurance_get_pos_income',
    handle: (req) => ok(posp(req).posIncomes, 'POS incomes fetched'),
  },
  {
    method: 'GET',
    path: '/parvex_insurance_agent_document_get',
    handle: (req) => ok(posp(req).docs, 'Documents fetched'),
  },
  {
    method: 'POST',
    path: '/parvex_insurance_agent_document_upload',
    handle: (req) => {
      const fields = isRecord(req.body) ? req.body : {};
      const addressType = typeof fields.addressType === 'string' && /^\d+$/.test(fields.addressType) ? Number(fields.addressType) : null;
      if (addressType === null) return invalid({ addressType: 'The addressType must be an integer.' });
      const known = new Set(['address', 'photo', 'panCard', 'cheque']);
      const stray = req.files.find((f) => !known.has(f.field));
      if (stray) return invalid({ [stray.field]: `Unknown document "${stray.field}".` });
      const docs = posp(req).docs;
      docs.addressType = addressType;
      for (const file of req.files) {
        docs[`${file.field}File`] = file.filename;
        docs[file.field] = `${DOCUMENTS}/${encodeURIComponent(file.filename)}`;
        docs[`${file.field}Verified`] = 'pending';
        docs[`${file.field}VerifiedStatus`] = 1;
      }
      const uploaded = [...known].filter((k) => typeof docs[k] === 'string').length;
      docs.documentProgress = uploaded * 25;
      return ok(docs, 'Documents uploaded');
    },
  },
];

// ---- support queries ----

function listEntry(q: SupportQuery): Json {
  return {
    updated_at: q.updated_at,
    description: q.description,
    id: q.id,
    request_code: q.request_code,
    status: q.status,
    title: q.title,
    user_id: q.user_id,
  };
}

function detail(q: SupportQuery): Json {
  return {
    comments: q.comments,
    query: {
      created_at: q.created_at,
      description: q.description,
      request_code: q.request_code,
      status: q.status,
      support_id: q.id,
      title: q.title,
      user_id: q.user_id,
    },
  };
}

const supportOps: Operation[] = [
  {
    method: 'GET',
    path: '/parvex_get_support_listb',
    handle: (req) => ok(support(req).queries.map(listEntry), 'Queries fetched'),
  },
  {
    method: 'GET',
    path: '/parvex_get_support_viewb',
    handle: (req) => {
      const id = needIntParam(req, 'support_id');
      if (isReply(id)) return id;
      const query = support(req).queries.find((q) => q.id === id);
      return query ? ok(detail(query), 'Query fetched') : refuse('Query not found', 404);
    },
  },
  {
    method: 'GET',
    path: '/parvex_add_support_commentb',
    handle: (req) => {
      const id = needIntParam(req, 'support_id');
      if (isReply(id)) return id;
      const comment = req.query.comment;
      if (comment === undefined || comment.trim() === '') return invalid({ comment: 'The comment field is required.' });
      const query = support(req).queries.find((q) => q.id === id);
      if (!query) return refuse('Query not found', 404);
      const ids = support(req).queries.flatMap((q) => q.comments.map((c) => c.comment_id));
      query.comments.push({ comment_id: Math.max(0, ...ids) + 1, comment, commented_by: 'Adviser', created_at: now() });
      query.updated_at = now();
      return ok(detail(query), 'Comment added');
    },
  },
  {
    method: 'POST',
    path: '/parvex_add_support_requestb',
    handle: (req) => {
      const b = body(req);
      const bad = requireText(b, 'title') ?? requireText(b, 'description');
      if (bad) return bad;
      const seed = support(req);
      const id = seed.nextId;
      seed.nextId += 1;
      const time = now();
      const query: SupportQuery = {
        id,
        request_code: `SUP-${String(id).padStart(4, '0')}`,
        title: b.title as string,
        description: b.description as string,
        status: '0',
        user_id: 1001,
        created_at: time,
        updated_at: time,
        comments: [],
      };
      seed.queries.unshift(query);
      return ok(listEntry(query), 'Query raised');
    },
  },
];

export const operations: Operation[] = [...trainingOps, ...faqOps, ...pospOps, ...supportOps];
