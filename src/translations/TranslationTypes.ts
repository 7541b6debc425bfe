import type { enUs } from './en_US/enUs';

/** Every key of the app's texts; the English table is the reference. */
export type TranslationKey = keyof typeof enUs;

/** A complete table: one text for every key. */
export type TranslationTable = Record<TranslationKey, string>;

type NotInMarathi = 'edit_details' | 'update_customer';

/** Marathi has no texts of its own for these two, so they show in English. */
export type MarathiTable = Omit<TranslationTable, NotInMarathi> & { readonly [K in NotInMarathi]?: never };

/** The runtime view of a table: overrides may add keys the app does not know yet. */
export type TextTable = Record<string, string>;

export const TABLE_KEYS = ['en_US', 'hi_IN', 'tl_IN', 'mr_IN', 'bl_IN'] as const;
export type TableKey = (typeof TABLE_KEYS)[number];
