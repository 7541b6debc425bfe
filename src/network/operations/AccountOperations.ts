import type { OperationSpec } from '../ApiClient';
import { BaseResponse } from '../../model/response/BaseResponse';

/** Sign-in, account, profile, KYC, bank and M-PIN. */
export const accountOperations = {
  checkMPin: {
    method: 'POST',
    path: '/parvex_check_mpin',
    body: 'json',
    reply: BaseResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;
