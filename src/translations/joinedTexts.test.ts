/*
 * Checks in five languages that texts joined with values come out as one exact, readable string.
 * Each entry of the joins list builds its string through a lookup function, and the nested runs at
 * the end call that builder once per table and compare the result with the string written beside
 * it. The tables are read straight from their imports, so the translation store and its loading
 * play no part. Apart from the status tiles, which come from statusTiles, the joins are spelled
 * out here, so a join changed on a screen has to be changed here as well.
 */
import { blIn } from './bl_IN/blIn';
import { enUs } from './en_US/enUs';
import { hiIn } from './hi_IN/hiIn';
import { mrIn } from './mr_IN/mrIn';
import { tlIn } from './tl_IN/tlIn';
import type { TranslationKey } from './TranslationTypes';
import { statusTiles } from '../module/leads_module/models/leadRules';

// Screens put a value after a text, or between two texts, in one fixed order. Each language's
// pieces must read as a sentence in that order; these are the joins as the screens build them.

type Lookup = (key: TranslationKey) => string;

/**
 * Partial, because the Marathi table may lack keys. The short names also type the expected
 * strings, so a language added here must be given a string in every join before the types check.
 */
const TABLES: Record<'en' | 'hi' | 'mr' | 'bl' | 'tl', Partial<Record<TranslationKey, string>>> = {
  en: enUs,
  hi: hiIn,
  mr: mrIn,
  bl: blIn,
  tl: tlIn,
};

/**
 * English steps in only for a key the table lacks; an empty text would be kept and show up in the
 * comparison.
 */
const lookupIn = (table: Partial<Record<TranslationKey, string>>): Lookup => (key) => table[key] ?? enUs[key];
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const lastSentence = (text: string) => text.split(/(?<=[.।?!])\s+/).pop();

/**
 * Name, builder and expected strings. The builder gets a lookup instead of a table, so one builder
 * serves all languages.
 */
const joins: [string, (t: Lookup) => string | undefined, Record<keyof typeof TABLES, string>][] = [
  [
    'period of a change figure',
    (t) => `${t('from')} last month`,
    {
      en: 'From last month',
      hi: 'तुलना की अवधि: last month',
      mr: 'तुलनेचा कालावधी: last month',
      bl: 'তুলনার সময়কাল: last month',
      tl: 'పోలిక వ్యవధి: last month',
    },
  ],
  [
    'top-selling payout, an "up to" amount',
    (t) => `${t('earn_upto')} ₹ 2,500`,
    {
      en: 'Earn upto ₹ 2,500',
      hi: 'अधिकतम कमाई ₹ 2,500',
      mr: 'जास्तीत जास्त कमाई ₹ 2,500',
      bl: 'সর্বোচ্চ আয় ₹ 2,500',
      tl: 'గరిష్ఠ సంపాదన ₹ 2,500',
    },
  ],
  [
    'OTP message with the number inside its sentence',
    (t) => t('enter_otp_sent_to_mobile').replace('{mobile}', '9876543210'),
    {
      en: 'Please enter the OTP sent to 9876543210.',
      hi: 'कृपया 9876543210 पर भेजा गया OTP दर्ज करें।',
      mr: 'कृपया 9876543210 वर पाठवलेला OTP टाका.',
      bl: 'অনুগ্রহ করে 9876543210 নম্বরে পাঠানো OTP দিন।',
      tl: 'దయచేసి 9876543210 కు పంపిన OTP ఎంటర్ చేయండి.',
    },
  ],
  [
    'lead status tiles, the status before "leads"',
    (t) => statusTiles(t).slice(0, 3).map((s) => s.label).join(' | '),
    {
      en: 'Success Leads | Pending Leads | Rejected Leads',
      hi: 'सफल लीड्स | लंबित लीड्स | अस्वीकृत लीड्स',
      mr: 'यशस्वी लीड्स | पेंडिंग लीड्स | नाकारलेल्या लीड्स',
      bl: 'সফল লিড | পেন্ডিং লিড | প্রত্যাখ্যাত লিড',
      tl: 'సక్సెస్ అయిన లీడ్స్ | పెండింగ్ లీడ్స్ | తిరస్కరించిన లీడ్స్',
    },
  ],
  [
    'eligible products subtitle',
    (t) => `${t('high_approval_chance')} 3 ${t('products')}`,
    {
      en: 'High approval chance for 3 products',
      hi: 'अप्रूवल की ज़्यादा संभावना: 3 प्रोडक्ट्स',
      mr: 'मंजुरीची जास्त शक्यता: 3 प्रॉडक्ट्स',
      bl: 'অনুমোদনের বেশি সম্ভাবনা: 3 প্রোডাক্ট',
      tl: 'ఎక్కువ అప్రూవల్ అవకాశం ఉన్నవి: 3 ప్రోడక్ట్స్',
    },
  ],
  [
    'insurer licence notice with the support address',
    (t) => lastSentence(`${t('do_you_have_an_exisiting_insurer')} support@example.com${t('forFurtherAssistance')}`),
    {
      en: 'Please contact support support@example.com for further assistance.',
      hi: 'अधिक सहायता के लिए कृपया सपोर्ट से support@example.com पर संपर्क करें।',
      mr: 'पुढील मदतीसाठी कृपया सपोर्टशी support@example.com येथे संपर्क साधा.',
      bl: 'আরও সাহায্যের জন্য অনুগ্রহ করে support@example.com ঠিকানায় সাপোর্টের সঙ্গে যোগাযোগ করুন।',
      tl: 'మరింత సహాయం కోసం దయచేసి సపోర్ట్‌ను support@example.com ద్వారా సంప్రదించండి.',
    },
  ],
  [
    'training progress line',
    (t) => `${t('you_are_at')} ${capitalised(t('video'))} 3?`,
    {
      en: 'You are at Video 3?',
      hi: 'आप यहाँ हैं: वीडियो 3?',
      mr: 'तुम्ही येथे आहात: व्हिडिओ 3?',
      bl: 'আপনি এখানে আছেন: ভিডিও 3?',
      tl: 'మీరు ఇక్కడ ఉన్నారు: వీడియో 3?',
    },
  ],
  [
    'adviser level line',
    (t) => `${t('you_are_on')} Gold ${t('hain')}`,
    {
      en: 'You are on Gold Hain',
      hi: 'आप अभी Gold पर हैं',
      mr: 'तुम्ही सध्या Gold वर आहात',
      bl: 'আপনি এখন Gold লেভেলে আছেন',
      tl: 'మీరు ప్రస్తుతం Gold లో ఉన్నారు',
    },
  ],
];

// Eight joins times five languages give 40 separate tests, so a failure names both the join and
// the language.
describe.each(joins)('%s', (_name, build, expected) => {
  it.each(Object.keys(TABLES) as (keyof typeof TABLES)[])('reads in order in %s', (language) => {
    // An exact match: a lost space or a doubled full stop fails too.
    expect(build(lookupIn(TABLES[language]))).toBe(expected[language]);
  });
});
