import { defineModel, f, type Infer } from '../../../model/Model';

export const DynamicHtmlData = defineModel({
  title: f.text(),
  /** The page's HTML. */
  content: f.text(),
});
export type DynamicHtmlData = Infer<typeof DynamicHtmlData>;

export const DynamicHtmlResponse = defineModel({
  code: f.int(),
  message: f.text(),
  success: f.bool(),
  data: f.obj(DynamicHtmlData),
});
export type DynamicHtmlResponse = Infer<typeof DynamicHtmlResponse>;
