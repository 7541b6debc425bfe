import type { WithdrawalViews } from '../controllers/withdrawalPort';

/** The withdraw sheet and its M-PIN keypad, each fetched as its own chunk when the sheet first opens. */
export const withdrawalViews: WithdrawalViews = {
  withdrawSheet: async () => (await import('../widgets/WithdrawSheet')).WithdrawSheet,
  pinKeypad: async () => (await import('../../../../widgets/PinViewKeyBoard')).showPinViewKeyBoard,
};
