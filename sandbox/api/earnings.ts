/*
 * Answers two calls that share one seeded list of earning rows per adviser. The listing filters
 * and pages that list, while the withdrawal checks the M-PIN, bank and balance in turn, then puts
 * a new history row at its front and empties the balance. Malformed listing parameters fail with
 * HTTP 422, whereas withdrawal refusals travel as HTTP 200 with the reason in the body.
 */
import { amountOf, CDN, currentAdviser, dateBound, earningsSeed, homeSeed, inRange, listUrl, rupees, serverTime } from './adviserData';
import { fail, ok, pageBlock, refused } from './envelope';
import { intParam } from './request';
import type { ApiRequest, Operation, Reply } from './types';

// The earnings list and the withdrawal to the adviser's bank.

const EARNINGS_PER_PAGE = 10;
const TDS_RATE = 0.05;

/** Earnings filter "type" values and the row kinds they keep. */
const EARNING_TYPES: Record<string, string> = { '1': 'referral_earning', '2': 'lead_earning', '3': 'history' };
const EARNING_STATUSES = new Set(['0', '1', '2', '3']);
function earnings(req: ApiRequest): Reply {
  const page = intParam(req, 'page');
  if (page === null || page < 1) return fail(422, 'page must be a number from 1');
  const type = req.query.type ?? '';
  const status = req.query.status ?? '';
  if (type !== '' && !(type in EARNING_TYPES)) return fail(422, 'type must be 1, 2 or 3');
  if (status !== '' && !EARNING_STATUSES.has(status)) return fail(422, 'status must be 0, 1, 2 or 3');
  const from = dateBound(req.query.fromDate);
  const to = dateBound(req.query.toDate);
  if (from instanceof Error || to instanceof Error) return fail(422, 'Dates must be written yyyy-MM-dd');
  // An adviser without a list gets an empty page, not an error. Filters left empty keep every row,
  // and those given must all match: type 2 with status 3 keeps only lead_earning rows whose status
  // is 3.
  const rows = (earningsSeed(req)[String(currentAdviser(req).user.id)] ?? []).filter(
    (r) =>
      (type === '' || r.transection_type === EARNING_TYPES[type]) &&
      (status === '' || r.status === status) &&
      inRange(r.created_at, from, to),
  );
  return ok({ lead_payout: pageBlock(rows, page, EARNINGS_PER_PAGE, listUrl(req)) }, 'Earnings fetched successfully');
}

function withdraw(req: ApiRequest): Reply {
  const adviser = currentAdviser(req);
  const mpin = req.query.mpin ?? '';
  if (!/^\d{6}$/.test(mpin)) return refused('Please enter your 6 digit M-PIN', 422);
  if (!adviser.mpin) return refused('Please set up your M-PIN first');
  if (mpin !== adviser.mpin) return refused('Invalid M-PIN');
  const bank = adviser.user.relbank;
  if (!bank || bank.status === '0') return refused('Please add a verified bank account to withdraw');
  const balance = amountOf(adviser.transection.total_balance);
  const limit = amountOf(homeSeed(req).home.limit_amount);
  if (balance <= 0) return refused('There is no balance to withdraw');
  if (balance < limit) return refused(`The minimum withdrawal amount is ${rupees(limit)}`);

  // Rounds to two decimals by way of hundredths: a balance of 1234.56 gives 61.728, stored as
  // 61.73, so the row shows 1172.83 as paid out.
  const tds = Math.round(balance * TDS_RATE * 100) / 100;
  const now = serverTime();
  const account = String(bank.account_no ?? '');
  // The assignment stores a new array in the seed when the adviser has none, so the row added next
  // is not lost with a temporary list.
  const rows = (earningsSeed(req)[String(adviser.user.id)] ??= []);
  rows.unshift({
    icon: `${CDN}/earnings/history.png`,
    title: 'Withdrawal to bank',
    subTitle: `A/c XX${account.slice(-4)}`,
    status: '3',
    amount: rupees(balance - tds, 2),
    amtSubTitle: 'Bank transfer',
    created_at: now,
    on_task_payout: null,
    transection_type: 'history',
    on_task_amt: null,
    on_task_title: null,
    mobile_no: null,
    message: 'Initiated',
    updated_at: now,
    order_id: `WD${now.replace(/\D/g, '').slice(2, 14)}`,
    tds: tds.toFixed(2),
  });
  // Must come after the tds and payout amounts are worked out, since both derive from the old
  // balance.
  adviser.transection.total_balance = '0.00';
  return ok(null, 'Your withdrawal request has been initiated. The amount will reach your bank within 2 working days.');
}

export const operations: Operation[] = [
  { method: 'POST', path: '/parvex_paytm_payout_bankb', handle: withdraw },
  { method: 'POST', path: '/parvex_get_all_earnings', handle: earnings },
];
