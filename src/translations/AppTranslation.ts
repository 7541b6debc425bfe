import { action, makeObservable, observable, observableRef } from 'mobx';

import { enUs } from './en_US/enUs';
import { TABLE_KEYS, type TableKey, type TextTable, type TranslationKey } from './TranslationTypes';
import { debugWarn } from '../helper/debugLog';

/** (language, country) as the app applies it; the codes are the app's own, not ISO. */
export type AppLocale = { languageCode: string; countryCode: string };

export const FALLBACK_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

export type TranslationMap = { readonly [K in TableKey]: TextTable };

// The typed tables seen as plain text maps, which is what the lookup and the merge work on.
const asTextTable = (table: Partial<Record<string, string>>): TextTable => table as TextTable;

export type TableLoader = () => Promise<Partial<Record<string, string>>>;

/** English is always in (it is the fallback); each other table is fetched when its language is used. */
const TABLE_LOADERS: Readonly<Partial<Record<TableKey, TableLoader>>> = {
  hi_IN: async () => (await import('./hi_IN/hiIn')).hiIn,
  tl_IN: async () => (await import('./tl_IN/tlIn')).tlIn,
  mr_IN: async () => (await import('./mr_IN/mrIn')).mrIn,
  bl_IN: async () => (await import('./bl_IN/blIn')).blIn,
};

/**
 * The five tables, in lookup order. The lookup reads these very objects, so texts merged into them
 * later are seen by every following lookup. A table not fetched yet is an empty stand-in that
 * collects merged texts; when the table arrives they are put onto it and it takes the stand-in's place.
 */
export const AppTranslation: { readonly translations: TranslationMap } = {
  translations: {
    en_US: asTextTable(enUs),
    hi_IN: {},
    tl_IN: {},
    mr_IN: {},
    bl_IN: {},
  },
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

const putUnder = (table: TextTable, key: string, text: string): void => {
  // defineProperty keeps odd keys such as "__proto__" ordinary entries of the table.
  Object.defineProperty(table, key, { value: text, writable: true, enumerable: true, configurable: true });
};

/**
 * Holds the current locale and resolves texts against the tables. The locale is observable, so
 * `observer` views that looked texts up are rebuilt when the language changes, and again when a
 * table the locale reads arrives.
 */
export class TranslationStore {
  locale: AppLocale | null = null;
  /** Moves on when a table arrives, so views drawn before it draw again. */
  private arrived = 0;
  private readonly tables: Record<string, TextTable>;
  /** Per language, the table key it falls back to; later tables win, as in the map's order. */
  private readonly languageTable: ReadonlyMap<string, string>;
  private readonly loaders: Readonly<Record<string, TableLoader | undefined>>;
  private readonly pending = new Map<string, Promise<void>>();

  constructor(
    tables: Readonly<Record<string, TextTable>>,
    readonly fallbackLocale: AppLocale = FALLBACK_LOCALE,
    loaders: Readonly<Record<string, TableLoader | undefined>> = {},
  ) {
    // The very map the caller gave: a table that arrives takes its key's place in it.
    this.tables = tables as Record<string, TextTable>;
    this.languageTable = new Map(Object.keys(tables).map((key) => [key.split('_')[0], key]));
    this.loaders = { ...loaders };
    makeObservable<TranslationStore, 'arrived' | 'tableArrived'>(this, {
      locale: observableRef,
      arrived: observable,
      setLocale: action,
      tableArrived: action,
    });
  }

  /** Applies a locale at once; a table it reads that is not in yet is fetched, and shown when it arrives. */
  setLocale(locale: AppLocale): void {
    this.locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    this.loadTablesFor(locale).catch((e: unknown) => {
      debugWarn('Translation table not loaded', e);
    });
  }

  /** Applies a locale once the tables it reads are in (or failed to arrive: then its texts are English). */
  async useLocale(locale: AppLocale): Promise<void> {
    try {
      await this.loadTablesFor(locale);
    } catch (e) {
      debugWarn('Translation table not loaded', e);
    }
    this.setLocale(locale);
  }

  /** Fetches the tables a locale reads (its own and its language's); a failed fetch is tried again next time. */
  loadTablesFor(locale: AppLocale): Promise<void> {
    const keys = new Set([`${locale.languageCode}_${locale.countryCode}`]);
    const sameLanguage = this.languageTable.get(locale.languageCode);
    if (sameLanguage) keys.add(sameLanguage);
    return Promise.all([...keys].map((key) => this.loadTable(key))).then(() => undefined);
  }

  /** Whether the table is in (a table without a loader always is). */
  isLoaded(key: string): boolean {
    return this.loaders[key] === undefined;
  }

  private loadTable(key: string): Promise<void> {
    const load = this.loaders[key];
    if (!load) return Promise.resolve();
    let pending = this.pending.get(key);
    if (!pending) {
      pending = load().then(
        (table) => this.tableArrived(key, table as TextTable),
        (error: unknown) => {
          this.pending.delete(key);
          throw error;
        },
      );
      this.pending.set(key, pending);
    }
    return pending;
  }

  private tableArrived(key: string, table: TextTable): void {
    if (this.isLoaded(key)) return;
    // Texts merged in before the table arrived replace its own, as they would have after.
    const standIn = this.tables[key];
    if (standIn) for (const [k, text] of Object.entries(standIn)) putUnder(table, k, text);
    this.tables[key] = table;
    (this.loaders as Record<string, TableLoader | undefined>)[key] = undefined;
    this.arrived += 1;
  }

  /** The text for `text` when it is a key; otherwise `text` unchanged. */
  translate(text: string): string {
    const locale = this.locale;
    if (locale === null) return text;
    // Read only to redraw observers when a table arrives.
    void this.arrived;
    const full = this.tables[`${locale.languageCode}_${locale.countryCode}`];
    if (has(full, text)) return full[text];
    const languageKey = this.languageTable.get(locale.languageCode);
    const sameLanguage = languageKey === undefined ? undefined : this.tables[languageKey];
    if (has(sameLanguage, text)) return sameLanguage[text];
    const fallback = this.tables[`${this.fallbackLocale.languageCode}_${this.fallbackLocale.countryCode}`];
    if (has(fallback, text)) return fallback[text];
    return text;
  }
}

export const translationStore = new TranslationStore(AppTranslation.translations, FALLBACK_LOCALE, TABLE_LOADERS);

/** Fetches every table (for test beds, whose tests switch languages at will). */
export function loadAllTranslationTables(): Promise<void> {
  return Promise.all(
    TABLE_KEYS.map((key) => {
      const [languageCode, countryCode] = key.split('_');
      return translationStore.loadTablesFor({ languageCode, countryCode });
    }),
  ).then(() => undefined);
}

/** Looks up any text: server and Remote Config texts equal to a key are shown translated. */
export function translate(text: string): string {
  return translationStore.translate(text);
}

/** Looks up a key the app itself names. */
export function tr(key: TranslationKey): string {
  return translationStore.translate(key);
}
