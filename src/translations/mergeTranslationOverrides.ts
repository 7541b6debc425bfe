import { AppTranslation, type TranslationMap } from './AppTranslation';
import { TABLE_KEYS, type TableKey, type TextTable } from './TranslationTypes';
import { debugLog } from '../helper/debugLog';

export interface MergeResult {
  /** Pairs put into a table (replaced or added). */
  merged: number;
  /** Members and pairs left out because their value had the wrong shape. */
  skipped: number;
}

const defaultLog = (message: string): void => debugLog(message);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTableKey = (name: string): name is TableKey => (TABLE_KEYS as readonly string[]).includes(name);

const put = (table: TextTable, key: string, text: string): void => {
  if (Object.prototype.hasOwnProperty.call(table, key)) {
    table[key] = text;
  } else {
    // defineProperty keeps odd keys such as "__proto__" ordinary entries of the table.
    Object.defineProperty(table, key, { value: text, writable: true, enumerable: true, configurable: true });
  }
};

/**
 * Merges the remote translation node into the built-in tables. A member names a table and holds
 * key-to-text pairs; a text replaces the table's text for its key, or adds the key. A value of the
 * wrong shape is skipped and logged, and the rest of the node is still merged. Keys and table
 * names are logged, never the texts.
 */
export function mergeTranslationOverrides(
  node: unknown,
  log: (message: string) => void = defaultLog,
  tables: TranslationMap = AppTranslation.translations,
): MergeResult {
  const result: MergeResult = { merged: 0, skipped: 0 };
  if (node === null || node === undefined) return result;
  if (!isPlainObject(node)) {
    log(`Translation overrides ignored: the node is ${describe(node)}, not an object`);
    result.skipped += 1;
    return result;
  }
  for (const [name, member] of Object.entries(node)) {
    if (!isTableKey(name)) {
      log(`Translation overrides: unknown table "${name}" ignored`);
      continue;
    }
    if (!isPlainObject(member)) {
      log(`Translation overrides: "${name}" skipped, it is ${describe(member)}, not an object`);
      result.skipped += 1;
      continue;
    }
    const table = tables[name];
    for (const [key, text] of Object.entries(member)) {
      if (typeof text !== 'string') {
        log(`Translation overrides: "${name}"."${key}" skipped, it is ${describe(text)}, not a text`);
        result.skipped += 1;
        continue;
      }
      put(table, key, text);
      result.merged += 1;
    }
  }
  return result;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}
