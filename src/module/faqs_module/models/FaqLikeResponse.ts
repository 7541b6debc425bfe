import { defineModel, f, type Infer } from '../../../model/Model';

/** The FAQ's feedback state after the vote. */
export const Data = defineModel({
  like: f.int(),
});
export type Data = Infer<typeof Data>;

export const FaqLikeResponse = defineModel({
  code: f.int(),
  message: f.text(),
  data: f.obj(Data),
  success: f.bool(),
});
export type FaqLikeResponse = Infer<typeof FaqLikeResponse>;
