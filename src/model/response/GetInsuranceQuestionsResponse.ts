import { defineModel, envelope, f, type Infer } from '../Model';

/** One POSP exam question; it carries no right answer, the server marks the submission. */
export const InsuranceQuestion = defineModel({
  /** Sent back with the answer (0 when absent). */
  id: f.int(),
  type: f.text(),
  language_id: f.int(),
  order: f.int(),
  question: f.text(),
  option_1: f.text(),
  option_2: f.text(),
  option_3: f.text(),
  option_4: f.text(),
  status: f.text(),
  created_at: f.text(),
  updated_at: f.text(),
});
export type InsuranceQuestion = Infer<typeof InsuranceQuestion>;

export const GetInsuranceQuestionsResponse = envelope(f.list(InsuranceQuestion));
export type GetInsuranceQuestionsResponse = Infer<typeof GetInsuranceQuestionsResponse>;
