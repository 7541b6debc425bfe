/*
 * Describes the reply that carries one server-supplied page: its title and HTML sit under `data`,
 * beside the code, message and success flag.
 */
import { defineModel, envelope, f, type Infer } from '../../../model/Model';

export const DynamicHtmlData = defineModel({
  title: f.text(),
  /** The page's HTML. */
  content: f.text(),
});
export type DynamicHtmlData = Infer<typeof DynamicHtmlData>;

export const DynamicHtmlResponse = envelope(f.obj(DynamicHtmlData), ['code', 'message', 'success', 'data']);
export type DynamicHtmlResponse = Infer<typeof DynamicHtmlResponse>;
