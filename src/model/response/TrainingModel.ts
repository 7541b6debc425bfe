import { defineModel, envelope, f, type Infer } from '../Model';

/** A help or training video; the address is `videoUrl`, else `video_url`. */
export const VideoDetail = defineModel({
  title: f.text(),
  videoUrl: f.text(),
  video_url: f.text(),
});
export type VideoDetail = Infer<typeof VideoDetail>;

/** The address a video tile plays: `videoUrl`, else `video_url`, else the empty text. */
export function videoAddress(video: Pick<VideoDetail, 'videoUrl' | 'video_url'>): string {
  return video.videoUrl ?? video.video_url ?? '';
}

export const TrainingData = defineModel({
  title: f.text(),
  help_section: f.list(VideoDetail),
});
export type TrainingData = Infer<typeof TrainingData>;

/** The help centre's help-for-training videos, grouped by title. */
export const TrainingModel = envelope(f.list(TrainingData), ['code', 'success', 'data', 'message']);
export type TrainingModel = Infer<typeof TrainingModel>;
