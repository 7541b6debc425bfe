import { defineModel, f, required, type Infer } from '../Model';

/** A training video's watch time; also kept in preferences until uploaded. */
export const TrainingTimeRequest = defineModel({
  videoId: required(f.int()),
  timeSpent: required(f.int()),
  isCompleted: required(f.int()),
  videoAt: required(f.int()),
  currentTime: f.text(),
});
export type TrainingTimeRequest = Infer<typeof TrainingTimeRequest>;
