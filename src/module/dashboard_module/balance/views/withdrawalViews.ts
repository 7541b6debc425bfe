import type { WithdrawalViews } from '../controllers/withdrawal';

/** The withdraw sheet, fetched as its own chunk when it first opens. */
export const withdrawalViews: WithdrawalViews = {
  withdrawSheet: async () => (await import('../widgets/WithdrawSheet')).WithdrawSheet,
};
