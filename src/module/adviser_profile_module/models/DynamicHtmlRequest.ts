import { defineModel, f, type Infer } from '../../../model/Model';

export type DynamicHtmlType = 'privacy' | 'terms' | 'tds';

/** Asks for one server-supplied page: "privacy", "terms" or "tds". */
export const DynamicHtmlRequest = defineModel({
  type: f.text(),
});
export type DynamicHtmlRequest = Infer<typeof DynamicHtmlRequest>;
