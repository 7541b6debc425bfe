import { defineModel, f, required, type Infer } from '../Model';

/**
 * A POSP chapter's watch time, the body of its upload; also kept in preferences until uploaded.
 * All four integers are required: a stored record without one of them fails its whole list.
 */
export const InsuranceTrainingTimeRequest = defineModel({
  insurance_training_id: required(f.int()),
  /** Seconds counted for the chapter. */
  time_spent: required(f.int()),
  /** 1 when the chapter counts as completed, else 0. */
  is_completed: required(f.int()),
  /** Seconds of the chapter video watched, never more than its length (0 when that is unknown). */
  time_spent_video: required(f.int()),
});
export type InsuranceTrainingTimeRequest = Infer<typeof InsuranceTrainingTimeRequest>;
