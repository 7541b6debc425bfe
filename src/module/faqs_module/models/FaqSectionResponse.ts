import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** One FAQ section. */
export const Data = defineModel({
  /** Passed on to the sub-sections page. */
  id: f.int(),
  section_title: f.text(),
  /** A vector image's address. */
  section_icon: f.text(),
});
export type Data = Infer<typeof Data>;

export const FaqSectionResponse = envelope(f.list(Data));
export type FaqSectionResponse = Infer<typeof FaqSectionResponse>;
