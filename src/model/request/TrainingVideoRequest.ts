import { defineModel, f, required, type Infer } from '../Model';

/** One training video by its id. */
export const TrainingVideoRequest = defineModel({
  videoId: required(f.int()),
});
export type TrainingVideoRequest = Infer<typeof TrainingVideoRequest>;
