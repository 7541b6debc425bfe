/*
 * Pins how stored experience becomes a picker choice, how product ids are toggled and joined, and
 * how the answers become the save query. The three parts are pure functions, so no setup is
 * needed.
 */
import { didSellText, monthChoice, professionalQuery, toggleProduct, yearChoice } from './professionalRules';

// 2.5 is not a whole number and "six" is not numeric, so both fall back to "0"; 12 and 14 months
// are capped at "11".
test.each([
  [9, '9', 11, '11'],
  [10, '10+', 12, '11'],
  [25, '10+', 14, '11'],
  ['3', '3', '6', '6'],
  [null, '0', undefined, '0'],
  [2.5, '0', 'six', '0'],
])('experience %p years and %p months', (years, yearShown, months, monthShown) => {
  expect(yearChoice(years)).toBe(yearShown);
  expect(monthChoice(months)).toBe(monthShown);
});

test('products toggle in the order of choosing and travel in brackets without spaces', () => {
  let ids = toggleProduct(['3', '7'], '5');
  expect(didSellText(ids)).toBe('[3,7,5]');
  ids = toggleProduct(ids, '3');
  expect(didSellText(ids)).toBe('[7,5]');
  expect(didSellText([])).toBe('[]');
});

test('the query keeps the wire order; a solo adviser sends no firm name', () => {
  const answers = { workType: 'solo', firmName: 'Lotus Traders', soldProductIds: ['3'], officeSpace: 'y', posIncomeId: 2, licence: 'n', totalIncome: '500000', months: '6', years: '10+' } as const;
  // Entries are compared as a list because the order of the keys is part of the expectation.
  expect(Object.entries(professionalQuery(answers))).toEqual([
    ['are_you', 'solo'],
    ['firm_name', ''],
    ['did_sell', '[3]'],
    ['office_space', 'y'],
    ['pos_income_id', 2],
    ['pos_licence', 'n'],
    ['total_bus_anum', '500000'],
    ['total_fn_month', '6'],
    ['total_fn_yr', '10+'],
  ]);
  expect(professionalQuery({ ...answers, workType: 'company' }).firm_name).toBe('Lotus Traders');
});
