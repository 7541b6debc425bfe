/*
 * Returns the seeded language list as it stands, unfiltered and unpaged, inside the usual success
 * envelope, through a single GET operation.
 */
import { ok } from './envelope';
import type { Operation } from './types';

export interface ActiveLanguage {
  id: number;
  title: string;
  sub_title: string;
  status: string;
  created_at: string;
  updated_at: string;
  locale: string;
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/parvex_get_language',
    handle: (req) => ok(req.sandbox.seed<ActiveLanguage[]>('languages'), 'Languages fetched successfully'),
  },
];
