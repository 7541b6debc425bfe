import { defineModel, f, type Infer } from '../../../model/Model';

/** One FAQ section. */
export const Data = defineModel({
  /** Passed on to the sub-sections page. */
  id: f.int(),
  section_title: f.text(),
  /** A vector image's address. */
  section_icon: f.text(),
});
export type Data = Infer<typeof Data>;

export const FaqSectionResponse = defineModel({
  data: f.list(Data),
  code: f.int(),
  message: f.text(),
  success: f.bool(),
});
export type FaqSectionResponse = Infer<typeof FaqSectionResponse>;
