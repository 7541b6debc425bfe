/*
 * Tests the lead detail page in two layers: first the plain rules (colours, journey rows, dispute
 * entry, attachments, file names), then the controller that loads a lead and sends a dispute. The
 * controller gets a hand-made API that takes its lead replies from a queue and records uploads,
 * alerts and error messages in shared arrays. Those arrays are emptied before each test, so a test
 * fills the queue first, then creates the controller and calls `onReady`.
 */
import { PageStates } from '../../../base/PageStates';
import { safeFileName } from '../../../network/HttpTransport';
import { freshApp } from '../../../routes/testing/routeTestBed';
import type { RejectedQueryForm } from '../api/LeadsApi';
import type { GetQueryReasions } from '../models/GetQueryReasions';
import type { LeadData, LeadDetailResponse } from '../models/LeadDetailResponse';
import { addPicked, disputeEntry, journeyDate, journeyTitle, leadTone, MAX_DISPUTE_FILE_BYTES } from '../models/leadDetailRules';
import type { UploadRejectQueryResponse } from '../models/UploadRejectQueryResponse';
import { MyLeadDetailsController } from './MyLeadDetailsController';

// The module is replaced before the imports run, because jest hoists this call; the tests then
// need no native contacts code.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

/**
 * Lets a test name just the fields a rule reads; the cast hides the rest, which stay undefined.
 */
const lead = (fields: Partial<LeadData>): LeadData => fields as LeadData;

describe('rules', () => {
  // Ids without a colour of their own, such as 7, and a null id fall back to the in-process tone.
  test.each([
    [108, 'actionRequired'],
    [64, 'rejected'],
    [63, 'success'],
    [62, 'inProcess'],
    [7, 'inProcess'],
    [null, 'inProcess'],
  ])('status %p takes the %s colours', (id, tone) => {
    expect(leadTone(id)).toBe(tone);
  });

  test('journey rows: the title capitalised, a blank without one; the date line empty without a time', () => {
    expect(journeyTitle({ lead_status_title: 'LEAD REJECTED' } as never)).toBe('Lead rejected');
    expect(journeyTitle({} as never)).toBe(' ');
    expect(journeyDate({ updated_at: '2024-06-10T09:15:00' } as never)).toBe('10 Jun : 09:15 AM');
    expect(journeyDate({} as never)).toBe(' : ');
  });

  // An entry needs both a visible dispute and status 64. Within that, only an explicit `isQuery:
  // false` offers raising one; an undefined `isQuery` counts as already raised and offers
  // tracking.
  test.each<[Partial<LeadData>, ReturnType<typeof disputeEntry>]>([
    [{ isDisputeVisible: true, lead_status_id: 64, isQuery: false }, 'raise'],
    [{ isDisputeVisible: true, lead_status_id: 64, isQuery: true }, 'track'],
    [{ isDisputeVisible: true, lead_status_id: 64 }, 'track'],
    [{ isDisputeVisible: false, lead_status_id: 64, isQuery: false }, null],
    [{ lead_status_id: 64, isQuery: false }, null],
    [{ isDisputeVisible: true, lead_status_id: 62, isQuery: false }, null],
  ])('%p offers %p', (fields, entry) => {
    expect(disputeEntry(lead(fields))).toBe(entry);
  });

  test('attachments stop at five files of 10 MB each, with a message', () => {
    const file = (n: number, size = 100) => ({ uri: `file:///c/${n}.png`, name: `${n}.png`, size });
    const kept = [1, 2, 3, 4].map((n) => file(n));
    // Four files are kept and two are picked: the fifth still fits, the sixth is refused, so the
    // result holds five files and a message.
    expect(addPicked(kept, [file(5), file(6)])).toMatchObject({ refused: 'dispute_too_many_files' });
    expect(addPicked(kept, [file(5), file(6)]).files).toHaveLength(5);
    // One byte over the limit is enough to refuse a file, yet the smaller file picked with it is
    // still added.
    expect(addPicked([], [file(1, MAX_DISPUTE_FILE_BYTES + 1), file(2)])).toMatchObject({ files: [file(2)], refused: 'dispute_file_too_big' });
    // Picking the same file twice is allowed and gives two entries.
    expect(addPicked([file(1)], [file(1)])).toMatchObject({ files: [file(1), file(1)], refused: null });
  });

  // Percent codes are decoded before the folder part is cut off, so an encoded path ends as its
  // last name. Names that come down to just dots become "file", a malformed code is kept as
  // written, and the long name is cut to 96 letters plus ".pdf", 100 characters in all, with its
  // extension intact.
  test.each([
    ['receipt.png', 'receipt.png'],
    ['..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['a%2e%2e', 'a..'],
    ['%2e%2e', 'file'],
    ['..', 'file'],
    ['C:\\Users\\me\\scan.PDF', 'scan.PDF'],
    ['bad\u0000name\n.jpg', 'badname.jpg'],
    ['%E0%A4%A', '%E0%A4%A'],
    [`${'x'.repeat(300)}.pdf`, `${'x'.repeat(96)}.pdf`],
  ])('the file name %p is sent as %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('the page', () => {
  const detail = (data: Partial<LeadData>): LeadDetailResponse => ({ success: true, code: 200, message: 'ok', data }) as LeadDetailResponse;
  const reasons = (list: string[]): GetQueryReasions => ({ success: true, code: 200, message: 'ok', data: list.map((queryType) => ({ queryType })) }) as GetQueryReasions;

  let details: (LeadDetailResponse | Error)[];
  let uploads: RejectedQueryForm[];
  let uploadReply: UploadRejectQueryResponse;
  let alerts: string[];
  let errors: unknown[];

  function controller(leadId = '5012', reasonReply: GetQueryReasions = reasons(['Wrong rejection', 'Documents were sent'])): MyLeadDetailsController {
    const c = new MyLeadDetailsController(
      {
        leadsDetail: async () => {
          // Replies are used up in order, and an `Error` in the queue is thrown like a failed
          // call. Once the queue is empty an empty lead is answered, which covers the reload after
          // an accepted dispute.
          const next = details.shift() ?? detail({});
          if (next instanceof Error) throw next;
          return next;
        },
        getRejectQueryReasions: async () => reasonReply,
        uploadRejectedQuery: async (form) => {
          uploads.push(form);
          return uploadReply;
        },
      },
      { alert: (_t, m) => void alerts.push(m) },
      leadId,
    );
    // Replaced on the instance, so the message of a refusal lands in `errors` and no dialog is
    // needed.
    c.handleError = async ({ msg } = {}) => void errors.push(msg);
    return c;
  }

  beforeEach(async () => {
    await freshApp();
    details = [];
    uploads = [];
    alerts = [];
    errors = [];
    uploadReply = { success: true, code: 200, message: 'ok', data: null } as UploadRejectQueryResponse;
  });

  test('the title carries the lead number; a reply without a journey keeps the rows shown; a refusal keeps the lead', async () => {
    // `onReady` takes the first reply, the two direct `leadDetail` calls take the second and the
    // third.
    details = [detail({ lead_id: 5012, costomer_name: 'Asha', journey: [{ lead_status_title: 'Created' }] as never }), detail({ lead_id: 5012 }), { success: false, code: 400, message: 'Busy', data: null } as LeadDetailResponse];
    const c = controller();
    await c.onReady();
    expect([c.title, c.journeyList.length, c.pageState]).toEqual(['Lead Details #L5012', 1, PageStates.pageIdle]);
    await c.leadDetail();
    expect(c.journeyList).toHaveLength(1);
    await c.leadDetail();
    expect(errors).toEqual(['Busy']);
    expect(c.leadData.lead_id).toBe(5012);
  });

  test('a failed first load shows the error view and another try loads the page', async () => {
    // The error uses up the first load; `retry` runs `onReady` again and gets lead 7.
    details = [new Error('offline'), detail({ lead_id: 7 })];
    const c = controller();
    await c.onReady();
    expect(c.pageState).toBe(PageStates.pageError);
    await c.retry();
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  test('no reasons never hide the lead, and a dispute cannot be sent without one', async () => {
    details = [detail({ lead_id: 7, costomer_name: 'Asha' })];
    const c = controller('7', reasons([]));
    await c.onReady();
    // `onReady` does not wait for the reasons, so their state is read only after this pause.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.pageState, c.reasonState]).toEqual([PageStates.pageIdle, 'none']);
    // With a description filled in, the empty reason list is what stops the dispute.
    c.descriptionController.setText('Please check');
    expect(await c.submitRejectedQueryRequest()).toBe(false);
    expect(alerts).toEqual(['No reasons are available right now. Please try again later.']);
    expect(uploads).toEqual([]);
  });

  test('a dispute: blanks and no file are refused; the first reason goes by default, text as typed, files in order, sent once', async () => {
    const c = controller();
    await c.onReady();
    await new Promise((r) => setTimeout(r, 0));
    c.descriptionController.setText('   ');
    expect(await c.submitRejectedQueryRequest()).toBe(false);
    expect(alerts).toEqual(['Please fill blank field.']);

    // The description still holds three blanks. With files attached they no longer stop the
    // dispute, and they are sent untrimmed.
    c.addFiles([{ uri: 'file:///cache/a.png', name: 'a.png' }, { uri: 'blob:x', name: 'statement.pdf' }]);
    const first = c.submitRejectedQueryRequest();
    // The first call has already set the button-loading state before its first await, so this one
    // returns false at once and `uploads` holds a single form.
    void c.submitRejectedQueryRequest();
    expect(await first).toBe(true);
    expect(uploads).toEqual([
      { comment: '   ', queryType: 'Wrong rejection', leadId: '5012', files: [{ path: 'file:///cache/a.png', name: 'a.png' }, { path: 'blob:x', name: 'statement.pdf' }] },
    ]);
    // Text and files are cleared, but the default reason stays, because sending stored it as the
    // selected one.
    expect([c.descriptionController.text, c.pickedFiles.length, c.selectedReason]).toEqual(['', 0, 'Wrong rejection']);
  });

  test('a refused dispute keeps everything entered', async () => {
    uploadReply = { success: false, code: 422, message: 'This dispute has been closed', data: null } as UploadRejectQueryResponse;
    const c = controller();
    await c.onReady();
    await new Promise((r) => setTimeout(r, 0));
    // Picks the second reason on purpose: `shownReason` would fall back to the first one if the
    // choice were lost.
    c.selectReason('Documents were sent');
    c.descriptionController.setText('Sent twice');
    c.addFiles([{ uri: 'file:///cache/a.png', name: 'a.png' }]);
    expect(await c.submitRejectedQueryRequest()).toBe(false);
    expect(errors).toEqual(['This dispute has been closed']);
    expect([c.descriptionController.text, c.pickedFiles.length, c.shownReason]).toEqual(['Sent twice', 1, 'Documents were sent']);
  });
});
