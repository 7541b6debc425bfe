import { defineModel, envelope, f, type Infer } from '../../../model/Model';

export const FaqVideo = defineModel({
  /** Thumbnail address. */
  icon: f.text(),
  url: f.text(),
  title: f.text(),
});
export type FaqVideo = Infer<typeof FaqVideo>;

/** One question. */
export const FaqItem = defineModel({
  /** Sent with the feedback. */
  id: f.int(),
  question: f.text(),
  answer: f.text(),
  /** 1 helpful, 2 not helpful, anything else or empty: no feedback. */
  like: f.int(),
  faq_videos: f.list(FaqVideo),
});
export type FaqItem = Infer<typeof FaqItem>;

/** The questions of one sub-section (or of a search). */
export const Data = defineModel({
  sub_section_title: f.text(),
  faq_data: f.list(FaqItem),
});
export type Data = Infer<typeof Data>;

/** The reply of a sub-section's FAQs and of the FAQ search. */
export const FaqListResponse = envelope(f.obj(Data));
export type FaqListResponse = Infer<typeof FaqListResponse>;
