/*
 * Checks the drop-down lists that StateCityMixin adds to a controller: one reply is fetched,
 * cached at module level and copied into each controller that calls fetchData. Two separate
 * controller classes are used because the cache must be shared across classes, not just instances.
 * A counting fake fetcher shows when the server would be asked again, and the debug log shows
 * which list stopped the work.
 */
import { BaseController } from '../base/BaseController';
import * as log from '../helper/debugLog';
import { ProfessionScreenResponse } from '../model/response/ProfessionScreenResponse';
import { resetDropDownCacheForTests, setDropDownFetcher, StateCityMixin } from './StateCityMixin';

class BankDetailsController extends StateCityMixin(BaseController) {}
class PaymentSettingsController extends StateCityMixin(BaseController) {}

const DATA = {
  banks: [{ bank_title: 'State Bank', id: 1 }, { bank_title: 'Canara Bank', id: 2 }],
  fin_products: [{ id: 5, product_name: 'Credit card' }],
  pos_incomes: [{ id: 9, title: 'Up to 5 lakh' }],
  states: [{ id: 1, state_name: 'DELHI' }],
};
const reply = (data: unknown) => ProfessionScreenResponse.fromJson({ data, code: 200, message: 'ok', success: true });

let fetcher: jest.Mock;
// The cached reply and any pending request outlive a test, so both are cleared before a fresh
// fetcher with a zero call count is wired in.
beforeEach(() => {
  resetDropDownCacheForTests();
  fetcher = jest.fn(async () => reply(DATA));
  setDropDownFetcher(fetcher);
});
// Null puts back the default fetcher, which rejects.
afterAll(() => setDropDownFetcher(null));

test('before anything is picked, no bank is selected', () => {
  const c = new BankDetailsController();
  expect(c.selectedBank).toBeNull();
  // Unlike selectedBank, which turns an entry with a null id into null, selectedPos hands out the
  // empty entry itself.
  expect(c.selectedPos).toEqual({ id: null, title: null });
  c.selectedBank = { bank_title: 'State Bank', id: 1 };
  expect(c.selectedBank).toEqual({ bank_title: 'State Bank', id: 1 });
});

test('the lists are fetched once per run and shared by every controller that mixes them in', async () => {
  const dashboard = new BankDetailsController();
  await dashboard.fetchData();
  expect(dashboard.bankList.map((b) => b.bank_title)).toEqual(['State Bank', 'Canara Bank']);
  expect(dashboard.financialProducts).toEqual(DATA.fin_products);
  expect(dashboard.posList).toEqual(DATA.pos_incomes);

  const payment = new PaymentSettingsController();
  await payment.fetchData();
  expect(payment.bankList).toEqual(dashboard.bankList);
  expect(fetcher).toHaveBeenCalledTimes(1);
});

test('controllers that ask at the same time share one request', async () => {
  // The first call stores its pending promise before it yields, so the second finds that promise
  // and waits on it.
  await Promise.all([new BankDetailsController().fetchData(), new PaymentSettingsController().fetchData()]);
  expect(fetcher).toHaveBeenCalledTimes(1);
});

test('a reply without data leaves the lists empty and is asked for again', async () => {
  // Only a reply with data is cached. Here the missing data makes fetchData throw and catch
  // internally, the lists stay empty, and the second controller triggers a new request.
  fetcher.mockResolvedValueOnce(ProfessionScreenResponse.fromJson({ code: 200, success: true }));
  const first = new BankDetailsController();
  await first.fetchData();
  expect(first.bankList).toEqual([]);
  const second = new PaymentSettingsController();
  await second.fetchData();
  expect(second.bankList).toHaveLength(2);
  expect(fetcher).toHaveBeenCalledTimes(2);
});

// Lists are assigned in the order banks, fin_products, pos_incomes, and a null one ends the work
// there. Without fin_products the two banks are already in place, giving 2, 0, 0.
test.each([
  ['banks', { ...DATA, banks: null }, [0, 0, 0]],
  ['fin_products', { ...DATA, fin_products: null }, [2, 0, 0]],
  ['pos_incomes', { ...DATA, pos_incomes: null }, [2, 1, 0]],
])('without %s the work stops at that list, and the cached reply is not asked for again', async (missing, data, sizes) => {
  const spy = jest.spyOn(log, 'debugLog');
  fetcher.mockResolvedValue(reply(data));
  // The second controller gets the same partial result from the cache, because a reply counts as
  // cached once its data object exists, even with a null list inside.
  for (const c of [new BankDetailsController(), new PaymentSettingsController()]) {
    await c.fetchData();
    expect([c.bankList.length, c.financialProducts.length, c.posList.length]).toEqual(sizes);
  }
  expect(fetcher).toHaveBeenCalledTimes(1);
  expect(spy).toHaveBeenCalledWith(`Profession Dropdown error ${missing} is absent`);
  spy.mockRestore();
});

test('a failed call never reaches the caller and keeps the lists as they were', async () => {
  const spy = jest.spyOn(log, 'debugLog');
  const c = new BankDetailsController();
  // The rejection comes before any list is assigned, so this entry must survive the failed call.
  c.bankList = [{ bank_title: 'Kept', id: 3 }];
  fetcher.mockRejectedValueOnce(new Error('HTTP 500'));
  await expect(c.fetchData()).resolves.toBeUndefined();
  expect(c.bankList).toEqual([{ bank_title: 'Kept', id: 3 }]);
  expect(spy).toHaveBeenCalledWith('Profession Dropdown error HTTP 500');
  spy.mockRestore();
});
