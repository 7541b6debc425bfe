import { defineModel, envelope, f, type Infer } from '../Model';

export const ResetExamData = defineModel({
  /** Text, unlike the envelope's flag: present when the reset was done. */
  success: f.text(),
  examStatus: f.text(),
});
export type ResetExamData = Infer<typeof ResetExamData>;

export const InsuranceResetExamResponse = envelope(f.obj(ResetExamData));
export type InsuranceResetExamResponse = Infer<typeof InsuranceResetExamResponse>;
