import { defineModel, f, type Infer } from '../../../model/Model';

/** Body of the customer PAN check. */
export const VerifyPanRequestBody = defineModel({
  panNumber: f.text(),
});
export type VerifyPanRequestBody = Infer<typeof VerifyPanRequestBody>;
