/** Tests only: a scripted lead client, reply builders and a test bed with recorded dialogs and downloads. */
import type { BaseServices } from '../../../base/BaseController';
import type { LeadReportQuery } from '../api/LeadsApi';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { registry } from '../../../core/registry';
import { LeadsApiClient } from '../api/LeadsApiClient';
import type { LeadsClient } from '../controllers/OnGoingLeadController';
import { GetMyLeadsResponse } from '../models/GetMyLeadsResponse';
import { LeadReportDownloadResponse } from '../models/LeadReportDownloadResponse';
import { MyLeadsRequest, type MyLeadsRequestInput } from '../models/MyLeadsRequest';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { baseServices } from '../../../base/BaseServices';

type Json = Record<string, unknown>;

export const CATEGORIES = [
  { categoryName: 'Credit Card', catId: 1, products: [{ id: 101, productName: 'Nimbus' }, { id: 102, productName: 'Kestrel' }] },
  { categoryName: 'Loan', catId: 2, products: [{ id: 201, productName: 'Saffron' }] },
];

/** One page of a list reply; leads are numbered from `first`. */
export function leadsReply(page: number, lastPage: number, count: number, fields: Json = {}): Json {
  // Numbering assumes five leads a page, whatever count is asked for: page 2 starts at (2 - 1) * 5
  // + 1 = 6. A count above 5 would repeat ids on the next page.
  const first = (page - 1) * 5 + 1;
  return {
    success: true,
    code: 200,
    message: 'ok',
    data: {
      totalLeads: 12,
      inprocessLeads: 4,
      completedLeads: 3,
      rejectedLeads: 3,
      actionrequiredLeads: 2,
      leads: { current_page: page, last_page: lastPage, data: Array.from({ length: count }, (_, i) => ({ leadId: first + i, leadTitle: `Lead ${first + i}` })) },
      filterProducts: CATEGORIES,
      ...fields,
    },
  };
}

/**
 * One list request that is still waiting: its body as sent, and the two ways a test can end it.
 */
interface Call {
  body: Json;
  resolve(reply: Json): void;
  reject(error: Error): void;
}

/** A lead client whose replies the test hands out, call by call. */
export class ScriptedLeads implements LeadsClient {
  /**
   * Requests in the order they were made. Answered ones stay in the array, so an index keeps
   * pointing at the same call.
   */
  readonly lists: Call[] = [];
  readonly reports: { query: LeadReportQuery; resolve(reply: Json): void; reject(error: Error): void }[] = [];

  myLeads(request: MyLeadsRequestInput): Promise<GetMyLeadsResponse> {
    // The round trip through JSON takes a snapshot as it would go over the wire: keys with an
    // undefined value drop out, and later changes to the request do not reach the recorded body.
    const body = JSON.parse(JSON.stringify(MyLeadsRequest.toJson(request))) as Json;
    // The promise stays pending until the test calls resolve or reject on the recorded entry, so a
    // test can look at the loading state or answer calls out of order.
    return new Promise((res, rej) => {
      this.lists.push({ body, resolve: (json) => res(GetMyLeadsResponse.fromJson(json)), reject: rej });
    });
  }

  getLeadReportUrl(query: LeadReportQuery): Promise<LeadReportDownloadResponse> {
    return new Promise((res, rej) => {
      // The query is kept as the same object the caller passed, not as a copy like the list
      // bodies.
      this.reports.push({ query, resolve: (json) => res(LeadReportDownloadResponse.fromJson(json)), reject: rej });
    });
  }

  get bodies(): Json[] {
    return this.lists.map((c) => c.body);
  }
}

/**
 * Waits for a zero-delay timer, which runs after the promise callbacks already queued, so a reply
 * just handed out has reached its awaiting code. It needs real timers; under fake ones it waits
 * until they are advanced.
 */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

export interface LeadBed {
  leads: ScriptedLeads;
  errors: jest.Mock;
  toasts: jest.Mock;
  infos: jest.Mock;
  enqueue: jest.Mock;
  permission: { answer: 'granted' | 'denied' | 'deniedForever' };
}

export async function startLeadBed(): Promise<LeadBed> {
  await setUpWidgetTest();
  const leads = new ScriptedLeads();
  // The cast is needed because the script covers the LeadsClient methods and not the whole API
  // client; a call to another client method fails in the test.
  registry.put(LeadsApiClient, { create: () => leads as unknown as LeadsApiClient, permanent: true });
  // An object rather than a plain value: the downloader stubs read answer at each call, so a test
  // can change it after the bed has started.
  const permission = { answer: 'granted' as 'granted' | 'denied' | 'deniedForever' };
  const bed: LeadBed = { leads, errors: jest.fn(), toasts: jest.fn(), infos: jest.fn(), enqueue: jest.fn(async () => undefined), permission };
  // Starts from the real base services and replaces the dialogs and downloader members the tests
  // record; the other dialogs stay as they are.
  const services: BaseServices = {
    ...baseServices(),
    dialogs: { ...baseServices().dialogs, showError: bed.errors, toast: bed.toasts, info: bed.infos },
    downloader: {
      storagePermission: async () => permission.answer,
      requestStoragePermission: async () => permission.answer,
      enqueue: bed.enqueue,
    },
  };
  setBaseServices(services);
  return bed;
}

/**
 * Call after each test that used startLeadBed, to undo the widget test setup it began with.
 */
export function endLeadBed(): void {
  tearDownWidgetTest();
}
