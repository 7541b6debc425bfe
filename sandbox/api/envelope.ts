import type { ApiRequest, Reply } from './types';

/** Success envelope: keys in the order the app's models write them. */
export function ok(data: unknown, message = 'Success'): Reply {
  return { status: 200, body: { data, code: 200, message, success: true } };
}

/** A completed call that the server refused: HTTP 200 with `success` false and the reason. */
export function refused(message: string, code = 400, data: unknown = null): Reply {
  return { status: 200, body: { data, code, message, success: false } };
}

/** Failure envelope, sent with the same HTTP status unless `code` says otherwise. */
export function fail(status: number, message: string, code: number = status): Reply {
  return { status, body: { data: null, code, message, success: false } };
}

export interface PageBlock<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  links: { url: string | null; label: string; active: boolean }[];
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

/** The page number a list request asks for (`page` in the query or the body), 1 when absent or unusable. */
export function requestedPage(req: ApiRequest): number {
  const fromBody = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>).page : undefined;
  const raw = req.query.page ?? fromBody;
  const n = typeof raw === 'number' ? raw : Number.parseInt(String(raw ?? ''), 10);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** One page of `items` in the server's full page block; `baseUrl` is the list's address. */
export function pageBlock<T>(items: readonly T[], page: number, perPage: number, baseUrl: string): PageBlock<T> {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  const url = (n: number) => `${baseUrl}?page=${n}`;
  const links = [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({ url: url(i + 1), label: String(i + 1), active: i + 1 === page })),
    { url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: page,
    data: slice,
    first_page_url: url(1),
    from: slice.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: page < lastPage ? url(page + 1) : null,
    path: baseUrl,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: slice.length ? start + slice.length : null,
    total,
  };
}
