import { defineModel, f, required, type Infer } from '../Model';

/** A POSP chapter's watch time; also kept in preferences until uploaded. */
export const InsuranceTrainingTimeRequest = defineModel({
  insurance_training_id: required(f.int()),
  time_spent: required(f.int()),
  is_completed: required(f.int()),
  time_spent_video: required(f.int()),
});
export type InsuranceTrainingTimeRequest = Infer<typeof InsuranceTrainingTimeRequest>;
