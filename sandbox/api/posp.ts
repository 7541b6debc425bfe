/*
 * Serves a training course made of modules and chapters, the exam for each type, an agent form and
 * a document upload, all answered from one seed record. Saving training time completes a chapter
 * and unlocks the one after it, and the module's completion state is then worked out from the
 * chapter statuses. Passing an exam marks the module, sets its certificate and updates the current
 * adviser's record. Handlers change the seed object in place and never write it back, so progress
 * carries over between requests only while the seed lookup returns the same object. Each handler
 * finishes its checks before its first write, so a refused request leaves the seed as it was.
 */
import { onePagePdf } from './compareFiles';
import { ok, refused } from './envelope';
import { body, invalidFields, isInt, isRecord, isReply, type Json, needIntParam, requireInts, requireText } from './request';
import { currentAdviser } from './currentAdviser';
import type { ApiRequest, Operation } from './types';

// The POSP course and exam, the existing-agent form and the POSP documents.

interface Chapter extends Json {
  id: number;
  type: string;
  /**
   * The code here acts on three values: 'locked' (details are refused), 'continue' (set when the
   * chapter before is completed) and 'completed'.
   */
  status: string;
  /**
   * Compared directly with the posted time_spent, so both must be in the same unit.
   */
  duration: number;
  /**
   * Upper limit for a posted time_spent_video. The chapter list leaves it out, while the detail
   * reply keeps it.
   */
  duration_video: number;
}

/**
 * The record's maps use different keys: `chapters` goes by module id, `chapterTime` by chapter id,
 * and `questions` and `examResults` by exam type. Numeric ids must be turned into text before a
 * lookup.
 */
interface PospSeed {
  modules: (Json & { id: number; type: string; exam_status: string; certificate: string | null })[];
  chapters: Record<string, Chapter[]>;
  chapterTime: Record<string, { timeSpent: number; timeSpentVideo: number; completed: boolean }>;
  questions: Record<string, Json[]>;
  /** Question id → right option; never sent. */
  answers: Record<string, number>;
  /**
   * A new submission replaces the stored result of its type, and a reset deletes it.
   */
  examResults: Record<string, Json>;
  posIncomes: Json[];
  docs: Json;
  visits: Json[];
  existingAgents: Json[];
}

const posp = (req: ApiRequest) => req.sandbox.seed<PospSeed>('posp');

/** The chapter documents the sandbox serves itself, so the app can fetch them here (without its headers). */
const CHAPTER_FILES = '/files/posp';
/**
 * The closing slash matters: `served` cuts off exactly this prefix and expects a bare file name to
 * remain.
 */
const CHAPTER_DOCUMENTS = 'https://cdn.parvela.example.in/posp/';
/**
 * File name to the title printed in the PDF. Each entry also produces a GET operation below, so
 * adding one here both moves the address and serves the document.
 */
const SERVED_DOCUMENTS: Readonly<Record<string, string>> = { 'chapter-103.pdf': 'IRDAI rules for POSP' };

/** A document chapter's address moved to this sandbox when the sandbox serves the document. */
function served(req: ApiRequest, chapter: Json): Json {
  const address = chapter.training_video;
  if (chapter.content_type !== 'pdf' || typeof address !== 'string' || !address.startsWith(CHAPTER_DOCUMENTS)) return chapter;
  // What remains must equal a key exactly: 'chapter-103.pdf' is moved to this sandbox, while any
  // suffix after the name leaves the address unchanged. The result is a copy, so the seed keeps
  // the original address.
  const name = address.slice(CHAPTER_DOCUMENTS.length);
  return name in SERVED_DOCUMENTS ? { ...chapter, training_video: `${req.origin}${CHAPTER_FILES}/${name}` } : chapter;
}

const DOCUMENTS = 'https://cdn.parvela.example.in/posp/documents';

/**
 * Deletes from a shallow copy, because the record passed in belongs to the seed and later requests
 * still need the removed keys.
 */
function strip(record: Json, ...keys: string[]): Json {
  const out: Json = { ...record };
  for (const k of keys) delete out[k];
  return out;
}

/**
 * Searches the chapters of every module, since requests name a chapter without its module. It
 * returns the seed's own objects, so a change to `chapter` is lasting, and the list with the index
 * lets callers reach the following chapter.
 */
function chapterById(seed: PospSeed, id: number): { chapter: Chapter; list: Chapter[]; index: number } | null {
  for (const list of Object.values(seed.chapters)) {
    const index = list.findIndex((c) => c.id === id);
    if (index >= 0) return { chapter: list[index]!, list, index };
  }
  return null;
}

/**
 * Gives 2 once the module's exam is passed, 1 when all its chapters are completed, and 0
 * otherwise. The exam is tested first, so a passed module stays at 2 whatever its chapters say.
 */
function moduleProceed(seed: PospSeed, moduleId: string): number {
  const module = seed.modules.find((m) => String(m.id) === moduleId);
  if (module?.exam_status === 'exam passed') return 2;
  const chapters = seed.chapters[moduleId] ?? [];
  // The length test is needed because `every` is true for an empty list; without it a module with
  // no chapters would give 1.
  return chapters.length > 0 && chapters.every((c) => c.status === 'completed') ? 1 : 0;
}

/**
 * Can be run again for the same chapter without harm. With statuses completed, continue, locked,
 * completing the second gives completed, completed, continue and a count of 2.
 */
function completeChapter(seed: PospSeed, id: number): void {
  const found = chapterById(seed, id);
  if (!found) return;
  found.chapter.status = 'completed';
  const next = found.list[found.index + 1];
  // Only a locked chapter is opened; otherwise repeating an earlier chapter would turn a completed
  // successor back to 'continue'.
  if (next && next.status === 'locked') next.status = 'continue';
  // The counts are taken afresh from the statuses instead of being incremented, so completing a
  // chapter twice doesn't count it twice.
  for (const [moduleId, list] of Object.entries(seed.chapters)) {
    const module = seed.modules.find((m) => String(m.id) === moduleId);
    if (module) module.completed_videos_count = list.filter((c) => c.status === 'completed').length;
  }
}

/** The POSP exam certificates the sandbox serves itself, so a download of one completes here. */
const CERTIFICATE_FILES = '/files/posp/certificates';
/**
 * Certificate operations exist only for these types. `examResult` builds the certificate address
 * from the exam type, so a new exam type needs an entry here for its link to be served.
 */
const EXAM_TYPES = ['life', 'general'] as const;

/**
 * Marks the answers and, on a pass, also updates the module and the adviser. A failed attempt
 * writes to neither, so an earlier pass survives it.
 */
function examResult(req: ApiRequest, seed: PospSeed, type: string, submitted: Json[]): Json {
  const questions = seed.questions[type] ?? [];
  // Counts questions, not answers, so repeated answers can't push the score above the total, and
  // an unanswered question counts as wrong. The comparison is strict, which is why the submit
  // handler insists on integers first.
  const correct = questions.filter((q) =>
    submitted.some((a) => a.question_id === q.id && a.answer === seed.answers[String(q.id)]),
  ).length;
  const total = questions.length;
  // A real percentage: two thirds is 66.67, not 67.
  const percentage = total === 0 ? 0 : Math.round((correct * 10000) / total) / 100;
  // The limit is inclusive: 3 of 5 gives 60 and passes, 1 of 2 gives 50 and fails. An exam without
  // questions has percentage 0 and fails.
  const passed = percentage >= 60;
  const module = seed.modules.find((m) => m.type === type);
  const certificate = `${req.origin}${CERTIFICATE_FILES}/posp-${type}.pdf`;
  if (passed && module) {
    module.exam_status = 'exam passed';
    module.certificate = certificate;
  }
  // A passed exam licenses the adviser who took it.
  if (passed) currentAdviser(req).user.pospCompletedLi = 1;
  return {
    testAttempted: true,
    exam_status: passed ? 'pass' : 'fail',
    link: passed ? certificate : null,
    certificate_status: passed ? 'issued' : 'not_issued',
    percentage,
    correct_answer: correct,
    total_questions: total,
    type,
  };
}

/**
 * The registry matches whole paths, so each served file gets its own operation, built from the
 * same constants as the addresses in the replies.
 */
export const operations: Operation[] = [
  ...EXAM_TYPES.map(
    (type): Operation => ({
      method: 'GET',
      path: `${CERTIFICATE_FILES}/posp-${type}.pdf`,
      open: true,
      handle: () => ({ status: 200, body: null, text: onePagePdf(['POSP certificate', `Exam: ${type}`]), headers: { 'Content-Type': 'application/pdf' } }),
    }),
  ),
  ...Object.entries(SERVED_DOCUMENTS).map(
    ([name, title]): Operation => ({
      method: 'GET',
      path: `${CHAPTER_FILES}/${name}`,
      open: true,
      handle: () => ({ status: 200, body: null, text: onePagePdf([title]), headers: { 'Content-Type': 'application/pdf' } }),
    }),
  ),
  {
    method: 'GET',
    path: '/parvex_insurance_agent_training_module',
    handle: (req) => ok(posp(req).modules, 'Modules fetched'),
  },
  {
    method: 'POST',
    path: '/parvex_insurance_agent_training_list',
    // Here `type` is a module id in text form, the key of `chapters`, not an exam type such as
    // 'life'.
    handle: (req) => {
      const b = body(req);
      const bad = requireText(b, 'type');
      if (bad) return bad;
      const seed = posp(req);
      const chapters = seed.chapters[b.type as string];
      if (!chapters) return refused('Module not found', 404);
      return ok(
        { videos: chapters.map((c) => served(req, strip(c, 'duration_video'))), proceed: moduleProceed(seed, b.type as string) },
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
      if (!found) return refused('Chapter not found', 404);
      if (found.chapter.status === 'locked') return refused('Finish the chapters before this one first', 403);
      // Without a saved time, a completed chapter reports its full duration and any other chapter
      // reports 0.
      const time = seed.chapterTime[String(found.chapter.id)];
      const next = found.list[found.index + 1];
      return ok(
        {
          mainVideo: served(req, { ...found.chapter, key: found.index + 1 }),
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
      if (!found) return refused('Chapter not found', 404);
      // Checked before anything is stored, so an excessive video time doesn't save the chapter
      // time sent with it either.
      if ((b.time_spent_video as number) > found.chapter.duration_video) {
        return invalidFields({ time_spent_video: 'The time_spent_video may not be greater than the video length.' });
      }
      const key = String(found.chapter.id);
      const before = seed.chapterTime[key];
      // Any one of three things completes the chapter: the flag, enough time, or an earlier
      // completion. The last keeps a later, shorter report from undoing it.
      const completed = b.is_completed === 1 || (b.time_spent as number) >= found.chapter.duration || !!before?.completed;
      // The chapter time never goes down, while the video time takes the latest value. With 400
      // saved, a report of 350 keeps 400.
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
    // Although this is a POST, its values come from the query, not the body.
    handle: (req) => {
      const id = needIntParam(req, 'training_id');
      // `needIntParam` gives either the number or a finished failure reply, so this test must come
      // before `id` is used as a number.
      if (isReply(id)) return id;
      const time = needIntParam(req, 'time');
      if (isReply(time)) return time;
      const event = req.query.event;
      if (event !== undefined && event !== 'start' && event !== 'end') return invalidFields({ event: 'The event must be start or end.' });
      const seed = posp(req);
      if (!chapterById(seed, id)) return refused('Chapter not found', 404);
      seed.visits.push({ training_id: id, time, event: event ?? null });
      return ok({ training_id: id, time, event: event ?? null }, 'Visit recorded');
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
      if (!questions) return refused('No exam for this type', 404);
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
      // `isRecord` has to run before the field reads, which would throw on a null entry. An empty
      // array is accepted and scores 0.
      if (!Array.isArray(answers) || !answers.every((a) => isRecord(a) && isInt(a.question_id) && isInt(a.answer))) {
        return invalidFields({ submitData: 'Each answer needs an integer question_id and answer.' });
      }
      const seed = posp(req);
      const type = b.question_type as string;
      if (!seed.questions[type]) return refused('No exam for this type', 404);
      const result = examResult(req, seed, type, answers as Json[]);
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
      if (!seed.questions[type]) return refused('No exam for this type', 404);
      delete seed.examResults[type];
      const module = seed.modules.find((m) => m.type === type);
      // A passed module keeps its status through a reset; only the stored result is removed.
      if (module && module.exam_status !== 'exam passed') module.exam_status = 'pending';
      return ok({ success: 'Exam reset', examStatus: module?.exam_status ?? 'pending' }, 'Exam reset');
    },
  },
  {
    method: 'POST',
    path: '/parvex-insurance-existing-agent',
    handle: (req) => {
      const b = body(req);
      // The text check runs only if the integers are fine, so a reply never reports both kinds of
      // failure together.
      const bad =
        requireInts(b, ['pos_income_id', 'total_fn_yr', 'total_fn_month', 'is_transfer', 'is_join']) ?? requireText(b, 'company_name');
      if (bad) return bad;
      // These two fields are optional: null and absent are both accepted, anything else must be a
      // string.
      for (const key of ['office_space', 'pos_license']) {
        if (b[key] !== null && b[key] !== undefined && typeof b[key] !== 'string') return invalidFields({ [key]: `The ${key} must be a string.` });
      }
      const seed = posp(req);
      if (!seed.posIncomes.some((p) => p.id === b.pos_income_id)) return invalidFields({ pos_income_id: 'The selected pos income is invalid.' });
      if ((b.total_fn_month as number) < 0 || (b.total_fn_month as number) > 11) {
        return invalidFields({ total_fn_month: 'The total_fn_month must be between 0 and 11.' });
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
      const fields = body(req);
      // Accepts only digits sent as text, as a form field delivers them: '2' becomes 2, while '',
      // '-2' and a JSON number 2 are refused.
      const addressType = typeof fields.addressType === 'string' && /^\d+$/.test(fields.addressType) ? Number(fields.addressType) : null;
      if (addressType === null) return invalidFields({ addressType: 'The addressType must be an integer.' });
      const known = new Set(['address', 'photo', 'panCard', 'cheque']);
      // Looks through all files before the first write, so one unknown field rejects the whole
      // upload with nothing changed.
      const stray = req.files.find((f) => !known.has(f.field));
      if (stray) return invalidFields({ [stray.field]: `Unknown document "${stray.field}".` });
      const docs = posp(req).docs;
      docs.addressType = addressType;
      // Uploading a document again replaces its address and sets it back to 'pending'. If two
      // files share a field, the later one wins.
      for (const file of req.files) {
        const address = `${DOCUMENTS}/${encodeURIComponent(file.filename)}`;
        docs[`${file.field}File`] = address;
        docs[file.field] = address;
        docs[`${file.field}Verified`] = 'pending';
        docs[`${file.field}VerifiedStatus`] = 1;
      }
      // Counts what is on record, not just this request's files. With address and photo stored,
      // uploading photo again plus cheque makes 3 of 4, so the progress is 75.
      const uploaded = [...known].filter((k) => typeof docs[k] === 'string').length;
      docs.documentProgress = uploaded * 25;
      // The hub reads the documents' value from the adviser record.
      currentAdviser(req).user.insuranceDocumentProgress = docs.documentProgress;
      return ok(docs, 'Documents uploaded');
    },
  },
];

