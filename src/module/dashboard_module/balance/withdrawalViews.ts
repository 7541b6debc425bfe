import type { WithdrawalViews } from './withdrawal';

/** The withdraw sheet, fetched as its own chunk when it first opens. */
export const withdrawalViews: WithdrawalViews = {
  withdrawSheet: async () => (await import('./WithdrawSheet')).WithdrawSheet,
};
