/*
 * Lists support queries, shows one with its comments, and adds comments and new queries, all on a
 * single seed record. The handlers change that record in place, so an added comment or query shows
 * up in later lists and threads as long as the seed lookup keeps returning the same object. Two
 * mapping functions shape the replies, because the list and the thread name the query's id
 * differently.
 */
import { ok, refused } from './envelope';
import { body, invalidFields, isReply, type Json, needIntParam, requireText } from './request';
import type { ApiRequest, Operation } from './types';

// Support queries: the list, one query's thread, comments and new queries.

interface SupportComment extends Json {
  comment_id: number;
}

interface SupportQuery {
  id: number;
  request_code: string;
  title: string | null;
  description: string | null;
  status: string;
  user_id: number;
  created_at: string;
  updated_at: string;
  comments: SupportComment[];
}

interface SupportSeed {
  /**
   * The id the next new query takes; it must stay above every id in `queries`, or lookups by id
   * would find the wrong one.
   */
  nextId: number;
  queries: SupportQuery[];
}

const support = (req: ApiRequest) => req.sandbox.seed<SupportSeed>('training_support');

/**
 * Pads the milliseconds to six fractional digits: a time ending in 30.123Z becomes 30.123000Z.
 */
const now = () => new Date().toISOString().replace(/Z$/, '000Z');

function listEntry(q: SupportQuery): Json {
  return {
    updated_at: q.updated_at,
    description: q.description,
    id: q.id,
    request_code: q.request_code,
    status: q.status,
    title: q.title,
    user_id: q.user_id,
  };
}

/**
 * The id is called `support_id` here but `id` in the list entry, and only this shape carries the
 * comments.
 */
function detail(q: SupportQuery): Json {
  return {
    comments: q.comments,
    query: {
      created_at: q.created_at,
      description: q.description,
      request_code: q.request_code,
      status: q.status,
      support_id: q.id,
      title: q.title,
      user_id: q.user_id,
    },
  };
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/parvex_get_support_listb',
    handle: (req) => ok(support(req).queries.map(listEntry), 'Queries fetched'),
  },
  {
    method: 'GET',
    path: '/parvex_get_support_viewb',
    handle: (req) => {
      const id = needIntParam(req, 'support_id');
      if (isReply(id)) return id;
      const query = support(req).queries.find((q) => q.id === id);
      return query ? ok(detail(query), 'Query fetched') : refused('Query not found', 404);
    },
  },
  {
    method: 'GET',
    path: '/parvex_add_support_commentb',
    // A GET that writes: the comment comes from the query string, and each call appends another
    // one.
    handle: (req) => {
      const id = needIntParam(req, 'support_id');
      if (isReply(id)) return id;
      const comment = req.query.comment;
      // Trimming serves only this test; the comment is stored with its spaces.
      if (comment === undefined || comment.trim() === '') return invalidFields({ comment: 'The comment field is required.' });
      const query = support(req).queries.find((q) => q.id === id);
      if (!query) return refused('Query not found', 404);
      // Comment ids are unique across all queries, not per query. If the highest is 5 the new one
      // is 6, and the 0 below makes the first ever comment 1.
      const ids = support(req).queries.flatMap((q) => q.comments.map((c) => c.comment_id));
      query.comments.push({ comment_id: Math.max(0, ...ids) + 1, comment, commented_by: 'You', created_at: now() });
      query.updated_at = now();
      return ok(detail(query), 'Comment added');
    },
  },
  {
    method: 'POST',
    path: '/parvex_add_support_requestb',
    handle: (req) => {
      const b = body(req);
      const bad = requireText(b, 'title') ?? requireText(b, 'description');
      if (bad) return bad;
      const seed = support(req);
      // The id also forms the request code: 7 gives SUP-0007, and ids over four digits are not
      // cut.
      const id = seed.nextId;
      seed.nextId += 1;
      // Read once so that both timestamps of a new query are identical.
      const time = now();
      const query: SupportQuery = {
        id,
        request_code: `SUP-${String(id).padStart(4, '0')}`,
        title: b.title as string,
        description: b.description as string,
        status: '0',
        user_id: 1001,
        created_at: time,
        updated_at: time,
        comments: [],
      };
      // Put at the front, so the list shows the newest query first.
      seed.queries.unshift(query);
      return ok(listEntry(query), 'Query raised');
    },
  },
];

