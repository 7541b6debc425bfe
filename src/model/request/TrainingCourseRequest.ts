import { defineModel, f, required, type Infer } from '../Model';

/** The help centre's course filter: "all", "pending" or "completed". */
export const TrainingCourseRequest = defineModel({
  type: required(f.text()),
});
export type TrainingCourseRequest = Infer<typeof TrainingCourseRequest>;
