/*
 * Describes a reply with two separate texts: the envelope's own `message` and the one nested in
 * `data`, so readers must pick deliberately.
 */
import { defineModel, envelope, f, type Infer } from '../../../model/Model';

export const UploadRejectQueryData = defineModel({
  message: f.text(),
});
export type UploadRejectQueryData = Infer<typeof UploadRejectQueryData>;

/** The answer to a dispute message. */
export const UploadRejectQueryResponse = envelope(f.obj(UploadRejectQueryData), ['code', 'success', 'data', 'message']);
export type UploadRejectQueryResponse = Infer<typeof UploadRejectQueryResponse>;
