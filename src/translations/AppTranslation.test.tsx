/*
 * Pins down the app's translations from the texts up to the screen. The built-in tables are
 * checked for keys, exact wording and joining spaces; then language codes are turned into locales
 * and looked up through the shared store. Stores over small made-up tables show the order of the
 * lookup steps, and how a table fetched late takes its place without losing texts merged before
 * it. Observer views confirm that a changed locale or an arriving table redraws the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { CustomText } from '../widgets/CustomText';
import {
  AppTranslation,
  FALLBACK_LOCALE,
  localeForCode,
  tr,
  translate,
  translationStore,
  TranslationStore,
} from './AppTranslation';
import { blIn } from './bl_IN/blIn';
import { enUs } from './en_US/enUs';
import { hiIn } from './hi_IN/hiIn';
import { mrIn } from './mr_IN/mrIn';
import { tlIn } from './tl_IN/tlIn';
import { mergeTranslationOverrides } from './mergeTranslationOverrides';

const englishKeys = Object.keys(enUs).sort();
/**
 * The keys the Marathi table may lack; looking them up there ends in the English text.
 */
const marathiMissing = ['edit_details', 'update_customer'];

// The store is one object shared by these tests, so a language left set by one would change what
// the next one reads.
afterEach(() => {
  translationStore.setLocale(FALLBACK_LOCALE);
});

describe('tables', () => {
  // toBe compares identity, so a copy with equal texts fails too.
  it('maps the five table keys in order to the very table objects', () => {
    const map = AppTranslation.translations;
    expect(Object.keys(map)).toEqual(['en_US', 'hi_IN', 'tl_IN', 'mr_IN', 'bl_IN']);
    expect(map.en_US).toBe(enUs);
    expect(map.hi_IN).toBe(hiIn);
    expect(map.tl_IN).toBe(tlIn);
    expect(map.mr_IN).toBe(mrIn);
    expect(map.bl_IN).toBe(blIn);
  });

  it.each([
    ['hi_IN', hiIn, englishKeys],
    ['tl_IN', tlIn, englishKeys],
    ['bl_IN', blIn, englishKeys],
    ['mr_IN', mrIn, englishKeys.filter((k) => !marathiMissing.includes(k))],
  ])('%s holds exactly the expected keys', (_name, table, expected) => {
    // Sorting both sides leaves order out of it: an extra key fails as much as a missing one.
    expect(Object.keys(table).sort()).toEqual(expected);
  });

  it.each([
    ['aadhaar_linked_otp', ' Hey ! Please enter the OTP sent to your Aadhaar-linked mobile number.'],
    ['forgot_mpin', '  Forgot M-PIN ? '],
    ['otp_sent_on', 'OTP sent on '],
    ['madeWith', 'Made with '],
    ['inIndia', ' in India'],
    ['pan_verification_msg', '\nPlease provide your PAN Number to\n complete the kyc process.'],
    ['no_eligible_customers_found', 'No eligible customer found.\n  Please add more customers\nand try again.'],
    ['lock_msg', 'For account security purposes. You can use the app only when it’s unlocked. Please go back & use fingerprint, face ID, or PIN to unlock this app.'],
    ['enter_the_otp_sent_on_hindi', ''],
    ['bank_details', 'Bank Details'],
    ['Joining Fees', 'Joining Fees'],
  ])('English "%s" is exact', (key, text) => {
    expect(enUs[key as keyof typeof enUs]).toBe(text);
  });

  it.each([
    ['hi_IN', AppTranslation.translations.hi_IN],
    ['tl_IN', AppTranslation.translations.tl_IN],
    ['mr_IN', AppTranslation.translations.mr_IN],
    ['bl_IN', AppTranslation.translations.bl_IN],
  ])('%s keeps the outer spaces of texts that callers join', (_name, table) => {
    // Left out are the Hindi ending, empty in English but filled in Hindi, and keys the table
    // lacks, where startsWith would throw on undefined. 'OTP sent on ' ends in a space, so its
    // translations must too, or the text joined after it would stick to the last word.
    const differing = Object.entries(enUs)
      .filter(([key]) => key !== 'enter_the_otp_sent_on_hindi' && key in table)
      .filter(([key, en]) => {
        const text = table[key];
        return en.startsWith(' ') !== text.startsWith(' ') || en.endsWith(' ') !== text.endsWith(' ');
      })
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('only Hindi fills the Hindi word-order ending', () => {
    expect(hiIn.enter_the_otp_sent_on_hindi).not.toBe('');
    expect([tlIn, mrIn, blIn].map((t) => t.enter_the_otp_sent_on_hindi)).toEqual(['', '', '']);
  });

  it.each(['okay_great', 'pan_hint', 'madeWith', 'inIndia'] as const)('"%s" stays English in Hindi', (key) => {
    expect(hiIn[key]).toBe(enUs[key]);
  });
});

describe('localeForCode', () => {
  // The country need not match a table key: 'tl' gives tl_TL while the table is tl_IN. An unknown,
  // empty or null code falls back to en_US, and so does 'toString', which a bare lookup in a plain
  // object would find on its prototype.
  it.each([
    ['hi', 'hi', 'IN'],
    ['tl', 'tl', 'TL'],
    ['mr', 'mr', 'MR'],
    ['bl', 'bl', 'BL'],
    ['en', 'en', 'US'],
    ['bn', 'en', 'US'],
    ['', 'en', 'US'],
    [null, 'en', 'US'],
    ['toString', 'en', 'US'],
  ])('%p gives %s_%s', (code, languageCode, countryCode) => {
    expect(localeForCode(code)).toEqual({ languageCode, countryCode });
  });
});

describe('lookup over the built-in tables', () => {
  // 'mr' becomes mr_MR, which no table is named after, so mr_IN is reached by its language;
  // 'edit_details' is missing there and comes from English. Keys are case-sensitive: 'joining
  // fees' misses 'Joining Fees' and comes back as given.
  it.each([
    ['hi', 'no_internet', hiIn.no_internet],
    ['tl', 'no_internet', tlIn.no_internet],
    ['mr', 'no_internet', mrIn.no_internet],
    ['bl', 'no_internet', blIn.no_internet],
    ['mr', 'edit_details', 'Edit Details'],
    ['mr', 'update_customer', 'Update Customer'],
    ['en', 'no_internet', 'Internet not available'],
    ['bn', 'no_internet', 'Internet not available'],
    ['hi', 'Some server title', 'Some server title'],
    ['hi', 'joining fees', 'joining fees'],
  ])('stored %s: "%s" shows %p', (code, key, expected) => {
    translationStore.setLocale(localeForCode(code));
    expect(translate(key)).toBe(expected);
  });

  it('translates a server text that equals a key', () => {
    translationStore.setLocale(localeForCode('hi'));
    expect(translate('serverMaintenanceTitle')).toBe(hiIn.serverMaintenanceTitle);
    expect(tr('serverMaintenanceTitle')).toBe(hiIn.serverMaintenanceTitle);
  });
});

describe('lookup steps', () => {
  const tables = {
    en_US: { a: 'en a', b: 'en b', onlyEn: 'only en' },
    hi_IN: { a: 'hi a' },
    xx_ONE: { a: 'xx one a', b: 'xx one b' },
    xx_TWO: { a: 'xx two a' },
  };
  const store = new TranslationStore(tables);

  // 'a' has an English text here, yet without a locale not even the fallback table answers.
  it('gives the key itself before any locale is set', () => {
    expect(new TranslationStore(tables).translate('a')).toBe('a');
  });

  // The last two names are found on a plain object's prototype; they must count as missing keys
  // and come back as text.
  it.each([
    [{ languageCode: 'hi', countryCode: 'IN' }, 'a', 'hi a'], // full table key
    [{ languageCode: 'hi', countryCode: 'IN' }, 'b', 'en b'], // missing in Hindi: English
    [{ languageCode: 'xx', countryCode: 'ONE' }, 'b', 'xx one b'], // full key beats the language step
    [{ languageCode: 'xx', countryCode: 'ZZ' }, 'a', 'xx two a'], // language step: the last table of that language
    [{ languageCode: 'xx', countryCode: 'ZZ' }, 'b', 'en b'], // the last one lacks it: English, not the earlier one
    [{ languageCode: 'fr', countryCode: 'FR' }, 'onlyEn', 'only en'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'nokey', 'nokey'],
    [{ languageCode: 'hi', countryCode: 'IN' }, 'constructor', 'constructor'],
    [{ languageCode: 'hi', countryCode: 'IN' }, '__proto__', '__proto__'],
  ])('%o: "%s" gives "%s"', (locale, key, expected) => {
    store.setLocale(locale);
    expect(store.translate(key)).toBe(expected);
  });
});

describe('observer views', () => {
  const Label = observer(function Label() {
    return <CustomText>{tr('no_internet')}</CustomText>;
  });

  it('redraw in the new language when the locale changes', () => {
    translationStore.setLocale(localeForCode('en'));
    render(<Label />);
    expect(screen.getByText('Internet not available')).toBeOnTheScreen();
    act(() => translationStore.setLocale(localeForCode('hi')));
    expect(screen.getByText(hiIn.no_internet)).toBeOnTheScreen();
  });
});

describe('tables fetched on demand', () => {
  const hindi = { locale: { languageCode: 'hi', countryCode: 'IN' }, table: { a: 'hi a', b: 'hi b' } };

  /** A store over English and one Hindi table that comes when the test lets it (or fails). */
  function onDemand() {
    const tables: Record<string, Record<string, string>> = { en_US: { a: 'en a', b: 'en b', c: 'en c' }, hi_IN: {} };
    const calls: string[] = [];
    let finish: (ok: boolean) => void = () => undefined;
    const store = new TranslationStore(tables, FALLBACK_LOCALE, {
      hi_IN: () => {
        calls.push('hi_IN');
        return new Promise((resolve, reject) => {
          // A fresh copy each time, so nothing merged into a loaded table can leak into the shared
          // fixture.
          finish = (ok) => (ok ? resolve({ ...hindi.table }) : reject(new Error('chunk failed')));
        });
      },
    });
    // Wrapped so that the current finish is read at call time; returning the variable itself would
    // hand out the initial no-op.
    return { store, tables, calls, finish: (ok = true) => finish(ok) };
  }

  it('English needs nothing; a language is fetched once, and switching waits for it', async () => {
    const { store, calls, finish } = onDemand();
    await store.useLocale(FALLBACK_LOCALE);
    expect(calls).toEqual([]);

    // Not awaited yet: the second request joins the one in flight, so calls ends with a single
    // entry, and English shows until finish() resolves it.
    const switching = store.useLocale(hindi.locale);
    void store.loadTablesFor(hindi.locale);
    expect(store.translate('a')).toBe('en a');
    finish();
    await switching;
    expect(store.translate('a')).toBe('hi a');
    expect(store.translate('c')).toBe('en c');
    expect(calls).toEqual(['hi_IN']);
  });

  it('texts merged before the table arrives stay on top of it, and the table takes the stand-in’s place', async () => {
    const { store, tables, finish } = onDemand();
    // The merge goes into the same tables object the store was built over, so 'remote b' shows at
    // once. When the fetch brings 'hi b', the merged text still wins, while 'a' comes from the
    // fetch.
    mergeTranslationOverrides({ hi_IN: { b: 'remote b', extra: 'remote extra' } }, () => undefined, tables as never);
    store.setLocale(hindi.locale);
    // Before the table is in, only what was merged shows in Hindi.
    expect([store.translate('a'), store.translate('b')]).toEqual(['en a', 'remote b']);
    finish();
    await store.loadTablesFor(hindi.locale);
    expect(['a', 'b', 'extra'].map((k) => store.translate(k))).toEqual(['hi a', 'remote b', 'remote extra']);
    // A later merge reaches the table the lookup now reads.
    mergeTranslationOverrides({ hi_IN: { a: 'remote a' } }, () => undefined, tables as never);
    expect(store.translate('a')).toBe('remote a');
  });

  it('a failed fetch leaves English texts and is tried again on the next switch', async () => {
    const { store, calls, finish } = onDemand();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = store.useLocale(hindi.locale);
    // finish settles the newest promise, so the loader must already have run when useLocale
    // returns. The failure does not reject the switch: the locale still changes to Hindi.
    finish(false);
    await first;
    expect(store.locale).toEqual(hindi.locale);
    expect(store.translate('a')).toBe('en a');
    const second = store.useLocale(hindi.locale);
    finish();
    await second;
    expect(store.translate('a')).toBe('hi a');
    expect(calls).toEqual(['hi_IN', 'hi_IN']);
    warn.mockRestore();
  });

  it('an observer view drawn before its table arrived draws again when it does', async () => {
    const { store, finish } = onDemand();
    const Text = observer(function Text() {
      return <CustomText>{store.translate('a')}</CustomText>;
    });
    act(() => store.setLocale(hindi.locale));
    render(<Text />);
    expect(screen.getByText('en a')).toBeOnTheScreen();
    // The locale stays as it is here, so the table's arrival alone must notify the observer. The
    // async act covers both the fetch and the redraw it causes.
    await act(async () => {
      finish();
      await store.loadTablesFor(hindi.locale);
    });
    expect(screen.getByText('hi a')).toBeOnTheScreen();
  });
});
