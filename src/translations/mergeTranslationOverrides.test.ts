/*
 * Tests the merge of remote texts into the translation tables: what it replaces, adds, skips,
 * counts and logs. Most tests pass their own small tables and a mock log, so they leave the app's
 * tables untouched. The last one leaves the tables argument out and works on the app's shared
 * tables, to show that a merged text reaches translate, and it therefore undoes its changes at the
 * end.
 */
import { AppTranslation, type TranslationMap, localeForCode, translate, translationStore } from './AppTranslation';
import { mergeTranslationOverrides } from './mergeTranslationOverrides';

/**
 * Builds new objects on every call, because the merge writes into the tables it is given. A second
 * call therefore serves as the unchanged copy to compare with.
 */
function freshTables(): TranslationMap {
  return {
    en_US: { no_internet: 'Internet not available', retry: 'Retry' },
    hi_IN: { no_internet: 'इंटरनेट उपलब्ध नहीं है', retry: 'फिर से कोशिश करें' },
    tl_IN: { no_internet: 'tl' },
    mr_IN: { no_internet: 'mr' },
    bl_IN: { no_internet: 'bl' },
  };
}

describe('mergeTranslationOverrides', () => {
  it('replaces texts and adds new keys in the named table only', () => {
    const tables = freshTables();
    const log = jest.fn();
    const result = mergeTranslationOverrides(
      { hi_IN: { no_internet: 'नया पाठ', brand_new: 'नई कुंजी' } },
      log,
      tables,
    );
    expect(result).toEqual({ merged: 2, skipped: 0 });
    expect(tables.hi_IN).toEqual({
      no_internet: 'नया पाठ',
      retry: 'फिर से कोशिश करें',
      brand_new: 'नई कुंजी',
    });
    // A replaced key keeps its place and a new one goes to the end; toEqual above does not look at
    // key order.
    expect(Object.keys(tables.hi_IN)).toEqual(['no_internet', 'retry', 'brand_new']);
    expect(tables.en_US).toEqual(freshTables().en_US);
    expect(log).not.toHaveBeenCalled();
  });

  it('skips bad values and still merges everything else', () => {
    const tables = freshTables();
    const log = jest.fn();
    const result = mergeTranslationOverrides(
      {
        te_IN: { no_internet: 'ignored' },
        hi_IN: { no_internet: 'पहला', retry: 42, extra: 'तीसरा' },
        mr_IN: 'not an object',
        bl_IN: ['a list'],
        en_US: { retry: 'Try again', nothing: null },
      },
      log,
      tables,
    );
    // Merged are no_internet and extra in hi_IN and retry in en_US. Skipped are the number 42, the
    // text for mr_IN, the list for bl_IN and the null. The unknown table te_IN is logged but
    // counted in neither figure.
    expect(result).toEqual({ merged: 3, skipped: 4 });
    expect(tables.hi_IN).toMatchObject({ no_internet: 'पहला', retry: 'फिर से कोशिश करें', extra: 'तीसरा' });
    expect(tables.en_US.retry).toBe('Try again');
    expect(tables.en_US).not.toHaveProperty('nothing');
    expect(tables.mr_IN).toEqual(freshTables().mr_IN);
    expect(tables.bl_IN).toEqual(freshTables().bl_IN);
    expect(tables).not.toHaveProperty('te_IN');

    // Takes the first argument of each log call. The check below asks for these five lines in no
    // fixed order.
    const lines = log.mock.calls.map(([line]) => line as string);
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('te_IN'),
        expect.stringContaining('"hi_IN"."retry"'),
        expect.stringContaining('mr_IN'),
        expect.stringContaining('bl_IN'),
        expect.stringContaining('"en_US"."nothing"'),
      ]),
    );
    // Texts are never written to the log.
    expect(lines.join('\n')).not.toContain('पहला');
  });

  it.each([null, undefined, {}])('leaves the tables alone for %p', (node) => {
    const tables = freshTables();
    const log = jest.fn();
    expect(mergeTranslationOverrides(node, log, tables)).toEqual({ merged: 0, skipped: 0 });
    expect(tables).toEqual(freshTables());
    expect(log).not.toHaveBeenCalled();
  });

  // The list is passed on whole, since the rows beside it are not lists. Whatever the wrong node
  // holds, it counts as one skip and gives one log line.
  it.each(['a text', 7, true, ['hi_IN']])('ignores and logs a node that is no object: %p', (node) => {
    const tables = freshTables();
    const log = jest.fn();
    expect(mergeTranslationOverrides(node, log, tables)).toEqual({ merged: 0, skipped: 1 });
    expect(tables).toEqual(freshTables());
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('keeps an odd key such as "__proto__" an ordinary entry', () => {
    const tables = freshTables();
    // JSON.parse makes "__proto__" an own entry, whereas an object literal would treat it as the
    // prototype setter and the merge would see no such key.
    mergeTranslationOverrides(JSON.parse('{"hi_IN": {"__proto__": "x"}}'), jest.fn(), tables);
    expect(Object.getPrototypeOf(tables.hi_IN)).toBe(Object.prototype);
    // This is the telling check: plain assignment of a text to "__proto__" is silently ignored,
    // which would leave the prototype intact but the entry missing.
    expect(Object.prototype.hasOwnProperty.call(tables.hi_IN, '__proto__')).toBe(true);
  });

  it('changes what the app lookup gives', () => {
    const hi = AppTranslation.translations.hi_IN;
    const before = hi.no_internet;
    try {
      // Without a tables argument the merge writes to the app's own tables, the ones
      // translationStore reads.
      mergeTranslationOverrides({ hi_IN: { no_internet: 'दूरस्थ पाठ', remote_only_key: 'केवल दूरस्थ' } }, jest.fn());
      translationStore.setLocale(localeForCode('hi'));
      expect(translate('no_internet')).toBe('दूरस्थ पाठ');
      expect(translate('remote_only_key')).toBe('केवल दूरस्थ');
      translationStore.setLocale(localeForCode('en'));
      expect(translate('no_internet')).toBe('Internet not available');
      // The key was added to hi_IN alone, so under English no table has it and the lookup gives
      // the key back.
      expect(translate('remote_only_key')).toBe('remote_only_key');
    } finally {
      hi.no_internet = before;
      delete hi.remote_only_key;
    }
  });
});
