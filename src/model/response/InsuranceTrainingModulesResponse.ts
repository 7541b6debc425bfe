import { defineModel, envelope, f, type Infer } from '../Model';

/** Only this exact text marks a module's exam as passed. */
export const EXAM_PASSED = 'exam passed';

/** One module of the POSP course; also an entry of the adviser's certificates. */
export const InsuranceTrainingModule = defineModel({
  /** The module's chapter list is asked for with it. */
  id: f.int(),
  type: f.text(),
  title: f.text(),
  url: f.text(),
  description: f.text(),
  total_videos_count: f.int(),
  completed_videos_count: f.int(),
  status: f.text(),
  /** `EXAM_PASSED` once the module's exam is passed. */
  exam_status: f.text(),
  certificate: f.text(),
});
export type InsuranceTrainingModule = Infer<typeof InsuranceTrainingModule>;

/** Whether a module's exam counts as passed (exact text, letter case included). */
export function isModuleExamPassed(module: Pick<InsuranceTrainingModule, 'exam_status'>): boolean {
  return module.exam_status === EXAM_PASSED;
}

export const InsuranceTrainingModulesResponse = envelope(f.list(InsuranceTrainingModule));
export type InsuranceTrainingModulesResponse = Infer<typeof InsuranceTrainingModulesResponse>;
