/*
 * Checks how a contest's dates become a status and how its points table becomes display lines.
 * Time is passed in, so the results do not depend on the day the tests run.
 */
import { colors } from '../../../theme/colors';
import { contestStatus, contestTable } from './contestRules';
import type { OfferHistoryData } from './OfferHistoryResponse';

/**
 * Months count from zero, so 9 is October: noon UTC on 20 October 2024.
 */
const NOW = new Date(Date.UTC(2024, 9, 20, 12));

// One missing or unreadable date is enough to empty the period text, even when the other is good.
test.each([
  ['2024-10-19T00:00:00Z', '2024-10-21T00:00:00Z', { kind: 'active' }],
  ['2024-08-01T00:00:00.000000Z', '2024-09-15T23:59:59Z', { kind: 'period', text: '(01 Aug 2024 - 15 Sep 2024)' }],
  ['2024-11-01T00:00:00Z', '2024-11-30T00:00:00Z', { kind: 'period', text: '(01 Nov 2024 - 30 Nov 2024)' }],
  [null, '2024-11-30T00:00:00Z', { kind: 'period', text: '' }],
  ['not a date', '2024-11-30T00:00:00Z', { kind: 'period', text: '' }],
])('a contest from %p to %p shows %p', (startDate, endDate, status) => {
  expect(contestStatus({ startDate, endDate }, NOW)).toEqual(status);
});

const offer = (table: object[] | null): OfferHistoryData =>
  ({ offerDetails: { festiveInfo: { pointTable: { table, resultTitle: 'Total', resultData: '60', resultBgColor: '#00697D', resultColor: 'white' } } } }) as unknown as OfferHistoryData;

test('a header and one row show that row; unreadable colours take the look\'s own; fewer rows show no table', () => {
  // The row's "red" is not read as a colour and falls back to black, while "#7f49cb" comes back in
  // capitals. The only point row also supplies `rowsBackground`.
  const t = contestTable(offer([{ col1: 'Activity', col2: 'Points', bgColor: '#7f49cb', color: '#FFFFFF' }, { col1: 'Lead', col2: '60', bgColor: '#F3EDFB', color: 'red' }]));
  expect(t).toEqual({
    header: { left: 'Activity', right: 'Points', color: '#FFFFFF', background: '#7F49CB' },
    rows: [{ left: 'Lead', right: '60', color: colors.black }],
    rowsBackground: '#F3EDFB',
    result: { left: 'Total', right: '60', color: colors.white, background: '#00697D' },
  });
  expect(contestTable(offer([{ col1: 'Activity' }]))).toBeNull();
  expect(contestTable(offer(null))).toBeNull();
  expect(contestTable(null)).toBeNull();
});
