/*
 * Pins down the pure rules behind the home chart and the analytics page with tables of inputs and
 * expected results. The first group follows counts to bar heights and on to the axis top; the
 * second covers change lines, label fitting, earnings cards, customer rings and periods. No state
 * is shared between cases, and dates are fixed so that results do not depend on the day of the
 * run.
 */
import { presetRange, RangeOption } from '../../../../widgets/dateRangeRules';
import { DashboardAnalyticsData } from '../../models/DashboardAnalyticsDataResponse';
import {
  analyticsAxisTop,
  axisTicks,
  barHeight,
  changeLineOf,
  customerBars,
  customerFullAt,
  earningCards,
  fittedFontSize,
  hasAnyCount,
  HOME_BAR_KEYS,
  labelFit,
  labelLines,
  sweepFractions,
} from './analyticsRules';
import { analyticsRequestOf, periodLabel, sameDates } from './RangePickerData';

/**
 * Starts from the empty model, so a row names only the counts it cares about.
 */
const counts = (values: Partial<DashboardAnalyticsData>): DashboardAnalyticsData => ({ ...DashboardAnalyticsData.empty(), ...values });

describe('the home chart', () => {
  // The axis top follows the tallest drawn bar (count + 3), so no bar rises above it.
  test.each<[string, Partial<DashboardAnalyticsData>, number, number[]]>([
    ['nothing', {}, 20, [3, 3, 3, 3, 3, 3]],
    ['zeros, blanks and words', { leadSuccess: '0', leadInprogress: '', leadReject: 'many', customer: '-4' }, 20, [3, 3, 3, 3, 3, 3]],
    ['one success', { leadSuccess: '5' }, 100, [8, 3, 3, 3, 3, 3]],
    ['97 fits under 100', { team: '97' }, 100, [3, 3, 3, 3, 100, 3]],
    ['98 would draw 101', { team: '98' }, 200, [3, 3, 3, 3, 101, 3]],
    ['exactly 100', { customer: '100' }, 200, [3, 3, 3, 103, 3, 3]],
    ['thousands with a separator', { referral: '1,250', leadReject: '12' }, 1300, [3, 3, 15, 3, 3, 1253]],
    ['a decimal is no count', { leadSuccess: '2.5' }, 20, [3, 3, 3, 3, 3, 3]],
  ])('%s (%j): axis top %d, bars %j', (_label, values, top, heights) => {
    // A bar is its count plus 3, and the top is the tallest bar rounded up to a hundred: 97 gives
    // 100 and stays at 100, 98 gives 101 and needs 200, and "1,250" gives 1253 under 1300. Blanks,
    // words, negatives and decimals count as 0.
    const data = counts(values);
    expect(analyticsAxisTop(data)).toBe(top);
    const drawn = HOME_BAR_KEYS.map((k) => barHeight(data[k]));
    expect(drawn).toEqual(heights);
    // A top of 20 stands for a chart without counts, where each bar is the bare stub of 3 and
    // `hasAnyCount` is false.
    expect(Math.max(...drawn)).toBeLessThanOrEqual(top === 20 ? 3 : top);
    expect(hasAnyCount(data)).toBe(top !== 20);
  });

  // Five equal steps make six labels, both ends included: 1300 / 5 = 260.
  test('the value axis is labelled in fifths of its top', () => {
    expect(axisTicks(100)).toEqual([0, 20, 40, 60, 80, 100]);
    expect(axisTicks(20)).toEqual([0, 4, 8, 12, 16, 20]);
    expect(axisTicks(1300)).toEqual([0, 260, 520, 780, 1040, 1300]);
  });
});

describe('the analytics page', () => {
  // The sign of the increase picks the direction and the percentage is shown without it, so -4.5
  // reads "4.5%" down. Whole numbers gain ".0", but fractions are not rounded, as the 0.1 + 0.2
  // row shows. A duration of "--" or blank drops the whole "From" text.
  test.each<[string, { increase?: number | null; duration?: string | null } | null, object]>([
    ['no figure', null, { direction: 'none' }],
    ['no increase', { duration: 'last week' }, { direction: 'none' }],
    ['zero with a period', { increase: 0, duration: 'last week' }, { direction: 'none' }],
    ['a whole rise', { increase: 12, duration: 'last week' }, { direction: 'up', percent: '12.0%', duration: 'From last week' }],
    ['a rise with "--"', { increase: 5, duration: '--' }, { direction: 'up', percent: '5.0%', duration: '' }],
    ['a fractional fall', { increase: -4.5, duration: 'May' }, { direction: 'down', percent: '4.5%', duration: 'From May' }],
    ['a shortest decimal', { increase: 0.1 + 0.2, duration: '' }, { direction: 'up', percent: '0.30000000000000004%', duration: '' }],
  ])('the change line of %s', (_label, figure, line) => {
    // The defaults come before the spread, so a row's own values win; null is passed on untouched
    // to test the missing figure.
    expect(changeLineOf(figure === null ? null : { count: '1', increase: null, duration: null, ...figure }, 'From')).toEqual(line);
  });

  // The limit is not a word count: "Leads" is one word and may take two lines, while "Customers"
  // gets one.
  test.each([
    ['Leads', 2],
    ['Lead Success', 2],
    [' Team ', 2],
    ['Customers', 1],
    ['ग्राहक', 2],
  ])('the label %j takes up to %d lines', (label, lines) => {
    expect(labelLines(label)).toBe(lines);
  });

  test('a one-line label shrinks only when it does not fit', () => {
    expect(fittedFontSize('Customers', 34, 400)).toBe(34);
    expect(fittedFontSize('Customers', 34, 120)).toBeLessThan(34);
  });

  // Starting from size 34, a single word first shrinks, to 30 at width 160. The long label at
  // width 120 stops at 28 and takes a second line, and "My Team" wraps without shrinking at all.
  test.each([
    ['fits at its size', 'Customers', 400, { fontSize: 34, lines: 1 }],
    ['a little too wide shrinks on one line', 'Customers', 160, { fontSize: 30, lines: 1 }],
    ['far too wide stays readable on two lines', 'Unverified-customers', 120, { fontSize: 28, lines: 2 }],
    ['several words wrap at their size', 'My Team', 60, { fontSize: 34, lines: 2 }],
  ])('a statistic label that %s', (_name, label, width, fit) => {
    expect(labelFit(label, 34, width)).toEqual(fit);
  });

  // A card needs a whole count above 0, so "12.50" and "n/a" give none. The amount keeps its
  // separator, and leads come before referrals.
  test.each<[string, object, string[]]>([
    ['both above 0', { leads: { count: '2,000' }, referals: { count: '1' } }, ['leads ₹ 2,000', 'referrals ₹ 1']],
    ['only referrals, with a separator', { leads: { count: '0' }, referals: { count: '1,250' } }, ['referrals ₹ 1,250']],
    ['both 0 or absent', { leads: { count: '0' } }, []],
    ['a count that is no whole number', { leads: { count: '12.50' }, referals: { count: 'n/a' } }, []],
  ])('the earnings row with %s', (_label, earning, cards) => {
    // Absent sides are filled with null, and the cast lets rows leave out a figure's other fields.
    expect(earningCards({ leads: null, referals: null, ...earning } as never).map((c) => `${c.kind} ${c.amount}`)).toEqual(cards);
  });

  test('the customer bars: the larger share closes the circle, nothing below 1', () => {
    const bars = (verified: string | null, unverified: string | null) =>
      customerBars({ verified, unverified, selfAdding: null, throughLink: null });
    expect(bars('75%', '25%')).toEqual([75, 25]);
    // Without a second argument the largest bar is the full circle: 75 / 75 = 1 and 25 / 75 = 1/3.
    expect(sweepFractions(bars('75%', '25%'))).toEqual([1, 1 / 3]);
    // Shares of 0 are raised to 1, so both bars come out equal; measured against each other they
    // would both be full circles.
    expect(bars('0%', '0%')).toEqual([1, 1]);
    expect(bars('12.5 %', 'lots')).toEqual([12.5, 1]);
  });

  test.each([
    ['75 % against 25 %: the larger closes its ring', '75%', '25%', [1, 1 / 3]],
    ['one share only', '40%', '0%', [1, 1 / 40]],
    ['0 % against 0 %: two stubs, never two full rings', '0%', '0%', [0.01, 0.01]],
    ['nothing readable: stubs', null, 'lots', [0.01, 0.01]],
  ])('customer rings, %s', (_name, verified, unverified, sweeps) => {
    const stats = { verified, unverified, selfAdding: null, throughLink: null };
    // `customerFullAt` supplies the value of a full ring. With no share above 0 the two bars of 1
    // are measured against 100, giving 0.01 each; with 40% against 0% the full ring is 40 and the
    // other sweeps 1/40.
    expect(sweepFractions(customerBars(stats), customerFullAt(stats))).toEqual(sweeps);
  });

  test('a seven-day choice on 20 March asks for 14 to 20 March; one date alone asks for all time', () => {
    const now = new Date(2024, 2, 20, 18, 45);
    const { from, to } = presetRange(RangeOption.lastSevenDays, now);
    expect(analyticsRequestOf({ fromDate: from, toDate: to, preSelection: 1 })).toEqual({ fromDate: '2024-03-14', toDate: '2024-03-20' });
    expect(analyticsRequestOf({ fromDate: from })).toBeNull();
    expect(analyticsRequestOf({})).toBeNull();
    expect(periodLabel({ fromDate: from, toDate: to }, now)).toBe('Mar 14 - Mar 20');
    // The missing start is filled from `now` and the ends are not sorted, hence March before
    // January.
    expect(periodLabel({ toDate: new Date(2024, 0, 5) }, now)).toBe('Mar 20 - Jan 05');
    expect(periodLabel({}, now)).toBeNull();
  });

  test('two periods are the same when their instants are, whatever the choice', () => {
    const a = new Date(2024, 2, 14, 9);
    // The second start is a separate `Date` object with the same time, so this passes only when
    // times are compared, not references. Further down, undefined and null both mean no date, and
    // one millisecond is enough to make two periods differ.
    expect(sameDates({ fromDate: a, toDate: a, preSelection: 0 }, { fromDate: new Date(a.getTime()), toDate: a, preSelection: 1 })).toBe(true);
    expect(sameDates({}, { fromDate: null, toDate: null })).toBe(true);
    expect(sameDates({ fromDate: a, toDate: a }, { fromDate: new Date(a.getTime() + 1), toDate: a })).toBe(false);
    expect(sameDates({ fromDate: a }, {})).toBe(false);
  });
});
