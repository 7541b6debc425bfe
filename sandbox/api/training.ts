/*
 * Serves training courses with their videos and tests, live and past sessions, and the related
 * help and cards, from one seed record. Reporting watch time updates a video's detail and, once
 * the video is completed, opens the next one in its course list. Tests are marked on request, and
 * their results are returned without being stored. Several handlers first check whether the
 * current adviser counts as new and then answer with empty lists or a refusal. Watch times and
 * enrolments are written into the seed object itself, so later replies reflect them while the
 * lookup returns that same object.
 */
import { servedSessions } from './cataloguePictures';
import { currentAdviser } from './currentAdviser';
import { ok, refused } from './envelope';
import { body, invalidFields, isInt, isRecord, isReply, type Json, needIntParam, requireInts, requireText } from './request';
import type { ApiRequest, Operation } from './types';

// Training courses, their videos and tests, live and past sessions, and the help around them.

interface VideoListBlock extends Json {
  videoList: Json[];
}

/**
 * Kept apart from the course lists: the same video also has an entry in `videoLists`, with a plain
 * text status where this one holds a record. Completing a video has to update both.
 */
interface VideoDetail {
  video: Json & { videoId: number; duration: number; timeSpent: number; videoAt: number; status: Json };
  nextVideo: Json | null;
  nextTest: Json | null;
}

interface Question extends Json {
  questionId: number;
  /**
   * Text, although answers are submitted as integers, so marking converts the submitted value
   * before comparing.
   */
  correctAnswer: string;
}

interface TrainingSeed {
  courses: (Json & { courseId: number; status: string })[];
  videoLists: Record<string, VideoListBlock>;
  videoDetails: Record<string, VideoDetail>;
  tests: Record<string, Question[]>;
  live: (Json & { id: number; is_enrolled: number })[];
  /**
   * `productSessions` points into this array by position, so reordering it or removing an entry
   * changes which past sessions a product shows.
   */
  past: Json[];
  /** Product id → ids of its live sessions and positions of its past ones. */
  productSessions: Record<string, { live: number[]; past: number[] }>;
  helpForTraining: Json[];
  socialCards: Json[];
  sectionHelp: Record<string, Json[]>;
  watchTimes: Json[];
  /** Videos whose watch-time uploads are refused, for the app's pending-record handling. */
  watchTimeRefusedFor: number[];
  /** Mobile numbers of advisers who have no training yet: empty lists, and the help for training refused. */
  newAdvisers: string[];
}

const training = (req: ApiRequest) => req.sandbox.seed<TrainingSeed>('training');

const isNewAdviser = (req: ApiRequest): boolean => training(req).newAdvisers.includes(currentAdviser(req).mobile);

/** Where the certificates of passed courses and exams are served. */
export const CERTIFICATES = 'https://cdn.parvela.example.in/certificates';

const COURSE_FILTERS = new Set(['all', 'pending', 'completed']);

/**
 * The test a request names: a test id, or a course id (the courses tab sends the course's id as
 * the test id), which stands for that course's test. Test ids are the course id followed by two digits.
 */
function testKey(seed: TrainingSeed, testId: string): string | null {
  // An exact test id wins over the course reading of the same text.
  if (seed.tests[testId]) return testId;
  if (!/^\d+$/.test(testId) || !seed.courses.some((c) => c.courseId === Number(testId))) return null;
  // With course 12 and a test 1201, the text '12' finds key '1201', since 1201 / 100 rounds down
  // to 12. If the course has several tests, the lowest id is taken, because whole-number keys are
  // listed in ascending order.
  return Object.keys(seed.tests).find((key) => Math.floor(Number(key) / 100) === Number(testId)) ?? null;
}

/** Marks the video after `videoId` in its course open once this one is completed. */
function unlockNext(seed: TrainingSeed, videoId: number): void {
  for (const block of Object.values(seed.videoLists)) {
    const i = block.videoList.findIndex((v) => v.videoId === videoId);
    // Goes on through the other lists instead of stopping at the first match, so a video that
    // belongs to several courses is completed in each.
    if (i < 0) continue;
    block.videoList[i]!.status = 'Completed';
    const next = block.videoList[i + 1];
    // Only a locked entry is opened, so a following video that is already completed keeps its
    // status.
    if (next && next.status === 'locked') next.status = 'in_progress';
  }
}

/**
 * Marks the answers without touching the seed. It expects a real test id, as `testKey` returns,
 * because the course id is derived from it.
 */
function testResult(seed: TrainingSeed, testId: string, answers: Json[]): Json {
  const questions = seed.tests[testId] ?? [];
  // Counts questions with a matching answer, so repeated answers to one question count once. An
  // integer 2 matches the stored '2'.
  const correct = questions.filter((q) =>
    answers.some((a) => a.question_id === q.questionId && String(a.answer) === q.correctAnswer),
  ).length;
  const total = questions.length;
  // Rounded to a whole number before the pass test, so rounding can decide it: 25 of 42 is 59.52,
  // becomes 60 and passes. An empty test gives 0 instead of dividing by zero.
  const percentage = total === 0 ? 0 : Math.round((correct * 100) / total);
  const passed = percentage >= 60;
  // Test ids are the course id followed by two digits.
  const courseId = Math.floor(Number(testId) / 100);
  // The next course is simply the id plus one: test 1201 belongs to course 12, so 13 is looked up.
  // Where that course is absent or has no videos, a pass still succeeds but `nextVideo` is null.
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

export const operations: Operation[] = [
  {
    method: 'POST',
    path: '/parvex_post_training_course',
    handle: (req) => {
      const type = body(req).type;
      if (typeof type !== 'string' || !COURSE_FILTERS.has(type)) {
        return invalidFields({ type: 'The type must be one of all, pending, completed.' });
      }
      // A new adviser gets an empty list whatever the filter, but an invalid filter has already
      // been refused by then.
      const courses = isNewAdviser(req) ? [] : training(req).courses.filter((c) => type === 'all' || c.status === type);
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
      if (!block) return refused('Course not found', 404);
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
      if (!detail) return refused('Video not found', 404);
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
        return invalidFields({ currentTime: 'The currentTime must be a string.' });
      }
      const seed = training(req);
      const detail = seed.videoDetails[String(b.videoId)];
      if (!detail) return refused('Video not found', 404);
      // Comes before the first write, so a refused report leaves no record and doesn't move the
      // video's progress.
      if (seed.watchTimeRefusedFor.includes(b.videoId as number)) return refused('Watch time not accepted', 422);
      seed.watchTimes.push({ ...b });
      const video = detail.video;
      // The time spent only grows, while `videoAt` follows the latest report and may go back when
      // the viewer rewinds.
      video.timeSpent = Math.max(video.timeSpent, b.timeSpent as number);
      video.videoAt = b.videoAt as number;
      // Compares the kept time, not the posted one. With a duration of 300 and 300 already kept, a
      // report of 50 still counts as completed.
      if (b.isCompleted === 1 || video.timeSpent >= video.duration) {
        // Spreads the old status first so that its other fields survive the change.
        video.status = { ...video.status, status: 'completed', isComplete: true };
        unlockNext(seed, video.videoId);
      }
      // The reply's data acknowledges the record; the app reads nothing of it.
      return ok({ testAttempted: false }, 'Training time saved');
    },
  },
  {
    method: 'POST',
    path: '/parvex_post_training_test',
    handle: (req) => {
      const b = body(req);
      const bad = requireText(b, 'testId');
      if (bad) return bad;
      const seed = training(req);
      // A null key means neither a test nor a course with a test matches, and it ends in the same
      // 404 as a missing test.
      const key = testKey(seed, b.testId as string);
      const questions = key === null ? undefined : seed.tests[key];
      if (!questions) return refused('Test not found', 404);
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
      // Every entry is checked before marking, which reads `question_id` and `answer` without
      // further tests. An empty array passes and scores 0.
      if (!Array.isArray(answers) || !answers.every((a) => isRecord(a) && isInt(a.question_id) && isInt(a.answer))) {
        return invalidFields({ answerSubmit: 'Each answer needs an integer question_id and answer.' });
      }
      const seed = training(req);
      const key = testKey(seed, b.testId as string);
      // Marking needs the resolved key, not the posted text: with '12' itself the course id would
      // come out as 0.
      if (key === null) return refused('Test not found', 404);
      return ok({ status: true, data: testResult(seed, key, answers as Json[]), msg: 'Test submitted' }, 'Test submitted');
    },
  },
  {
    method: 'GET',
    path: '/v1/parvex_get_training_videos',
    // Unlike the path without the version prefix, this one empties both lists for a new adviser
    // and ignores any product.
    handle: (req) => {
      const seed = training(req);
      if (isNewAdviser(req)) return ok({ live: [], past: [] }, 'Trainings fetched');
      return ok({ live: seed.live, past: seed.past }, 'Trainings fetched');
    },
  },
  {
    method: 'GET',
    path: '/parvex_get_training_videos',
    handle: (req) => {
      const seed = training(req);
      if (req.query.productId === undefined) return ok({ live: seed.live, past: seed.past }, 'Trainings fetched');
      // An unknown product gives two empty lists, not a refusal. Live sessions are matched by id
      // but past ones by position, and positions beyond the end of `past` are dropped by the
      // `Boolean` filter.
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
      if (!session) return refused('Training not found', 404);
      // Enrolling isn't repeatable: the first call sets the flag on the seed's own session, and a
      // second call gets a 409.
      if (session.is_enrolled === 1) return refused('Already enrolled', 409);
      session.is_enrolled = 1;
      return ok(session, 'Enrolled successfully');
    },
  },
  {
    method: 'GET',
    path: '/parvex_get_help_for_Training',
    // A new adviser gets a 404 here, whereas the cards below answer the same adviser with an empty
    // list.
    handle: (req) => (isNewAdviser(req) ? refused('No help for training yet', 404) : ok(training(req).helpForTraining, 'Help fetched')),
  },
  {
    method: 'GET',
    path: '/parvex_social_cardb',
    handle: (req) => ok(isNewAdviser(req) ? [] : training(req).socialCards, 'Cards fetched'),
  },
  {
    method: 'GET',
    path: '/parvex_get_help_for_section',
    handle: (req) => {
      const id = needIntParam(req, 'section_id');
      if (isReply(id)) return id;
      // A section without help is answered with an empty list, so only a missing or non-integer id
      // fails.
      return ok(training(req).sectionHelp[String(id)] ?? [], 'Section help fetched');
    },
  },
];

