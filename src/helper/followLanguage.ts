import { reaction } from 'mobx';

import { translationStore, type TranslationStore } from '../translations/AppTranslation';
import { setDocumentLanguage } from './documentLanguage';
import { scriptFonts, scriptOfLanguage, type ScriptFontLoader } from './scriptFonts';

// The app's own language codes against the standard tags.
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { en: 'en', hi: 'hi', mr: 'mr', bl: 'bn', tl: 'te' };

/** The standard tag of an app language code; English for anything else. */
export function languageTag(languageCode: string | undefined): string {
  return languageCode !== undefined && Object.prototype.hasOwnProperty.call(LANGUAGE_TAGS, languageCode)
    ? LANGUAGE_TAGS[languageCode]
    : 'en';
}

/**
 * Whenever the language is set: the page's language follows, and a language in a script of its
 * own starts loading that script's faces, so its screens find them ready.
 */
export function followLanguage(
  store: TranslationStore = translationStore,
  fonts: ScriptFontLoader = scriptFonts,
  setLanguage: (tag: string) => void = setDocumentLanguage,
): () => void {
  return reaction(
    () => store.locale?.languageCode,
    (code) => {
      setLanguage(languageTag(code));
      const script = scriptOfLanguage(code);
      if (script) void fonts.load(script);
    },
    { fireImmediately: true },
  );
}
