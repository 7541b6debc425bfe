import { defineModel, envelope, f, type Infer } from '../Model';

/** Only this exact text marks the exam as passed. */
export const EXAM_PASS = 'pass';

/** The POSP exam result. */
export const QuestionsSubmittedData = defineModel({
  testAttempted: f.bool(),
  /** `EXAM_PASS` when passed; anything else is not passed. */
  exam_status: f.text(),
  /** The certificate's address, downloaded after a pass. */
  link: f.text(),
  certificate_status: f.text(),
  /** Any number; shown rounded with "%". */
  percentage: f.num(),
  correct_answer: f.int(),
  total_questions: f.int(),
  /** Sent back when the exam is reset. */
  type: f.text(),
});
export type QuestionsSubmittedData = Infer<typeof QuestionsSubmittedData>;

/** Whether the exam counts as passed (exact text, letter case included). */
export function isExamPassed(result: Pick<QuestionsSubmittedData, 'exam_status'>): boolean {
  return result.exam_status === EXAM_PASS;
}

/** The exam submission's reply; also the reply of a training video's watch-time upload. */
export const InsuranceQuestionsSubmittedResponse = envelope(f.obj(QuestionsSubmittedData));
export type InsuranceQuestionsSubmittedResponse = Infer<typeof InsuranceQuestionsSubmittedResponse>;
