/*
 * Builds one raw payout record around a category id and parses it with EarningOffers.fromJson, so
 * tests work on the parsed model. The options empty the account-opening rows or set one task row
 * per title.
 */
import { EarningOffers } from '../../model/response/EarningOffers';

/** Payout records as the server sends them, for the payout sheet's tests. */
export function payoutRecord(categoryId: number | null, opts: { accountOpen?: boolean; tasks?: (string | null)[] } = {}): EarningOffers {
  // Defaults replace only undefined: an empty tasks list gives no task rows, and a null title goes
  // into its row unchanged.
  const { accountOpen = true, tasks = ['Activate card', 'First spend'] } = opts;
  // Id 3 gives ₹3000, ₹2400 and a category value of ₹2400. With null the totals use factor 1
  // (₹1000, ₹800), while the user's category is the fixed one with id 2.
  return EarningOffers.fromJson({
    categoryId,
    earnUpto: { title: 'Earn up to', payout: `₹${1000 * (categoryId ?? 1)}` },
    expectedPayout: { title: 'Expected payout', payout: `₹${800 * (categoryId ?? 1)}` },
    userCategories:
      categoryId === null
        ? { categoryId: 2, categoryName: 'Gold', title: 'Gold Advisor', subtitle: 'Level 2', value: '₹1600' }
        : { categoryId, categoryName: `Level ${categoryId}`, title: `Category ${categoryId}`, subtitle: `Level ${categoryId}`, value: `₹${800 * categoryId}` },
    breakOut: {
      onAccountOpen: accountOpen
        ? [
            { title: 'Card approved', payout: '₹500', icon: 'https://cdn.test/a.svg', iconColor: '#5ED27F', leadPayoutShare: 50, leadPayoutShareRemark: '50% on approval' },
            { title: 'Card issued', payout: '₹300', iconColor: '#31', leadPayoutShare: 30, leadPayoutShareRemark: '30% on issue', remark: 'Within 30 days', tooltipMessage: 'Counted from approval' },
            { title: 'Bonus', payout: '₹100', tooltipMessage: 'Only with a remark' },
          ]
        : [],
      onTask: tasks.map((title, i) => ({
        title,
        description: i === 0 ? 'Spend once within 30 days' : '',
        onTaskSplit: [{ title: `Task ${i + 1} payout`, payout: '₹200' }],
      })),
    },
  });
}
