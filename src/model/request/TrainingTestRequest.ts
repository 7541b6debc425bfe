import { defineModel, f, required, type Infer } from '../Model';

/** A chapter test by its id; the id travels as text (the test page's route parameter). */
export const TrainingTestRequest = defineModel({
  testId: required(f.text()),
});
export type TrainingTestRequest = Infer<typeof TrainingTestRequest>;
