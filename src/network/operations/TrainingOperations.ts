import type { OperationSpec } from '../ApiClient';

/** Training, help centre, FAQs, POSP and support. */
export const trainingOperations = {} as const satisfies Record<string, OperationSpec<unknown>>;
