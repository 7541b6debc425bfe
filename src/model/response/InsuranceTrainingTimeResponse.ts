import { defineModel, f, type Infer } from '../Model';

export const InsuranceTrainingTimeData = defineModel({
  insurance_training_id: f.int(),
  time_spent: f.int(),
  is_complete: f.text(),
});
export type InsuranceTrainingTimeData = Infer<typeof InsuranceTrainingTimeData>;

export const InsuranceTrainingTimeResponse = defineModel({
  data: f.obj(InsuranceTrainingTimeData),
  code: f.int(),
  message: f.text(),
  success: f.bool(),
});
export type InsuranceTrainingTimeResponse = Infer<typeof InsuranceTrainingTimeResponse>;
