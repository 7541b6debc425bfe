import { defineModel, f, required, type Infer } from '../Model';

/** The course whose videos are asked for. */
export const TrainingVideoListRequest = defineModel({
  courseId: required(f.int()),
});
export type TrainingVideoListRequest = Infer<typeof TrainingVideoListRequest>;
