/*
 * Exercises the two card actions, opening and sharing, as plain functions without rendering a
 * card. Opening is checked through a spy on navigation, sharing through the entries of the shared
 * overlay store. The share cases depend on what has been attached to shellAccess and on a faked
 * clock.
 */
import { act } from '@testing-library/react-native';

import { shellAccess } from '../../../base/ShellAccess';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { endListBed, product, startListBed } from '../testing/productFixtures';
import { openProduct, shareProduct } from './ChildProductWidget';

beforeEach(() => startListBed());
afterEach(() => endListBed());

const share = [{ languageId: 1, shareContent: 'Apply now', shareLink: 'https://links.test/p/12' }];

// Each row gives a title, the fields laid over product 12 and the full argument list expected of
// Nav.toNamed. Both kinds of parentProductId are covered: 3 leads to the catalogue route and 199
// to the insurance one.
test.each([
  ['a credit card opens the catalogue detail', { parentProductId: 3 }, ['/dashboard/product_details?product_id=12']],
  [
    'an insurance product opens the insurance detail with its id, title and logo',
    { parentProductId: 199, productTitle: 'Family Health', productLogo: 'https://cdn.test/61.png' },
    ['/dashboard/insurance_product_details', { arguments: { product: { id: 12, title: 'Family Health', logoUrl: 'https://cdn.test/61.png' } } }],
  ],
])('%s', (_, fields, call) => {
  // The mock resolves because openProduct calls catch on the promise that toNamed returns.
  const opened = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  openProduct(product(12, fields));
  expect(opened.mock.calls[0]).toEqual(call);
  opened.mockRestore();
});

describe('share', () => {
  // Counts sheets only, so a dialog opened in place of the sheet still gives 0.
  const sheets = () => overlay.entries.filter((e) => e.kind === 'sheet').length;
  const allowShares = () =>
    shellAccess().attach({ notifCount: 0, isKYCRequiredForShare: false, dashboardApi: async () => undefined, handleNotifications: () => undefined });

  test('one guard for every card: a second tap within two seconds opens nothing', () => {
    allowShares();
    // The clock is faked since shareProduct hands Date.now() to the guard. The second tap comes
    // 1,500 ms after the first and is refused although it is for another product; the third comes
    // after 4,000 ms, on a product given no share data here, and the count stays at 1.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    act(() => shareProduct(product(12, { shareData: share })));
    now.mockReturnValue(1_700_000_001_500);
    act(() => shareProduct(product(14, { shareData: share })));
    expect(sheets()).toBe(1);
    now.mockReturnValue(1_700_000_004_000);
    act(() => shareProduct(product(17)));
    expect(sheets()).toBe(1);
    now.mockRestore();
  });

  test('while KYC is asked for and not done, the KYC dialog opens instead of the sheet', () => {
    // allowShares is left out here, so the KYC gate answers the tap with its own overlay entry.
    act(() => shareProduct(product(12, { shareData: share })));
    expect(sheets()).toBe(0);
    expect(overlay.entries.map((e) => e.id)).toEqual(['kyc-share-gate']);
  });
});
