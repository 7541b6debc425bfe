/*
 * Checks the pure rules behind the lead list: the request body, the status lookup, the filter
 * sheet's ids and dates, and the report's period and file extension. The rules take the current
 * time as an argument, so each date case passes a fixed local time and gives the same result on
 * whatever day it runs. Request cases go through MyLeadsRequest.toJson, so they cover the rule and
 * the serialiser together.
 */
import { FilterProduct } from './GetMyLeadsResponse';
import { appliedFilterIds, chosenRangeLabel, leadListRequest, reportExtension, reportPeriod, statusIndexOfId, timeChipRange, uiDate } from './leadRules';
import { MyLeadsRequest } from './MyLeadsRequest';

describe('the list request', () => {
  // Compares the serialised string, because an object comparison would ignore key order and the
  // difference between 1234 and "1234".
  test('writes all ten keys in order, the agent id as text and the dates as yyyy-MM-dd', () => {
    const json = MyLeadsRequest.toJson(
      leadListRequest({ agentId: 1234, page: 2, statusId: 64, fromDate: '01-Jan-2024', toDate: '31-Jan-2024', productIds: [101, 2] }),
    );
    expect(JSON.stringify(json)).toBe(
      '{"agentId":"1234","lead_id":null,"page":2,"comment":null,"lead_status_parent_id":64,"fromDate":"2024-01-01","toDate":"2024-01-31","product_id":[101,2],"filterProduct":null,"filters":null}',
    );
  });

  test('without agent, status or range: null agent and status, empty dates, empty product list', () => {
    const json = MyLeadsRequest.toJson(leadListRequest({ agentId: null, page: 1, statusId: null, fromDate: '', toDate: '', productIds: [] }));
    expect(json).toMatchObject({ agentId: null, lead_status_parent_id: null, fromDate: '', toDate: '', product_id: [] });
  });
});

// null is found in the table itself at index 4; 0 and 65 are not found and reach 4 through the
// fallback.
test.each([
  [63, 0],
  [62, 1],
  [64, 2],
  [108, 3],
  [0, 4],
  [65, 4],
  [null, 4],
])('status id %s has index %s', (id, index) => {
  expect(statusIndexOfId(id)).toBe(index);
});

describe('the filter sheet', () => {
  // A function rather than a shared constant: each case marks its categories in place, so it needs
  // a fresh set.
  const categories = () =>
    [
      { categoryName: 'Cards', catId: 1, products: [{ id: 101 }, { id: 102 }] },
      { categoryName: 'Loans', catId: 2, products: [{ id: 201 }] },
      { categoryName: 'Odd', catId: 3, products: [{ productName: 'no id' }] },
    ].map((c) => FilterProduct.fromJson(c));

  test.each([
    ['a marked category without selected products sends its id', (c: FilterProduct[]) => (c[0]!.isSelected = true), [1]],
    ['selected products send their ids, not the category', (c: FilterProduct[]) => ((c[0]!.isSelected = true), (c[0]!.products[1]!.isSelected = true)), [102]],
    ['a selected product without id sends nothing and hides its category', (c: FilterProduct[]) => ((c[2]!.isSelected = true), (c[2]!.products[0]!.isSelected = true)), []],
    ['nothing marked sends nothing', () => undefined, []],
  ])('%s', (_, mark, expected) => {
    const c = categories();
    mark(c);
    expect(appliedFilterIds(c)).toEqual(expected);
  });

  // Today counts as one of the days, so chip 1 goes back 6 days (31 - 6 = 25) and chip 2 goes back
  // 29 (31 - 29 = 2).
  test.each([
    [1, '25-Mar-2024', '31-Mar-2024'],
    [2, '02-Mar-2024', '31-Mar-2024'],
    [0, '31-Mar-2024', '31-Mar-2024'],
  ])('time chip %s on 31-Mar-2024 runs from %s to %s, today included', (chip, from, to) => {
    const range = timeChipRange(chip, new Date(2024, 2, 31, 18, 30));
    expect([uiDate(range.from), uiDate(range.to)]).toEqual([from, to]);
  });

  test('chip 0 shows a single date alone and a range as "from – to"', () => {
    expect(chosenRangeLabel('04-Mar-2024', '')).toBe('04-Mar-2024');
    expect(chosenRangeLabel('04-Mar-2024', '09-Mar-2024')).toBe('04-Mar-2024 – 09-Mar-2024');
  });
});

describe('the report', () => {
  // The periods go back 7, 30 and 91 days. For 91 days: 31 to 29 February, 29 more to 31 January,
  // 31 more to 31 December. Index 9 has no period and gives the same result as index 0.
  test.each([
    [0, '2024-03-24', 7],
    [1, '2024-03-01', 1],
    [2, '2023-12-31', 3],
    [9, '2024-03-24', 7],
  ])('period %s on 31 March starts %s with time period %s', (index, start, timePeriod) => {
    expect(reportPeriod(index, new Date(2024, 2, 31, 10, 0))).toEqual({ startDate: start, endDate: '2024-03-31', timePeriod });
  });

  // The query and fragment are cut off before the extension is read, so neither the dot in
  // "sig=a.b" nor "1.pdf" counts. In the last case the remaining segment is the host, whose
  // ".example" is not a spreadsheet extension.
  test.each([
    ['https://h/r/report.csv?sig=a.b', '.csv'],
    ['https://h/r/REPORT.XLSX', '.xlsx'],
    ['https://h/r/report.xls#x', '.xls'],
    ['https://h/r/report', '.csv'],
    ['https://h.example/r/report.exe', '.csv'],
    ['https://h.example?x=1.pdf', '.csv'],
  ])('%s is saved as %s', (link, ext) => {
    expect(reportExtension(link)).toBe(ext);
  });
});
