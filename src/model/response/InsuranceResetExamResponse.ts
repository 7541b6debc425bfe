import { defineModel, f, type Infer } from '../Model';

export const ResetExamData = defineModel({
  /** Text, unlike the envelope's flag: present when the reset was done. */
  success: f.text(),
  examStatus: f.text(),
});
export type ResetExamData = Infer<typeof ResetExamData>;

export const InsuranceResetExamResponse = defineModel({
  data: f.obj(ResetExamData),
  code: f.int(),
  message: f.text(),
  success: f.bool(),
});
export type InsuranceResetExamResponse = Infer<typeof InsuranceResetExamResponse>;
