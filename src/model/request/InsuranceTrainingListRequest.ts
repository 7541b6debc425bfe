import { defineModel, f, required, type Infer } from '../Model';

/** The chapters of one POSP module; `type` carries the module id as text. */
export const InsuranceTrainingListRequest = defineModel({
  type: required(f.text()),
});
export type InsuranceTrainingListRequest = Infer<typeof InsuranceTrainingListRequest>;
