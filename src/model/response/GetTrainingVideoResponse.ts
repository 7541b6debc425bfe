import { defineModel, envelope, f, type Infer } from '../Model';
import { withObservableState } from '../observableState';

/**
 * One live training session (also the live sessions of a product's training tab).
 * `enrollmentInProgress` is screen state: false on every new record, never read or written.
 */
export const TrainingVideo = withObservableState(
  defineModel({
    end_date: f.text(),
    end_time: f.text(),
    /** Shared by "invite friends"; absent: a blank and `video_url` are shared. */
    share_msg: f.text(),
    /** Sent to the enrolment. */
    id: f.int(),
    /** 1 once enrolled. */
    is_enrolled: f.int(),
    product_icon: f.text(),
    start_date: f.text(),
    start_time: f.text(),
    title: f.text(),
    /** Opened by joining. */
    video_url: f.text(),
    /** 1 when an enrolled adviser can join now. */
    is_joined: f.int(),
    live: f.bool(),
  }),
  () => ({ enrollmentInProgress: false }),
);
export type TrainingVideo = Infer<typeof TrainingVideo>;

/** The recording of a past session. */
export const TrainingVideoPast = defineModel({
  title: f.text(),
  thumbnail: f.text(),
  startDate: f.text(),
  duration: f.text(),
  /** YouTube address. */
  url: f.text(),
});
export type TrainingVideoPast = Infer<typeof TrainingVideoPast>;

export const TrainingVideoData = defineModel({
  live: f.list(TrainingVideo),
  past: f.list(TrainingVideoPast),
});
export type TrainingVideoData = Infer<typeof TrainingVideoData>;

/** The enrolment's reply: the session enrolled in. */
export const GetTrainingVideoResponse = envelope(f.obj(TrainingVideo));
export type GetTrainingVideoResponse = Infer<typeof GetTrainingVideoResponse>;
