import type { OperationSpec } from '../ApiClient';

/** Customers, credit-bureau check, referrals and team. */
export const customersTeamOperations = {} as const satisfies Record<string, OperationSpec<unknown>>;
