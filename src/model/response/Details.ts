import { defineModel, f, type Infer } from '../Model';

/** One entry of a details page: a heading, its text and an optional video address. */
export const Content = defineModel({
  title: f.text(),
  content: f.text(),
  video: f.text(),
});
export type Content = Infer<typeof Content>;

/** One details sub-tab: its label and entries. */
export const Details = defineModel({
  tabName: f.text(),
  content: f.list(Content),
});
export type Details = Infer<typeof Details>;
