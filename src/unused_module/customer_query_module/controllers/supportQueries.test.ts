/*
 * Tests the support module in three layers: the pure rules and the request body, the list
 * controller, and the detail controller. The controllers run against in-memory API objects, and a
 * shared `notices` stub records alerts and dialog closings in module variables that are reset
 * before each test. Several cases start a second call before the first has finished, to prove that
 * a double tap sends one request.
 */
import { PageStates } from '../../../base/PageStates';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { AddCustomerRequest } from '../models/AddCustomerRequest';
import type { QueryDetailResponse } from '../models/QueryDetailResponse';
import type { SupportQueryListResponse } from '../models/SupportQueryListResponse';
import { commentProblem, isMine, queryProblem, statusKey, supportTime } from '../models/supportRules';
import { CustomerQueryController, type SupportNotices } from './CustomerQueryController';
import { CustomerQueryDetailsController } from './CustomerQueryDetailsController';

// Jest hoists this above the imports, so the module is already replaced when the imported files
// load.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

let alerts: string[][];
let closed: number;
/**
 * The closures look up `alerts` and `closed` at call time, so one stub keeps working after
 * `beforeEach` assigns a new array and a zero.
 */
const notices: SupportNotices = { alert: (t, m) => void alerts.push([t, m]), closeDialog: () => void (closed += 1) };

beforeEach(async () => {
  await freshApp();
  alerts = [];
  closed = 0;
});

describe('rules', () => {
  // Blanks in either field are enough to refuse; surrounding blanks on real text are accepted.
  test.each([
    ['', 'detail', 'fill_blank_text_field'],
    ['   ', 'detail', 'fill_blank_text_field'],
    ['Title', ' \n ', 'fill_blank_text_field'],
    [' Title ', ' detail ', null],
  ])('title %p and detail %p: %p', (title, detail, problem) => {
    expect(queryProblem(title, detail)).toBe(problem);
  });

  // The pair of 1000 and 1001 characters pins the limit as inclusive. An empty text and a blank
  // one differ: the first is ignored silently, the second gets a message.
  test.each([
    ['', 'ignore'],
    ['   ', 'fill_blank_text_field'],
    ['x'.repeat(1000), null],
    ['x'.repeat(1001), 'comment_too_long'],
    ['Thanks & regards #1', null],
  ])('comment %p: %p', (text, problem) => {
    expect(commentProblem(text)).toBe(problem);
  });

  test('status and sender', () => {
    expect(['0', '1', null, undefined].map(statusKey)).toEqual(['open', 'close', 'close', 'close']);
    expect(['You', 'you', 'Support', null].map(isMine)).toEqual([true, false, false, false]);
  });

  test('times with a zone are shown in local time, those without are read as local, others are empty', () => {
    // Months count from 0, so 4 is May. The same local moment is tested without a zone and as UTC
    // text from `toISOString`, so the expected result does not depend on the time zone of the
    // machine.
    const local = new Date(2024, 4, 17, 14, 5);
    expect(supportTime('2024-05-17T14:05:00')).toBe('17-May-2024 02:05 PM');
    expect(supportTime(local.toISOString())).toBe('17-May-2024 02:05 PM');
    expect(['', null, 'yesterday'].map(supportTime)).toEqual(['', '', '']);
  });

  test('the new query body carries exactly user_id (null), description and title', () => {
    // Comparing the serialised string also fixes the key order, the explicit null and the
    // untrimmed description, which an object comparison would cover only in part.
    expect(JSON.stringify(AddCustomerRequest.toJson({ user_id: null, description: ' d ', title: 't' }))).toBe('{"user_id":null,"description":" d ","title":"t"}');
  });
});

describe('the query list', () => {
  // The cast lets a case give just the fields it needs, such as a row with an id alone.
  const listReply = (data: unknown, success = true) => ({ success, code: 200, message: 'm', data }) as SupportQueryListResponse;

  test.each([
    ['queries', listReply([{ id: 1, title: 'Payout late', status: '0' }]), PageStates.pageIdle],
    ['no query', listReply([]), PageStates.pageEmptyData],
    ['a refusal', listReply(null, false), PageStates.pageError],
  ])('%s: %s', async (_n, reply, state) => {
    const c = new CustomerQueryController({ getSupportList: async () => reply, addSupportRequest: jest.fn() }, notices);
    await c.getAllQueries();
    expect(c.pageState).toBe(state);
  });

  test('a blank field is refused; a sent query is sent once as typed, clears the fields and reloads; a refusal keeps them', async () => {
    const sent: unknown[] = [];
    let accept = false;
    const c = new CustomerQueryController(
      {
        getSupportList: async () => listReply([{ id: 1 }]),
        addSupportRequest: async (r) => {
          sent.push(r);
          return { success: accept, code: 200, message: accept ? 'ok' : 'Too many queries', data: null };
        },
      },
      notices,
    );
    const errors: unknown[] = [];
    // Replaces the inherited handler, so the refusal's message is collected here instead of being
    // presented.
    c.handleError = async ({ msg } = {}) => void errors.push(msg);

    c.titleController.setText('Payout');
    c.detailController.setText('   ');
    await c.submitRequest();
    expect(alerts).toEqual([['App Alert', 'Please fill blank field.']]);
    expect(sent).toEqual([]);

    c.detailController.setText(' Not received ');
    const first = c.submitRequest();
    // Starts while `first` is still waiting for its reply; the single entry in `sent` shows that
    // it was dropped.
    void c.submitRequest();
    await first;
    expect(sent).toEqual([{ user_id: null, description: ' Not received ', title: 'Payout' }]);
    expect(errors).toEqual(['Too many queries']);
    expect(c.titleController.text).toBe('Payout');

    accept = true;
    await c.submitRequest();
    // The count spans the whole test: four calls of `submitRequest`, of which two reached the API,
    // one refused and one accepted.
    expect(closed).toBe(2);
    expect([c.titleController.text, c.detailController.text]).toEqual(['', '']);
  });
});

describe('one query', () => {
  const detail = (comments: unknown[]): QueryDetailResponse =>
    ({ success: true, code: 200, message: 'ok', data: { query: { support_id: 7, title: 'Payout', status: '0' }, comments } }) as QueryDetailResponse;

  test('without a numeric support id nothing is sent and the error view shows', async () => {
    const api = { getQueryDetail: jest.fn(), addQueryComment: jest.fn() };
    const c = new CustomerQueryDetailsController(api, notices, null);
    await c.onReady();
    // Real text is needed here: an empty field would be ignored anyway and would not prove that
    // the missing id stops the send.
    c.commentController.setText('hello');
    await c.sendMsg();
    expect(api.getQueryDetail).not.toHaveBeenCalled();
    expect(api.addQueryComment).not.toHaveBeenCalled();
    expect(c.pageState).toBe(PageStates.pageError);
  });

  test('a comment is sent once; a refused one stays in the field, an accepted one clears it and reloads', async () => {
    let accept = false;
    const comments: string[] = [];
    let loads = 0;
    const c = new CustomerQueryDetailsController(
      {
        getQueryDetail: async () => {
          loads += 1;
          return detail([{ comment: 'Hi', commented_by: 'You' }]);
        },
        addQueryComment: async (_id, comment) => {
          comments.push(comment);
          // The accepted reply carries an empty thread, but the controller takes only its success
          // from it and fetches the thread again.
          return (accept ? detail([]) : { success: false, code: 200, message: 'no', data: null }) as QueryDetailResponse;
        },
      },
      notices,
      7,
    );
    await c.onReady();
    expect([c.pageState, c.commentslist.length, loads]).toEqual([PageStates.pageIdle, 1, 1]);

    c.commentController.setText('Any update?');
    const first = c.sendMsg();
    // `sendMsg` sets its flag before its first await, so this call returns at once and `comments`
    // holds one entry.
    void c.sendMsg();
    await first;
    expect(comments).toEqual(['Any update?']);
    expect(c.commentController.text).toBe('Any update?');

    accept = true;
    await c.sendMsg();
    // The reload is not awaited by `sendMsg`; a zero timeout lets its remaining promise steps
    // finish before the test ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.commentController.text).toBe('');
    // One load from `onReady` and one after the accepted comment; the refused one caused none.
    expect(loads).toBe(2);
  });
});
