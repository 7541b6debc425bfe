import { defineModel, f, type Infer } from '../../../model/Model';

/** Body of the bureau-status request. */
export const CheckBureauRequestBody = defineModel({
  leadProfileId: f.int(),
});
export type CheckBureauRequestBody = Infer<typeof CheckBureauRequestBody>;
