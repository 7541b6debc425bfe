import { defineModel, f, required, type Infer } from '../Model';

/** One POSP chapter by its id. */
export const InsuranceTrainingDetailRequest = defineModel({
  insurance_training_id: required(f.int()),
});
export type InsuranceTrainingDetailRequest = Infer<typeof InsuranceTrainingDetailRequest>;
