import { defineModel, f, required, type Infer } from '../Model';

/**
 * A training video's watch time, the body of its upload; also kept in preferences until
 * uploaded. The same record is a POSP chapter's pending exit ("COURSE_EXIT_TIME"): `videoId` is
 * then the chapter's id, `isCompleted` 0 and `currentTime` the exit moment in milliseconds since
 * the epoch, written in decimal digits. The four integers are required: a stored record without
 * one of them fails the reading of its whole list.
 */
export const TrainingTimeRequest = defineModel({
  videoId: required(f.int()),
  /** Seconds counted as watched. */
  timeSpent: required(f.int()),
  /** 1 when the video counts as completed, else 0. */
  isCompleted: required(f.int()),
  /** Player position in whole seconds. */
  videoAt: required(f.int()),
  /** Only in exit records. */
  currentTime: f.text(),
});
export type TrainingTimeRequest = Infer<typeof TrainingTimeRequest>;
