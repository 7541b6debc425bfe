/*
 * Describes a reply envelope around a list of language rows; the static types are inferred from
 * the models, so fields are declared once.
 */
import { defineModel, envelope, f, type Infer } from '../Model';

export const ActiveLanguagesData = defineModel({
  id: f.int(),
  title: f.text(),
  sub_title: f.text(),
  status: f.text(),
  created_at: f.text(),
  updated_at: f.text(),
  locale: f.text(),
});
export type ActiveLanguagesData = Infer<typeof ActiveLanguagesData>;

export const ActiveLanguagesResponse = envelope(f.list(ActiveLanguagesData));
export type ActiveLanguagesResponse = Infer<typeof ActiveLanguagesResponse>;
