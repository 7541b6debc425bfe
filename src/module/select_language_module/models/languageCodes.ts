const OWN_TABLES = new Set(['hi', 'tl', 'mr', 'bl']);

/** The app's language code stored for a language's `locale`: any other value is English. */
export function languageCodeFor(locale: string | null | undefined): string {
  return locale != null && OWN_TABLES.has(locale) ? locale : 'en';
}
