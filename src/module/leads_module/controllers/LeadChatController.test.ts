/*
 * Checks the rules that turn thread entries and attachment addresses into display values, then
 * LeadChatController's loading, sending and opening of attachments. In the thread tests a load
 * stays open until the test answers it through `pending`, while uploads answer at once with
 * whatever `uploadReply` holds at that moment. Messages, toasts, opened addresses and errors are
 * collected in arrays that are replaced before each test.
 */
import { PageStates } from '../../../base/PageStates';
import { freshApp } from '../../../routes/testing/routeTestBed';
import type { RejectedQueryForm } from '../api/LeadsApi';
import { attachmentIcon, attachmentName, bubbleRows, isMine } from '../models/leadChatRules';
import type { LeadQueryDetailResponse, Queries } from '../models/LeadQueryDetailResponse';
import type { UploadRejectQueryResponse } from '../models/UploadRejectQueryResponse';
import { LeadChatController } from './LeadChatController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const entry = (fields: Partial<Queries>): Queries => fields as Queries;

describe('rules', () => {
  test.each([
    [undefined, true],
    [null, true],
    [0, false],
    ['', false],
    [12, false],
  ])('adminId %p is the adviser\'s own entry: %p', (adminId, mine) => {
    // Only a missing or null adminId marks the adviser's own entry. 0 and the empty string are
    // falsy but present, so a plain truthiness check would put those entries on the wrong side.
    expect(isMine(entry(adminId === undefined ? {} : { adminId }))).toBe(mine);
  });

  test('days group by local date, with "T" or a blank before the time; an entry without a time shows neither', () => {
    const rows = bubbleRows([
      entry({ createdAt: '2024-03-05 10:15:00', comment: 'a' }),
      entry({ createdAt: '2024-03-05T18:40:00', comment: 'b' }),
      entry({ comment: 'c' }),
      entry({ createdAt: '2024-03-06 09:00:00.000000', comment: 'd' }),
    ]);
    // The day is given only on the first entry of a date: the second entry shares 5 March with the
    // first and gets null. The entry without a time gets null and an empty text, and the fraction
    // of a second on the last one does not disturb its time.
    expect(rows.map((r) => [r.day, r.time])).toEqual([
      ['05 Mar', '10:15 AM'],
      [null, '06:40 PM'],
      [null, ''],
      ['06 Mar', '09:00 AM'],
    ]);
  });

  test('attachment names are the decoded, safe last segment; PDFs by their extension', () => {
    expect(attachmentName('https://cdn.example/d/file.PDF?x=1')).toBe('file.pdf');
    // The escaped slashes have to be decoded before the last segment is taken; otherwise the name
    // would still contain the parent folder steps.
    expect(attachmentName('https://cdn.example/d/..%2F..%2Fsecret.png')).toBe('secret.png');
    // The extension wins over the second argument, and neither its upper case nor the query behind
    // it matters.
    expect(attachmentIcon('https://cdn.example/d/file.PDF?x=1', true)).toBe('pdf');
    expect([attachmentIcon('https://c/a.png', true), attachmentIcon('https://c/a.doc', false)]).toEqual(['picture', 'document']);
  });
});

describe('the thread', () => {
  const thread = (queries: Partial<Queries>[], status = true): LeadQueryDetailResponse =>
    ({ success: true, code: 200, message: 'ok', data: { queries, status, queryType: 'Wrong rejection' } }) as LeadQueryDetailResponse;

  let pending: ((r: LeadQueryDetailResponse) => void)[];
  let sent: RejectedQueryForm[];
  let uploadReply: () => Promise<UploadRejectQueryResponse>;
  let toasts: string[];
  let opened: string[];
  let openFails: boolean;
  let errors: unknown[];

  function controller(leadId: string | null = '5003'): LeadChatController {
    const c = new LeadChatController(
      {
        // Keeps each request's resolver in call order, so a test can answer the second load before
        // the first.
        leadsQueryDetails: () => new Promise((resolve) => void pending.push(resolve)),
        uploadRejectedQuery: async (form) => {
          sent.push(form);
          return uploadReply();
        },
      },
      {
        alert: () => undefined,
        toast: (m) => void toasts.push(m),
        openAttachment: async (url) => {
          if (openFails) throw new Error('404');
          opened.push(url);
        },
      },
      leadId,
    );
    c.handleError = async ({ msg } = {}) => void errors.push(msg);
    c.showLoadingDialog = () => undefined;
    c.hideDialog = () => undefined;
    return c;
  }
  // A zero timeout runs after the promise callbacks already queued, so the controller has handled
  // a reply by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(async () => {
    await freshApp();
    pending = [];
    sent = [];
    toasts = [];
    opened = [];
    openFails = false;
    errors = [];
    uploadReply = async () => ({ success: true, code: 200, message: 'ok', data: null }) as UploadRejectQueryResponse;
  });

  test('overlapping loads apply only the newest request\'s reply; without its argument the route sends nothing', async () => {
    const c = controller();
    void c.loadQueriesDetail(false);
    void c.loadQueriesDetail(false);
    // The second load raised the generation to 2, so its reply is applied. The first load still
    // carries 1, and its late reply is dropped instead of putting 'old' back.
    pending[1](thread([{ comment: 'new' }], false));
    await settle();
    pending[0](thread([{ comment: 'old' }]));
    await settle();
    expect([c.queries.map((q) => q.comment), c.status, c.queryType]).toEqual([['new'], false, 'Wrong rejection']);

    const orphan = controller(null);
    orphan.onReady();
    // The count stays at the two requests of the first controller: with a null leadId, onReady
    // sets the error state and returns before loading.
    expect([orphan.pageState, pending.length]).toEqual([PageStates.pageError, 2]);
  });

  test('a message of blanks only is dropped; a refused or failed one comes back whole; an accepted one is sent once', async () => {
    const c = controller();
    c.messageController.setText('   ');
    await c.sendMsg();
    // With no files attached, blanks alone are not sent, but the input is still emptied.
    expect([sent.length, c.messageController.text]).toEqual([0, '']);

    c.messageController.setText('See the statement');
    c.addFiles([{ uri: 'file:///c/s.pdf', name: 's.pdf' }]);
    uploadReply = async () => ({ success: false, code: 422, message: 'Closed', data: null }) as UploadRejectQueryResponse;
    await c.sendMsg();
    expect(errors).toEqual(['Closed']);
    // sendMsg empties the input and the files before the call, so finding both here shows that the
    // refusal put them back. The thrown error below has to do the same.
    expect([c.messageController.text, c.arrSelectedFile.length]).toEqual(['See the statement', 1]);

    uploadReply = async () => {
      throw new Error('offline');
    };
    await c.sendMsg();
    expect([c.messageController.text, c.arrSelectedFile.length]).toEqual(['See the statement', 1]);

    uploadReply = async () => ({ success: true, code: 200, message: 'ok', data: null }) as UploadRejectQueryResponse;
    const first = c.sendMsg();
    // Called while the first send is still waiting, so the `sending` flag turns it away.
    void c.sendMsg();
    await first;
    // Three uploads in all: the refused one, the failed one and the accepted one. The blank
    // message and the overlapping call add none.
    expect(sent).toHaveLength(3);
    expect(sent[2]).toEqual({ comment: 'See the statement', queryType: '', leadId: '5003', files: [{ path: 'file:///c/s.pdf', name: 's.pdf' }] });
    expect([c.messageController.text, c.arrSelectedFile.length]).toEqual(['', 0]);
  });

  test('an attachment counts as downloaded only once it opened; a failure tells the adviser', async () => {
    const c = controller();
    const url = 'https://cdn.example/d/5003/receipt.png';
    openFails = true;
    await c.openFile(url);
    // openFile catches the failure itself, so the await does not reject; the toast is the visible
    // sign, and the address is not added to `downloaded`.
    expect([c.isDownloaded(url, false), toasts]).toEqual([false, ['The file could not be opened. Please try again.']]);
    openFails = false;
    await c.openFile(url);
    expect([c.isDownloaded(url, false), opened]).toEqual([true, [url]]);
  });
});
