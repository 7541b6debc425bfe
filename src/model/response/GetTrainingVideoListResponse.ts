import { envelope, f, type Infer } from '../Model';
import { TrainingVideoData } from './GetTrainingVideoResponse';

/** Live and past training sessions (the help centre's, or one product's). */
export const GetTrainingVideoListResponse = envelope(f.obj(TrainingVideoData));
export type GetTrainingVideoListResponse = Infer<typeof GetTrainingVideoListResponse>;
