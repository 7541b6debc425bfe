/*
 * Checks how ProfessionalDetailsController turns the adviser record and the fetched lists into
 * form values, and those values into a request. `make` starts the bed, installs a list fetcher
 * that answers or fails, creates the controller and waits for its fill. The tests then compare
 * fields or the recorded queries.
 */
import { registry } from '../../../core/registry';
import { resetDropDownCacheForTests, setDropDownFetcher } from '../../../mixin/StateCityMixin';
import type { ProDetailsQuery } from '../api/ProfileApi';
import { startProfileBed, stopProfileBed } from '../testing/profileTestBed';
import { ProfessionalDetailsController } from './ProfessionalDetailsController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const POS = [
  { id: 1, title: 'Below 10,000' },
  { id: 4, title: 'Above 50,000' },
];

// The fetcher and the list cache outlive a single test, so both are reset; lists kept from one
// test could otherwise hide the failing fetch of another.
afterEach(() => {
  stopProfileBed();
  setDropDownFetcher(null);
  resetDropDownCacheForTests();
});

async function make(user: Record<string, unknown>, lists: boolean) {
  await startProfileBed(user);
  setDropDownFetcher(async () =>
    lists
      ? { success: true, code: 200, message: null, data: { banks: [], fin_products: [{ id: 3, product_name: 'Savings' }, { id: 5, product_name: 'Demat' }], pos_incomes: POS, states: [] } }
      : Promise.reject(new Error('offline')),
  );
  const sent: ProDetailsQuery[] = [];
  const c = registry.put(ProfessionalDetailsController, {
    create: () =>
      new ProfessionalDetailsController(() => ({
        searchCompanies: async () => ({ success: true, code: 200, message: null, data: [] }),
        proDetails: async (q) => {
          sent.push(q);
          return { success: true, code: 200, message: null, data: null };
        },
      })),
  });
  // Waiting for the fill puts the lists and record values in place before a test reads them. It
  // has to finish even when the fetcher rejects.
  await c.fill();
  return { c, sent };
}

test('answers come from the record as values: a company with its firm, the stored income, capped experience', async () => {
  const { c, sent } = await make({ are_you: 'company', firm_name: 'Lotus', office_space: 'y', pos_licence: 'n', pos_income_id: 4, total_fn_yr: 25, total_fn_month: 14, total_bus_anum: '9,00,000' }, true);
  // Experience is capped to the choices on offer: 25 years become '10+' and 14 months become '11'.
  expect([c.userType, c.firmNameController.text, c.selectedPos.id, c.yearExperience, c.monthExperience, c.haveOfficeSpace, c.haveLicense]).toEqual(['company', 'Lotus', 4, '10+', '11', 'y', 'n']);
  c.onProductTileClick('5');
  await c.saveProfessionalDetail();
  expect(sent).toEqual([expect.objectContaining({ are_you: 'company', firm_name: 'Lotus', did_sell: '[5]', pos_income_id: 4, total_bus_anum: '9,00,000', total_fn_yr: '10+' })]);
});

test('without a stored income the last entry is chosen; a stored one that is not listed is sent back as it is', async () => {
  let { c } = await make({ pos_income_id: null }, true);
  expect(c.selectedPos.id).toBe(4);
  registry.delete(ProfessionalDetailsController);
  stopProfileBed();
  ({ c } = await make({ pos_income_id: 9 }, true));
  // No list entry has id 9, so no entry is selected and `posIncomeId` falls back to the stored
  // number.
  expect(c.query()?.pos_income_id).toBe(9);
});

test('while the income list is missing the save is blocked and nothing is sent', async () => {
  // The record does hold an income id, 2, yet an empty list alone is enough to block the save.
  const { c, sent } = await make({ pos_income_id: 2 }, false);
  await c.saveProfessionalDetail();
  expect(sent).toEqual([]);
});
