import { envelope, f, type Infer } from '../Model';

/** The generic reply of the REST API; `data` is whatever the operation returns. */
export const BaseResponse = envelope(f.untyped(), ['code', 'message', 'success', 'data']);
export type BaseResponse = Infer<typeof BaseResponse>;
