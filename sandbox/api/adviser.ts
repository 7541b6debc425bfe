/*
 * Checks a posted M-PIN against the record of the request's adviser. A missing, empty or non-text
 * PIN gets a 422 naming the field, while a wrong one answers HTTP 200 with the refusal as `code`
 * 400 in the body.
 */
import { currentAdviser } from './currentAdviser';
import { fail, ok } from './envelope';
import type { Operation } from './types';
import { isRecord } from './request';

export const operations: Operation[] = [
  {
    method: 'POST',
    path: '/parvex_check_mpin',
    handle: (req) => {
      const pin = isRecord(req.body) ? req.body.currentMpin : undefined;
      if (typeof pin !== 'string' || pin === '') {
        const reply = fail(422, 'The given data was invalid.');
        return { ...reply, body: { ...(reply.body as object), data: { currentMpin: ['The current M-PIN is required.'] } } };
      }
      if (pin !== currentAdviser(req).mpin) return { status: 200, body: { code: 400, message: 'Invalid M-PIN', success: false, data: null } };
      return ok(null, 'M-PIN verified');
    },
  },
];
