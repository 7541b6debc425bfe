import { defineModel, f, required, type Infer } from '../Model';

/** The POSP exam's questions; `type` carries the exam type (that of the module's first chapter). */
export const InsuranceQuestionsRequest = defineModel({
  type: required(f.text()),
});
export type InsuranceQuestionsRequest = Infer<typeof InsuranceQuestionsRequest>;
