import { defineModel, f, required, type Infer } from '../Model';

/** Resets the POSP exam of the given type (the `type` of the last result). */
export const InsuranceResetExamRequest = defineModel({
  question_type: required(f.text()),
});
export type InsuranceResetExamRequest = Infer<typeof InsuranceResetExamRequest>;
