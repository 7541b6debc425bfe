import { defineModel, envelope, f, type Infer } from '../Model';

export const TrainingQuestion = defineModel({
  /** Sent back with the answer. */
  questionId: f.int(),
  order: f.int(),
  question: f.text(),
  option1: f.text(),
  option2: f.text(),
  option3: f.text(),
  option4: f.text(),
  /** The right option's number, 1 to 4, as text. */
  correctAnswer: f.text(),
});
export type TrainingQuestion = Infer<typeof TrainingQuestion>;

export const TrainingTestDataData = defineModel({
  trainingTest: f.list(TrainingQuestion),
});
export type TrainingTestDataData = Infer<typeof TrainingTestDataData>;

export const TrainingTestData = defineModel({
  status: f.bool(),
  data: f.obj(TrainingTestDataData),
  msg: f.text(),
});
export type TrainingTestData = Infer<typeof TrainingTestData>;

/** The questions of a chapter test, in the order asked. */
export const TrainingTestResponse = envelope(f.obj(TrainingTestData));
export type TrainingTestResponse = Infer<typeof TrainingTestResponse>;
