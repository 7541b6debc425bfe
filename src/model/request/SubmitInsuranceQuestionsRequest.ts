import { defineModel, f, required, type Infer } from '../Model';

/** One exam answer: the question (0 when it has no id) and the option chosen, 1 to 4. */
export const SubmitDataRequest = defineModel({
  question_id: required(f.int()),
  answer: required(f.int()),
});
export type SubmitDataRequest = Infer<typeof SubmitDataRequest>;

/** The POSP exam's answers, in the order answered. */
export const SubmitInsuranceQuestionsRequest = defineModel({
  question_type: required(f.text()),
  submitData: f.list(SubmitDataRequest),
});
export type SubmitInsuranceQuestionsRequest = Infer<typeof SubmitInsuranceQuestionsRequest>;
