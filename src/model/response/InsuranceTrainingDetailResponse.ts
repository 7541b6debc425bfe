import { defineModel, envelope, f, type Infer } from '../Model';

/** One POSP chapter. */
export const InsuranceTrainingDetail = defineModel({
  id: f.int(),
  type: f.text(),
  title: f.text(),
  /** "video", "text", "pdf" or "mix" (video, then text). */
  content_type: f.text(),
  training_text: f.text(),
  training_video: f.text(),
  url: f.text(),
  description: f.text(),
  order: f.int(),
  /** Seconds to study before the chapter counts as completed. */
  duration: f.int(),
  /** Length of the video in seconds; the uploaded position never exceeds it. */
  duration_video: f.int(),
  status: f.text(),
  key: f.int(),
});
export type InsuranceTrainingDetail = Infer<typeof InsuranceTrainingDetail>;

export const InsuranceNextVideo = defineModel({
  id: f.int(),
  status: f.text(),
});
export type InsuranceNextVideo = Infer<typeof InsuranceNextVideo>;

export const InsuranceTrainingDetailData = defineModel({
  mainVideo: f.obj(InsuranceTrainingDetail),
  timeSpent: f.int(),
  timeSpentVideo: f.int(),
  totalCount: f.int(),
  nextVideo: f.obj(InsuranceNextVideo),
});
export type InsuranceTrainingDetailData = Infer<typeof InsuranceTrainingDetailData>;

export const InsuranceTrainingDetailResponse = envelope(f.obj(InsuranceTrainingDetailData));
export type InsuranceTrainingDetailResponse = Infer<typeof InsuranceTrainingDetailResponse>;
