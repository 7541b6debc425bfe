import { defineModel, f, type Infer } from '../Model';

/** The generic reply of the REST API; `data` is whatever the operation returns. */
export const BaseResponse = defineModel({
  code: f.int(),
  message: f.text(),
  success: f.bool(),
  data: f.untyped(),
});
export type BaseResponse = Infer<typeof BaseResponse>;
