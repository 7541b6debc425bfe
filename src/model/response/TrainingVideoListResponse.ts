import { defineModel, envelope, f, type Infer } from '../Model';

/** One video card of a course. */
export const TrainingVideoListModule = defineModel({
  videoId: f.int(),
  /** A card without it cannot be opened. */
  courseId: f.int(),
  title: f.text(),
  videoUrl: f.text(),
  image: f.text(),
  duration: f.int(),
  durationVideo: f.int(),
  /** "locked", "Completed", or anything else for a video in progress. */
  status: f.text(),
});
export type TrainingVideoListModule = Infer<typeof TrainingVideoListModule>;

export const TrainingVideoDataData = defineModel({
  videoList: f.list(TrainingVideoListModule),
  courseTitle: f.text(),
  /** Empty or absent while the course has no certificate. */
  certificate: f.text(),
  courseName: f.text(),
  proceed: f.bool(),
});
export type TrainingVideoDataData = Infer<typeof TrainingVideoDataData>;

export const TrainingVideoData = defineModel({
  status: f.bool(),
  data: f.obj(TrainingVideoDataData),
  msg: f.text(),
});
export type TrainingVideoData = Infer<typeof TrainingVideoData>;

/** The videos of one course, in order. */
export const TrainingVideoListResponse = envelope(f.obj(TrainingVideoData));
export type TrainingVideoListResponse = Infer<typeof TrainingVideoListResponse>;
