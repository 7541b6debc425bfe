import { defineModel, f, required, type Infer } from '../Model';

/** One answer of a chapter test: the question (0 when it has no id) and the option chosen, 1 to 4. */
export const TrainingTestAnswer = defineModel({
  question_id: required(f.int()),
  answer: required(f.int()),
});
export type TrainingTestAnswer = Infer<typeof TrainingTestAnswer>;

/** The answers of a chapter test, in the order answered; the test id travels as text. */
export const TrainingTestSubmitRequest = defineModel({
  testId: required(f.text()),
  answerSubmit: f.list(TrainingTestAnswer),
});
export type TrainingTestSubmitRequest = Infer<typeof TrainingTestSubmitRequest>;
