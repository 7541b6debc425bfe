/*
 * Types the reply that reports the time spent on one insurance training.
 */
import { defineModel, envelope, f, type Infer } from '../Model';

/**
 * `is_complete` is text, so a plain truthiness test would accept even "false".
 */
export const InsuranceTrainingTimeData = defineModel({
  insurance_training_id: f.int(),
  time_spent: f.int(),
  is_complete: f.text(),
});
export type InsuranceTrainingTimeData = Infer<typeof InsuranceTrainingTimeData>;

export const InsuranceTrainingTimeResponse = envelope(f.obj(InsuranceTrainingTimeData));
export type InsuranceTrainingTimeResponse = Infer<typeof InsuranceTrainingTimeResponse>;
