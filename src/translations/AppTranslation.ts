import { action, makeObservable, observableRef } from 'mobx';

import { blIn } from './bl_IN/blIn';
import { enUs } from './en_US/enUs';
import { hiIn } from './hi_IN/hiIn';
import { mrIn } from './mr_IN/mrIn';
import { tlIn } from './tl_IN/tlIn';
import type { TableKey, TextTable, TranslationKey } from './TranslationTypes';

/** (language, country) as the app applies it; the codes are the app's own, not ISO. */
export type AppLocale = { languageCode: string; countryCode: string };

export const FALLBACK_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

export type TranslationMap = { readonly [K in TableKey]: TextTable };

// The typed tables seen as plain text maps, which is what the lookup and the merge work on.
const asTextTable = (table: Partial<Record<string, string>>): TextTable => table as TextTable;

/**
 * The five built-in tables, in lookup order. The lookup reads these very objects, so texts merged
 * into them later are seen by every following lookup.
 */
export const AppTranslation: { readonly translations: TranslationMap } = {
  translations: Object.freeze({
    en_US: asTextTable(enUs),
    hi_IN: asTextTable(hiIn),
    tl_IN: asTextTable(tlIn),
    mr_IN: asTextTable(mrIn),
    bl_IN: asTextTable(blIn),
  }),
};

const APPLIED_LOCALES: Readonly<Record<string, AppLocale>> = {
  hi: { languageCode: 'hi', countryCode: 'IN' },
  tl: { languageCode: 'tl', countryCode: 'TL' },
  mr: { languageCode: 'mr', countryCode: 'MR' },
  bl: { languageCode: 'bl', countryCode: 'BL' },
};

/** The locale applied for a stored language code; anything unknown is English. */
export function localeForCode(code: string | null | undefined): AppLocale {
  const locale = code != null && Object.prototype.hasOwnProperty.call(APPLIED_LOCALES, code)
    ? APPLIED_LOCALES[code]
    : FALLBACK_LOCALE;
  return { ...locale };
}

const has = (table: TextTable | undefined, key: string): table is TextTable =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/**
 * Holds the current locale and resolves texts against the tables. The locale is observable, so
 * `observer` views that looked texts up are rebuilt when the language changes.
 */
export class TranslationStore {
  locale: AppLocale | null = null;
  private readonly byTableKey: ReadonlyMap<string, TextTable>;
  private readonly byLanguage: ReadonlyMap<string, TextTable>;

  constructor(
    tables: Readonly<Record<string, TextTable>>,
    readonly fallbackLocale: AppLocale = FALLBACK_LOCALE,
  ) {
    const entries = Object.entries(tables);
    this.byTableKey = new Map(entries);
    // Later tables win when two share a language, as in the map's order.
    this.byLanguage = new Map(entries.map(([key, table]) => [key.split('_')[0], table]));
    makeObservable(this, { locale: observableRef, setLocale: action });
  }

  setLocale(locale: AppLocale): void {
    this.locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
  }

  /** The text for `text` when it is a key; otherwise `text` unchanged. */
  translate(text: string): string {
    const locale = this.locale;
    if (locale === null) return text;
    const full = this.byTableKey.get(`${locale.languageCode}_${locale.countryCode}`);
    if (has(full, text)) return full[text];
    const sameLanguage = this.byLanguage.get(locale.languageCode);
    if (has(sameLanguage, text)) return sameLanguage[text];
    const fallback = this.byTableKey.get(
      `${this.fallbackLocale.languageCode}_${this.fallbackLocale.countryCode}`,
    );
    if (has(fallback, text)) return fallback[text];
    return text;
  }
}

export const translationStore = new TranslationStore(AppTranslation.translations);

/** Looks up any text: server and Remote Config texts equal to a key are shown translated. */
export function translate(text: string): string {
  return translationStore.translate(text);
}

/** Looks up a key the app itself names. */
export function tr(key: TranslationKey): string {
  return translationStore.translate(key);
}
