import { defineModel, f, type Infer } from '../Model';

/** One share template in one language. */
export const ShareData = defineModel({
  languageId: f.int(),
  locale: f.text(),
  language: f.text(),
  shareContent: f.text(),
  shareLink: f.text(),
  shareImage: f.text(),
});
export type ShareData = Infer<typeof ShareData>;

/** The languages screens build their own templates for: id, code and name. */
export const SHARE_LANGUAGES: readonly { languageId: number; locale: string; language: string }[] = [
  { languageId: 1, locale: 'en', language: 'English' },
  { languageId: 2, locale: 'hi', language: 'Hindi' },
  { languageId: 3, locale: 'tl', language: 'Telugu' },
  { languageId: 4, locale: 'mr', language: 'Marathi' },
  { languageId: 5, locale: 'bl', language: 'Bengali' },
];

/** What the share sheet sends for a template: its content, a blank, its link. */
export function shareText(data: Pick<ShareData, 'shareContent' | 'shareLink'>): string {
  return `${data.shareContent ?? ''} ${data.shareLink ?? ''}`;
}
