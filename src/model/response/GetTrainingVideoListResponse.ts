import { defineModel, f, type Infer } from '../Model';
import { TrainingVideoData } from './GetTrainingVideoResponse';

/** Live and past training sessions (the help centre's, or one product's). */
export const GetTrainingVideoListResponse = defineModel({
  data: f.obj(TrainingVideoData),
  code: f.int(),
  message: f.text(),
  success: f.bool(),
});
export type GetTrainingVideoListResponse = Infer<typeof GetTrainingVideoListResponse>;
