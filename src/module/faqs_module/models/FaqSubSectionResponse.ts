import { defineModel, envelope, f, type Infer } from '../../../model/Model';

export const SubSectionData = defineModel({
  /** Passed on to the FAQ list page. */
  id: f.int(),
  sub_section_title: f.text(),
});
export type SubSectionData = Infer<typeof SubSectionData>;

/** One section's title and sub-sections. */
export const Data = defineModel({
  section_title: f.text(),
  sub_section_data: f.list(SubSectionData),
});
export type Data = Infer<typeof Data>;

export const FaqSubSectionResponse = envelope(f.obj(Data));
export type FaqSubSectionResponse = Infer<typeof FaqSubSectionResponse>;
