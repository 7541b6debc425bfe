import { defineModel, envelope, f, type Infer } from '../Model';
import { withObservableState } from '../observableState';

/** One question of a section's help; `isExpanded` (the open answer row) is screen state only. */
export const QueAn = withObservableState(
  defineModel({
    answer: f.text(),
    question: f.text(),
    /** YouTube address of an answer video, when there is one. */
    video_url: f.text(),
  }),
  () => ({ isExpanded: false }),
);
export type QueAn = Infer<typeof QueAn>;

export const Subcat = defineModel({
  que_ans: f.list(QueAn),
  sub_title: f.text(),
});
export type Subcat = Infer<typeof Subcat>;

/** The help content of one app section. */
export const SectionHelpData = defineModel({
  que_ans: f.list(QueAn),
  subcat: f.list(Subcat),
  title: f.text(),
  description: f.text(),
});
export type SectionHelpData = Infer<typeof SectionHelpData>;

/** The help of one section by its id; screens show only the first entry. */
export const GetSectionHelpResponse = envelope(f.list(SectionHelpData));
export type GetSectionHelpResponse = Infer<typeof GetSectionHelpResponse>;
