/*
 * Models the reply to a submitted chapter test as nested layers under the envelope, ending in the
 * result beside the next video and next test. The two next-step models are shared with the
 * training video reply, so changing them there changes this reply too.
 */
import { defineModel, envelope, f, type Infer } from '../Model';
import { TrainingNextTest, TrainingNextVideo } from './TrainingVideoResponse';

export const TrainingTestSubmitModule = defineModel({
  /** Text here, unlike the integer of `TrainingNextTest`. */
  testId: f.text(),
  testAttempted: f.bool(),
  link: f.text(),
  examStatus: f.text(),
  certificateStatus: f.text(),
  /** Whole percent; a fraction fails the reply. */
  percentage: f.int(),
  correctAnswer: f.int(),
  totalQuestions: f.int(),
});
export type TrainingTestSubmitModule = Infer<typeof TrainingTestSubmitModule>;

export const TrainingTestSubmitDataData = defineModel({
  result: f.obj(TrainingTestSubmitModule),
  nextVideo: f.obj(TrainingNextVideo),
  nextTest: f.obj(TrainingNextTest),
});
export type TrainingTestSubmitDataData = Infer<typeof TrainingTestSubmitDataData>;

/**
 * These fields sit inside the envelope's own `data`, so a reader goes through `data` twice to
 * reach `result`.
 */
export const TrainingTestSubmitData = defineModel({
  status: f.bool(),
  data: f.obj(TrainingTestSubmitDataData),
  msg: f.text(),
});
export type TrainingTestSubmitData = Infer<typeof TrainingTestSubmitData>;

/** A chapter test's result and the next step. */
export const TrainingTestSubmitResponse = envelope(f.obj(TrainingTestSubmitData));
export type TrainingTestSubmitResponse = Infer<typeof TrainingTestSubmitResponse>;
