import type { OperationSpec } from '../ApiClient';

/** Product catalogue, credit-card and personal-loan forms. */
export const catalogueOperations = {} as const satisfies Record<string, OperationSpec<unknown>>;
