import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** The FAQ's feedback state after the vote. */
export const Data = defineModel({
  like: f.int(),
});
export type Data = Infer<typeof Data>;

export const FaqLikeResponse = envelope(f.obj(Data), ['code', 'message', 'data', 'success']);
export type FaqLikeResponse = Infer<typeof FaqLikeResponse>;
