import { defineModel, f, type Infer } from '../../../model/Model';

export const UploadRejectQueryData = defineModel({
  message: f.text(),
});
export type UploadRejectQueryData = Infer<typeof UploadRejectQueryData>;

/** The answer to a dispute message. */
export const UploadRejectQueryResponse = defineModel({
  code: f.int(),
  success: f.bool(),
  data: f.obj(UploadRejectQueryData),
  message: f.text(),
});
export type UploadRejectQueryResponse = Infer<typeof UploadRejectQueryResponse>;
