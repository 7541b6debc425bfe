import { defineModel, envelope, f, type Infer } from '../Model';

export const TrainingStatus = defineModel({
  type: f.int(),
  id: f.int(),
  status: f.text(),
  /** True once the video counts as completed. */
  isComplete: f.bool(),
});
export type TrainingStatus = Infer<typeof TrainingStatus>;

export const TrainingVideoModule = defineModel({
  videoId: f.int(),
  courseId: f.int(),
  title: f.text(),
  /** YouTube address. */
  video: f.text(),
  imageUrl: f.text(),
  /** Second the player starts from. */
  videoAt: f.int(),
  /** Seconds to watch before the video counts as completed. */
  duration: f.int(),
  /** Seconds already counted. */
  timeSpent: f.int(),
  status: f.obj(TrainingStatus),
});
export type TrainingVideoModule = Infer<typeof TrainingVideoModule>;

export const TrainingNextVideo = defineModel({
  videoId: f.int(),
  status: f.text(),
});
export type TrainingNextVideo = Infer<typeof TrainingNextVideo>;

/** The chapter test that follows; its id is an integer here, text in the test requests. */
export const TrainingNextTest = defineModel({
  testId: f.int(),
  status: f.text(),
});
export type TrainingNextTest = Infer<typeof TrainingNextTest>;

export const TrainingVideoDetailData = defineModel({
  video: f.obj(TrainingVideoModule),
  nextVideo: f.obj(TrainingNextVideo),
  nextTest: f.obj(TrainingNextTest),
});
export type TrainingVideoDetailData = Infer<typeof TrainingVideoDetailData>;

export const TrainingVideoDataData = defineModel({
  videoDetail: f.obj(TrainingVideoDetailData),
});
export type TrainingVideoDataData = Infer<typeof TrainingVideoDataData>;

export const TrainingVideoData = defineModel({
  status: f.bool(),
  data: f.obj(TrainingVideoDataData),
  msg: f.text(),
});
export type TrainingVideoData = Infer<typeof TrainingVideoData>;

/** One training video with its next step. */
export const TrainingVideoResponse = envelope(f.obj(TrainingVideoData));
export type TrainingVideoResponse = Infer<typeof TrainingVideoResponse>;
