/*
 * Serves an adviser's home, leads, disputes, earnings and reports from named seeds held by the
 * request's sandbox. A handler typically checks its input, resolves the adviser, narrows the seed
 * to what that adviser may see, and shapes the rest for the app. Two handlers also write:
 * raiseDispute adds to a lead's thread and flags the lead, and withdraw adds an earnings row and
 * empties the balance. They change the seed objects in place, so the reading handlers copy before
 * they strip or sort. Dates stay text throughout and are compared as text.
 */
import { fail, ok, pageBlock, requestedPage } from './envelope';
import type { ApiRequest, Operation, Reply } from './types';
import { type AdviserRecord, currentAdviser as sharedCurrentAdviser } from './currentAdviser';
import { REPORT_FILE_BARE, REPORT_FILE_CSV } from './leadReports';
import { servedNotifications, servedStories } from './pictures';

/*
 * Dashboard, withdrawal, earnings, leads, disputes, potential leads and the lead report.
 * The adviser is the one whose number the "mobile" header carries; an unknown or missing
 * number gets the default adviser, so requests made before sign-in still get a dashboard.
 */

type Json = Record<string, unknown>;

/**
 * The user id ties an adviser to the other seeds: it is matched against a lead's ownerId and, as a
 * string, is the key of the adviser's earnings rows. A null mpin means none is set up, which makes
 * withdraw refuse.
 */
interface AdviserSeed {
  kind: string;
  mobile: string;
  mpin: string | null;
  user: Json & { id: number; relbank?: Json | null };
  rel_fins: Json[];
  transection: { total_earning: string; total_balance: string };
  userLevel: Json;
  isKYCRequiredForShare: boolean;
  /**
   * User ids of the team members. This list decides whose leads the adviser may open and which
   * agentId values are accepted.
   */
  team: number[];
  counts: { customer: string; team: string; referral: string };
  /** The home chart's six counts as the server writes them, in place of those the leads give. */
  homeCounts?: Json;
  /** The server sends this adviser's home without banners, featured links, top selling or testimonials. */
  quietHome?: boolean;
}

interface HomeSeed {
  home: Json;
  notifications: (Json & { updated_at: string })[];
}

/**
 * Only the fields that the code computes with are typed. Others, such as leadStatus or logo, come
 * through Json as unknown and are passed on as they are, so a misspelt name is not caught by the
 * compiler.
 */
interface LeadSeed extends Json {
  ownerId: number;
  productId: number;
  catId: number;
  journey: Json[];
  isQuery: boolean;
  isQueryActive: boolean;
  isDisputeVisible: boolean;
  leadId: number;
  leadStatusParentId: number;
  /**
   * Must start with yyyy-MM-dd and keep one fixed-width format, because filtering cuts off the
   * first ten characters and sorting compares the whole text.
   */
  createdAt: string;
  customerName: string;
}

/**
 * A true status means the thread is open; false makes raiseDispute refuse further queries. The
 * queryType here is the reason given first for the whole thread, while each query also carries its
 * own.
 */
interface DisputeSeed {
  status: boolean;
  queryType: string | null;
  queries: Json[];
}

/**
 * The payouts are keyed by product id and the disputes by lead id, both written as strings. A
 * missing key is normal: the payout becomes null and the thread is shown empty.
 */
interface LeadsSeed {
  perPage: number;
  filterProducts: Json[];
  payouts: Record<string, Json>;
  leads: LeadSeed[];
  reasons: string[];
  disputes: Record<string, DisputeSeed>;
}

/**
 * The two numbers drive the eligibility filter in potentialLeads. The catId serves only the
 * category filter and is removed before the item is sent.
 */
interface PotentialItemSeed extends Json {
  catId: number;
  totalFullyEligible: number;
  eligibleCustomer: number;
}

interface PotentialSeed {
  perPage: number;
  productCategories: Json[];
  items: PotentialItemSeed[];
  filters: Json[];
  eligible: Record<string, { productInfo: Json; customers: Json[] }>;
}

/**
 * Rows are kept per adviser, newest withdrawal first. The analytics sums take only rows with
 * status '1', while withdraw writes its rows with status '3' and type history, so a withdrawal
 * never counts as earned.
 */
type EarningRow = Json & { created_at: string; transection_type: string; status: string };

const CDN = 'https://cdn.parvela.example';
const EARNINGS_PER_PAGE = 10;
const ELIGIBLE_PER_PAGE = 10;
const TDS_RATE = 0.05;
const STATUS_IN_PROCESS = 62;
const STATUS_SUCCESS = 63;
const STATUS_REJECTED = 64;
const STATUS_ACTION_REQUIRED = 108;

const SHARE_LANGUAGES = [
  { languageId: 1, locale: 'en', language: 'English' },
  { languageId: 2, locale: 'hi', language: 'Hindi' },
  { languageId: 3, locale: 'tl', language: 'Telugu' },
  { languageId: 4, locale: 'mr', language: 'Marathi' },
  { languageId: 5, locale: 'bl', language: 'Bengali' },
];

/** Earnings filter "type" values and the row kinds they keep. */
const EARNING_TYPES: Record<string, string> = { '1': 'referral_earning', '2': 'lead_earning', '3': 'history' };
const EARNING_STATUSES = new Set(['0', '1', '2', '3']);
const REPORT_PERIODS = new Set([7, 1, 3]);
const RAVI_ID = 1002;

/**
 * These four helpers return seed data without copying it here. Treat the result as live: build new
 * objects and arrays for a reply, and change it in place only where a later request is meant to
 * see the change.
 */
const homeSeed = (req: ApiRequest) => req.sandbox.seed<HomeSeed>('dashboard');
const leadsSeed = (req: ApiRequest) => req.sandbox.seed<LeadsSeed>('leads');
const potentialSeed = (req: ApiRequest) => req.sandbox.seed<PotentialSeed>('leadsPotential');
const earningsSeed = (req: ApiRequest) => req.sandbox.seed<Record<string, EarningRow[]>>('dashboardEarnings');

function isRecord(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function header(req: ApiRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/**
 * Narrows the shared lookup to the adviser fields used here. It is a type argument only; nothing
 * checks at run time that the record has them.
 */
function currentAdviser(req: ApiRequest): AdviserSeed {
  return sharedCurrentAdviser<AdviserSeed & AdviserRecord>(req);
}

/** A refusal the app reads as a completed call with `success` false. */
function refused(code: number, message: string): Reply {
  // The HTTP status stays 200 and the real outcome sits in code and success, so a caller looking
  // only at the HTTP status would take a refusal for a success.
  return { status: 200, body: { data: null, code, message, success: false } };
}

/** The seeds write a share as { content, link, image }; the app gets one template per language. */
function expandShares<T>(value: T): T {
  if (Array.isArray(value)) return value.map(expandShares) as T;
  if (!isRecord(value)) return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value)) {
    // Only a record with a content key is expanded. A null share, or one already turned into a
    // list, falls to the other branch and is merely walked through, so expanding twice does no
    // harm. A content of "Hello" gives "Hello" for English and "Hello (Hindi)" for Hindi, five
    // entries in all.
    if ((key === 'shareData' || key === 'reShareData') && isRecord(v) && 'content' in v) {
      out[key] = SHARE_LANGUAGES.map((lang) => ({
        ...lang,
        shareContent: lang.locale === 'en' ? v.content : `${String(v.content)} (${lang.language})`,
        shareLink: v.link,
        shareImage: v.image,
      }));
    } else {
      out[key] = expandShares(v);
    }
  }
  return out as T;
}

function dateOnly(text: string): string {
  return text.slice(0, 10);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** An optional "yyyy-MM-dd" bound: empty or absent means none; anything else is refused. */
function dateBound(value: unknown): string | null | Error {
  // Returns three kinds of result: null for no bound, the text itself, or an Error that is
  // returned and not thrown. Callers must test for the Error before they hand the value to
  // inRange.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string' && DATE.test(value)) return value;
  return new Error('Dates must be written yyyy-MM-dd');
}

/**
 * Both ends are inclusive. The time of day is cut off first, so a lead created at 23:59 on the
 * last day still counts; comparing the full timestamp would drop it. Text order equals date order
 * because the format is fixed-width with the year first.
 */
function inRange(date: string, from: string | null, to: string | null): boolean {
  const day = dateOnly(date);
  return (from === null || day >= from) && (to === null || day <= to);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the local time zone of the process, not UTC, and pads each part so that the results sort
 * correctly as text.
 */
function serverTime(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "₹ 2,450.00" or 1800 as a number; 0 when it does not parse. */
function amountOf(value: unknown): number {
  // Currency signs, spaces and separators are removed before parsing, since parseFloat would stop
  // at the first comma and read "2,450.00" as 2. Null and undefined become empty text and so end
  // as 0.
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? '').replace(/[^\d.-]/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The en-IN locale groups digits the Indian way: 125000 gives "₹ 1,25,000", and 2327.5 with two
 * decimals gives "₹ 2,327.50".
 */
function rupees(n: number, decimals = 0): string {
  return `₹ ${n.toLocaleString('en-IN', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })}`;
}

function listUrl(req: ApiRequest): string {
  return `http://${header(req, 'host') ?? 'localhost'}${req.path}`;
}

/**
 * The whole text must be an integer, so "10abc" and "1.5" give null instead of being cut short by
 * parseInt. Negative numbers pass, which leaves range checks to the caller.
 */
function intQuery(req: ApiRequest, key: string): number | null {
  const raw = req.query[key];
  if (raw === undefined || !/^-?\d+$/.test(raw)) return null;
  return Number.parseInt(raw, 10);
}

// ---------------------------------------------------------------- leads

const INTERNAL_LEAD_KEYS = ['ownerId', 'productId', 'catId', 'journey', 'isQuery', 'isQueryActive', 'isDisputeVisible'];

/**
 * The spread makes a shallow copy, and the internal keys are deleted from that copy. Deleting them
 * from the lead itself would break the owner and product filters on later calls.
 */
function listLead(seed: LeadsSeed, lead: LeadSeed): Json {
  const out: Json = { ...lead, earningIButton: seed.payouts[String(lead.productId)] ?? null };
  for (const key of INTERNAL_LEAD_KEYS) delete out[key];
  return expandShares(out);
}

/**
 * The button fields move together: all three texts are set and show_button is 1 only when the lead
 * awaits action from the adviser. Timestamps with a space are rewritten to the T form with a
 * six-digit fraction and Z; the clock time itself is not converted.
 */
function detailLead(seed: LeadsSeed, lead: LeadSeed): Json {
  const actionRequired = lead.leadStatusParentId === STATUS_ACTION_REQUIRED;
  return expandShares({
    button_content: actionRequired ? 'Upload the pending documents so the partner can continue' : null,
    button_text: actionRequired ? 'Upload documents' : null,
    button_title: actionRequired ? 'Action required' : null,
    costomer_name: lead.customerName,
    created_at: `${lead.createdAt.replace(' ', 'T')}.000000Z`,
    lead_id: lead.leadId,
    journey: lead.journey,
    lead_remark: lead.leadRemark,
    product_status: '1',
    lead_status: lead.leadStatus,
    lead_status_id: lead.leadStatusId,
    lead_title: lead.leadTitle,
    mobile_no: lead.mobileNo,
    product_id: lead.productId,
    show_button: actionRequired ? 1 : 0,
    updated_at: `${String(lead.updatedAt).replace(' ', 'T')}.000000Z`,
    product_icon: lead.logo,
    isQuery: lead.isQuery,
    isQueryActive: lead.isQueryActive,
    isDisputeVisible: lead.isDisputeVisible,
    payoutBreakdown: seed.payouts[String(lead.productId)] ?? null,
    reShareData: lead.reShareData,
  });
}

/** The leads an adviser may see: their own and their team members'. */
function visibleLeads(req: ApiRequest, adviser: AdviserSeed): LeadSeed[] {
  // A set of the adviser's own id and the team's ids; findLead builds on this, so lead details and
  // disputes share one rule for who may see what.
  const owners = new Set([adviser.user.id, ...adviser.team]);
  return leadsSeed(req).leads.filter((l) => owners.has(l.ownerId));
}

/**
 * Accepts the id as a number or as a string of digits, because raiseDispute takes it from a text
 * field. Anything else becomes NaN, which equals nothing, so no lead is found. A lead of a
 * stranger gives the same undefined as one that does not exist.
 */
function findLead(req: ApiRequest, adviser: AdviserSeed, leadId: unknown): LeadSeed | undefined {
  const id = typeof leadId === 'string' && /^\d+$/.test(leadId) ? Number(leadId) : typeof leadId === 'number' ? leadId : NaN;
  return visibleLeads(req, adviser).find((l) => l.leadId === id);
}

function bodyOf(req: ApiRequest): Json | null {
  return isRecord(req.body) ? req.body : null;
}

/**
 * Lists the leads of one owner at a time, either the adviser or one team member. Malformed input
 * goes to fail, while a well-formed request for someone outside the team is refused.
 */
function myLeads(req: ApiRequest): Reply {
  const body = bodyOf(req);
  if (!body) return fail(422, 'The request body must be a JSON object');
  const adviser = currentAdviser(req);
  const seed = leadsSeed(req);
  const from = dateBound(body.fromDate);
  const to = dateBound(body.toDate);
  if (from instanceof Error) return fail(422, from.message);
  if (to instanceof Error) return fail(422, to.message);
  const status = body.lead_status_parent_id;
  if (status !== null && status !== undefined && typeof status !== 'number') {
    return fail(422, 'lead_status_parent_id must be a number');
  }
  // An empty set means no product filter. Ids are matched without conversion, so the string "5"
  // does not match product 5.
  const productIds = Array.isArray(body.product_id) ? new Set(body.product_id as unknown[]) : new Set<unknown>();

  let owner = adviser.user.id;
  if (body.agentId !== null && body.agentId !== undefined && body.agentId !== '') {
    const agentId = Number(body.agentId);
    // An agentId that is not a number becomes NaN and is not in the team, so it ends here too. The
    // adviser's own id is accepted only if the team list holds it; own leads are asked for by
    // leaving agentId out.
    if (!adviser.team.includes(agentId)) return refused(404, 'Team member not found');
    owner = agentId;
  }
  const matching = seed.leads.filter(
    (l) =>
      l.ownerId === owner &&
      inRange(l.createdAt, from, to) &&
      (productIds.size === 0 || productIds.has(l.productId)),
  );
  // Counts come from the leads before the status filter. With 5 matching leads, 2 of them
  // rejected, asking for rejected ones lists 2 but still reports totalLeads 5, so the totals stay
  // put as the status changes.
  const count = (id: number) => matching.filter((l) => l.leadStatusParentId === id).length;
  const listed = typeof status === 'number' ? matching.filter((l) => l.leadStatusParentId === status) : matching;
  // Newest first. The copy matters because listed can be the very same array as matching, and sort
  // works in place.
  const sorted = [...listed].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return ok(
    {
      totalLeads: matching.length,
      inprocessLeads: count(STATUS_IN_PROCESS),
      actionrequiredLeads: count(STATUS_ACTION_REQUIRED),
      rejectedLeads: count(STATUS_REJECTED),
      completedLeads: count(STATUS_SUCCESS),
      leads: pageBlock(
        sorted.map((l) => listLead(seed, l)),
        requestedPage(req),
        seed.perPage,
        listUrl(req),
      ),
      filterProducts: seed.filterProducts,
    },
    'Leads fetched successfully',
  );
}

function leadDetail(req: ApiRequest): Reply {
  const body = bodyOf(req);
  if (!body) return fail(422, 'The request body must be a JSON object');
  const lead = findLead(req, currentAdviser(req), body.lead_id);
  if (!lead) return refused(404, 'Lead not found');
  return ok(detailLead(leadsSeed(req), lead), 'Lead detail fetched successfully');
}

/**
 * A lead without a thread is answered with an empty, closed-looking one and success true. Reading
 * does not create the thread; only raiseDispute does.
 */
function disputeThread(req: ApiRequest): Reply {
  const body = bodyOf(req);
  if (!body) return fail(422, 'The request body must be a JSON object');
  const lead = findLead(req, currentAdviser(req), body.lead_id);
  if (!lead) return refused(404, 'Lead not found');
  const dispute = leadsSeed(req).disputes[String(lead.leadId)];
  return {
    status: 200,
    body: {
      code: 200,
      success: true,
      data: dispute
        ? { queries: dispute.queries, status: dispute.status, queryType: dispute.queryType }
        : { queries: [], status: false, queryType: null },
      message: 'Queries fetched successfully',
    },
  };
}

/**
 * Tests the end of the name only, ignoring case: "Photo.JPG" is an image, "scan.png.pdf" is a
 * document.
 */
const IMAGE_FILE = /\.(png|jpe?g)$/i;

/**
 * Fields that are absent or not strings are read as empty text. The checks run from lead to status
 * to content before anything is written, so a refusal at those steps leaves the seed unchanged.
 */
function raiseDispute(req: ApiRequest): Reply {
  const fields = isRecord(req.body) ? req.body : {};
  const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
  const comment = text('comment');
  const queryType = text('queryType');
  const lead = findLead(req, currentAdviser(req), text('leadId'));
  if (!lead) return refused(404, 'Lead not found');
  if (lead.leadStatusParentId !== STATUS_REJECTED) return refused(422, 'Only a rejected lead can be disputed');
  if (comment.trim() === '' && req.files.length === 0) return refused(422, 'Please describe your query or attach a file');

  const seed = leadsSeed(req);
  const key = String(lead.leadId);
  // Fetches the thread or creates an open one in the seed. A new thread has status true and so
  // passes the closed check below; that check can stop only a thread that already existed.
  const dispute = (seed.disputes[key] ??= { status: true, queryType: null, queries: [] });
  if (!dispute.status) return refused(422, 'This dispute has been closed');
  // The first reason given sticks to the thread. A later query with another reason keeps it on its
  // own entry only.
  if (queryType !== '') dispute.queryType ??= queryType;

  // Only the file name is used, to form the address; the uploaded content is not read here.
  // Encoding keeps spaces or slashes in a name from altering the path, while name keeps the
  // original for display.
  const media = (name: string) => ({
    url: `${CDN}/disputes/${lead.leadId}/${encodeURIComponent(name)}`,
    name,
    is_downloaded: false,
  });
  const files = req.files.filter((f) => f.field === 'filenames[]');
  // Ids are unique across all threads, not just this one. With no id above 800 the first new query
  // gets 801; if the highest is 815 the next is 816. An id that is not a number counts as 0.
  const nextId = Math.max(800, ...Object.values(seed.disputes).flatMap((d) => d.queries.map((q) => Number(q.id) || 0))) + 1;
  dispute.queries.push({
    id: nextId,
    leadId: lead.leadId,
    adminId: null,
    queryType: queryType || dispute.queryType,
    comment,
    documentImage: files.filter((f) => IMAGE_FILE.test(f.filename)).map((f) => media(f.filename)),
    documentFile: files.filter((f) => !IMAGE_FILE.test(f.filename)).map((f) => media(f.filename)),
    status: 'open',
    createdAt: new Date().toISOString().replace('Z', '000Z'),
  });
  // The lead is the seed's own object, not a copy, so these flags show up when leadDetail next
  // reads it.
  lead.isQuery = true;
  lead.isQueryActive = true;
  const message = 'Your query has been submitted. Our team will get back to you shortly.';
  return { status: 200, body: { code: 200, success: true, data: { message }, message } };
}

// ---------------------------------------------------------------- potential leads

interface ChosenFilter {
  id: unknown;
  childs: { id: unknown }[];
}

/**
 * Absent filters mean an empty list, and a group without childs counts as a group with no options.
 * A wrong shape is returned as an Error for the caller to turn into a 422; entries in childs that
 * are not objects are dropped silently.
 */
function chosenFilters(value: unknown): ChosenFilter[] | Error {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return new Error('filters must be a list');
  const out: ChosenFilter[] = [];
  for (const group of value) {
    if (!isRecord(group) || (group.childs !== null && group.childs !== undefined && !Array.isArray(group.childs))) {
      return new Error('Every filter must be an object with a list of options');
    }
    out.push({ id: group.id, childs: ((group.childs as unknown[] | null) ?? []).filter(isRecord) as { id: unknown }[] });
  }
  return out;
}

function potentialLeads(req: ApiRequest): Reply {
  const body = bodyOf(req);
  if (!body) return fail(422, 'The request body must be a JSON object');
  const filters = chosenFilters(body.filters);
  if (filters instanceof Error) return fail(422, filters.message);
  const seed = potentialSeed(req);
  const adviser = currentAdviser(req);
  // The customer count is a string, so it is compared with '0'; a plain truth test would take '0'
  // for true. Without customers the adviser gets no items, though the filter lists are still sent.
  const hasCustomers = adviser.counts.customer !== '0';

  // Group 1 holds categories and group 2 holds eligibility. Option ids must be numbers to match,
  // and a group with nothing chosen leaves its set empty, which switches that filter off.
  const categories = new Set(filters.filter((g) => g.id === 1).flatMap((g) => g.childs.map((c) => c.id)));
  const eligibility = new Set(filters.filter((g) => g.id === 2).flatMap((g) => g.childs.map((c) => c.id)));
  // The two groups must both hold, while the options within a group are alternatives. An item with
  // 5 eligible customers, all 5 fully eligible, passes option 1 but not option 2; with 3 of 5 it
  // passes both, and with 0 of 5 only option 2.
  const items = (hasCustomers ? seed.items : []).filter(
    (item) =>
      (categories.size === 0 || categories.has(item.catId)) &&
      (eligibility.size === 0 ||
        (eligibility.has(1) && item.totalFullyEligible > 0) ||
        (eligibility.has(2) && item.eligibleCustomer > item.totalFullyEligible)),
  );
  const page = requestedPage(req);
  // At least 1 even when there are no items, so an empty list still reads as page 1 of 1. A page
  // past the end gives an empty slice, not an error.
  const lastPage = Math.max(1, Math.ceil(items.length / seed.perPage));
  const pageItems = items.slice((page - 1) * seed.perPage, page * seed.perPage).map(({ catId: _catId, ...item }) => item);
  return {
    status: 200,
    body: {
      code: 200,
      success: true,
      data: {
        potentialData: { current_page: page, last_page: lastPage, data: expandShares(pageItems) },
        productCategories: seed.productCategories,
        filterProducts: leadsSeed(req).filterProducts,
      },
      message: 'Potential leads fetched successfully',
    },
  };
}

/**
 * An unknown product and an adviser without customers are treated alike: a successful reply with
 * productInfo null and an empty list. Only a missing or non-integer productId is an error.
 */
function eligibleCustomers(req: ApiRequest): Reply {
  const productId = intQuery(req, 'productId');
  if (productId === null) return fail(422, 'productId must be a number');
  const page = requestedPage(req);
  const entry = currentAdviser(req).counts.customer === '0' ? undefined : potentialSeed(req).eligible[String(productId)];
  const customers = entry?.customers ?? [];
  const lastPage = Math.max(1, Math.ceil(customers.length / ELIGIBLE_PER_PAGE));
  return {
    status: 200,
    body: {
      code: 200,
      success: true,
      data: {
        productInfo: entry?.productInfo ?? null,
        customerInfo: {
          data: expandShares(customers.slice((page - 1) * ELIGIBLE_PER_PAGE, page * ELIGIBLE_PER_PAGE)),
          current_page: page,
          last_page: lastPage,
        },
      },
      message: 'Eligible customers fetched successfully',
    },
  };
}

/**
 * Creates no report itself. It checks the request, settles whose leads are meant, and returns a
 * link whose query carries the owner, period and dates for whatever serves the file.
 */
function leadReport(req: ApiRequest): Reply {
  const timePeriod = intQuery(req, 'timePeriod');
  if (timePeriod === null || !REPORT_PERIODS.has(timePeriod)) return fail(422, 'timePeriod must be 7, 1 or 3');
  if (req.query.isTeam !== undefined && req.query.isTeam !== 'true' && req.query.isTeam !== 'false') {
    return fail(422, 'isTeam must be true or false');
  }
  const from = dateBound(req.query.startDate);
  const to = dateBound(req.query.endDate);
  if (from instanceof Error || to instanceof Error) return fail(422, 'Dates must be written yyyy-MM-dd');
  const adviser = currentAdviser(req);
  let owner = adviser.user.id;
  if (req.query.agentId !== undefined) {
    const agentId = intQuery(req, 'agentId');
    if (agentId === null || !adviser.team.includes(agentId)) return refused(404, 'Team member not found');
    owner = agentId;
  }
  // Looks for any lead of the owner at all, without regard to period or dates, so a link can be
  // given for a range that holds no leads.
  if (!leadsSeed(req).leads.some((l) => l.ownerId === owner)) {
    return { status: 200, body: { code: 404, success: false, data: null, message: 'No leads to report yet' } };
  }
  // The file is served here, on the address the request came to (the web export's own origin).
  // Ravi Kumar's reports come under a name without extension.
  const file = owner === RAVI_ID ? REPORT_FILE_BARE : REPORT_FILE_CSV;
  // Bounds that were not given are left out entirely, since URLSearchParams would otherwise write
  // null as the text "null".
  const query = new URLSearchParams({ owner: String(owner), period: String(timePeriod), ...(from ? { from } : {}), ...(to ? { to } : {}) });
  return {
    status: 200,
    body: {
      code: 200,
      success: true,
      data: { downloadLink: `${req.origin}${file}?${query.toString()}` },
      message: 'Report generated successfully',
    },
  };
}

// ---------------------------------------------------------------- dashboard and earnings

function dashboard(req: ApiRequest): Reply {
  const adviser = currentAdviser(req);
  const seed = homeSeed(req);
  const since = req.query.date_time ?? '';
  const unread = seed.notifications.filter((n) => since === '' || n.updated_at > since).length;
  const hasMpin = Boolean(adviser.mpin);
  // The flag is a string in the seed: '0' marks the adviser as new, which shortens the action list
  // and empties the courses.
  const isNew = adviser.user.is_adhar_verified === '0';
  const home = seed.home;
  const quiet = adviser.quietHome === true;
  return ok(
    expandShares({
      noti_count: unread,
      limit_amount: home.limit_amount,
      pr_banners: quiet ? undefined : home.pr_banners,
      rel_fins: adviser.rel_fins,
      transection: adviser.transection,
      users: adviser.user,
      products: home.products,
      category_colors: home.category_colors,
      global_notification: { ...(home.global_notification as Json), alert_chip_hide: hasMpin },
      story: servedStories(req, home.story),
      customerInfo: home.customerInfo,
      shareData: home.shareData,
      userLevel: adviser.userLevel,
      isKYCRequiredForShare: adviser.isKYCRequiredForShare,
      featureLinks: quiet ? undefined : home.featureLinks,
      // A new adviser has nothing to act on yet beyond KYC, and has watched nothing.
      userActions: isNew ? (home.userActions as Json[]).slice(0, 2) : home.userActions,
      recentCourses: isNew ? [] : home.recentCourses,
      topSellings: quiet ? undefined : home.topSellings,
      testimonials: quiet ? undefined : home.testimonials,
    }),
    'Dashboard fetched successfully',
  );
}

function homeCounts(req: ApiRequest): Reply {
  const adviser = currentAdviser(req);
  if (adviser.homeCounts) return ok(adviser.homeCounts, 'Analytics fetched successfully');
  // Unlike visibleLeads this leaves the team out; the team shows only as the stored count.
  const own = leadsSeed(req).leads.filter((l) => l.ownerId === adviser.user.id);
  const count = (id: number) => String(own.filter((l) => l.leadStatusParentId === id).length);
  return ok(
    {
      leadSuccess: count(STATUS_SUCCESS),
      leadInprogress: count(STATUS_IN_PROCESS),
      leadReject: count(STATUS_REJECTED),
      customer: adviser.counts.customer,
      team: adviser.counts.team,
      referral: adviser.counts.referral,
    },
    'Analytics fetched successfully',
  );
}

function analytics(req: ApiRequest): Reply {
  // A body that is not an object is read as having no dates and yields figures for all time, where
  // myLeads would answer with a 422.
  const body = isRecord(req.body) ? req.body : {};
  const from = dateBound(body.fromDate);
  const to = dateBound(body.toDate);
  if (from instanceof Error || to instanceof Error) return fail(422, 'Dates must be written yyyy-MM-dd');
  const adviser = currentAdviser(req);
  const leads = leadsSeed(req).leads.filter((l) => inRange(l.createdAt, from, to));
  // Own and team leads are kept apart: own leads feed the main figures, team leads just one.
  // Distinct customers are told apart by name alone, so two leads for the same name count as one.
  const own = leads.filter((l) => l.ownerId === adviser.user.id);
  const teamLeads = leads.filter((l) => adviser.team.includes(l.ownerId));
  const rows = (earningsSeed(req)[String(adviser.user.id)] ?? []).filter(
    (r) => inRange(r.created_at, from, to) && r.status === '1',
  );
  // Amounts are formatted text or numbers, so they go through amountOf before adding: "₹ 1,200.00"
  // and 300 give 1500. One that does not parse adds 0 instead of turning the sum into NaN.
  const earned = (kind: string) => rows.filter((r) => r.transection_type === kind).reduce((s, r) => s + amountOf(r.amount), 0);
  const duration = from && to ? `${from} to ${to}` : 'All time';
  const figure = (count: string, increase: number) => ({ count, increase, duration });
  // Counts as the server writes them: whole rupees with separators, no currency sign.
  const counted = (n: number) => Math.round(n).toLocaleString('en-IN');
  return ok(
    {
      statistic: {
        leads: figure(String(own.length), 12),
        customer: figure(String(new Set(own.map((l) => l.customerName)).size), 8.5),
        leadSuccess: figure(String(own.filter((l) => l.leadStatusParentId === STATUS_SUCCESS).length), 4),
        myTeam: figure(String(adviser.team.length), 0),
      },
      overview: figure(counted(earned('lead_earning') + earned('referral_earning')), 15.25),
      earning: {
        leads: figure(counted(earned('lead_earning')), 10),
        referals: figure(counted(earned('referral_earning')), -2.5),
      },
      analyticsOverview: {
        demoScheduled: figure(own.length > 0 ? '2' : '0', 0),
        myTeamLeads: figure(String(teamLeads.length), 6),
      },
      customerStats: own.length > 0
        ? { verified: '75%', unverified: '25%', selfAdding: '40%', throughLink: '60%' }
        : { verified: '0%', unverified: '0%', selfAdding: '0%', throughLink: '0%' },
    },
    'Analytics fetched successfully',
  );
}

/**
 * The filters and page are read from the query string even though the route is a POST. The page is
 * required here and must be 1 or more. Rows keep their stored order, which puts a fresh withdrawal
 * on top because withdraw inserts at the front.
 */
function earnings(req: ApiRequest): Reply {
  const page = intQuery(req, 'page');
  if (page === null || page < 1) return fail(422, 'page must be a number from 1');
  const type = req.query.type ?? '';
  const status = req.query.status ?? '';
  if (type !== '' && !(type in EARNING_TYPES)) return fail(422, 'type must be 1, 2 or 3');
  if (status !== '' && !EARNING_STATUSES.has(status)) return fail(422, 'status must be 0, 1, 2 or 3');
  const from = dateBound(req.query.fromDate);
  const to = dateBound(req.query.toDate);
  if (from instanceof Error || to instanceof Error) return fail(422, 'Dates must be written yyyy-MM-dd');
  const rows = (earningsSeed(req)[String(currentAdviser(req).user.id)] ?? []).filter(
    (r) =>
      (type === '' || r.transection_type === EARNING_TYPES[type]) &&
      (status === '' || r.status === status) &&
      inRange(r.created_at, from, to),
  );
  return ok({ lead_payout: pageBlock(rows, page, EARNINGS_PER_PAGE, listUrl(req)) }, 'Earnings fetched successfully');
}

/**
 * Pays out the whole balance; no amount is asked for. The M-PIN is checked before the bank account
 * and balance, so a wrong one reveals nothing about either. Nothing is written until all checks
 * have passed.
 */
function withdraw(req: ApiRequest): Reply {
  const adviser = currentAdviser(req);
  const mpin = req.query.mpin ?? '';
  if (!/^\d{6}$/.test(mpin)) return refused(422, 'Please enter your 6 digit M-PIN');
  if (!adviser.mpin) return refused(400, 'Please set up your M-PIN first');
  if (mpin !== adviser.mpin) return refused(400, 'Invalid M-PIN');
  const bank = adviser.user.relbank;
  if (!bank || bank.status === '0') return refused(400, 'Please add a verified bank account to withdraw');
  const balance = amountOf(adviser.transection.total_balance);
  const limit = amountOf(homeSeed(req).home.limit_amount);
  // Needed besides the minimum check: amountOf gives 0 for a limit that is absent or does not
  // parse, and a zero balance would then pass the next line.
  if (balance <= 0) return refused(400, 'There is no balance to withdraw');
  if (balance < limit) return refused(400, `The minimum withdrawal amount is ${rupees(limit)}`);

  // Rounded to whole paise by scaling with 100. A balance of 2450 gives 122.5 withheld, so the row
  // shows "₹ 2,327.50" as the amount and "122.50" as tds.
  const tds = Math.round(balance * TDS_RATE * 100) / 100;
  const now = serverTime();
  const account = String(bank.account_no ?? '');
  // Creates the list for an adviser who has no earnings yet and stores it in the seed, so the row
  // added next is kept there. The order_id takes the 14 digits of the timestamp and drops the
  // first two, leaving a two-digit year down to the seconds.
  const rows = (earningsSeed(req)[String(adviser.user.id)] ??= []);
  rows.unshift({
    icon: `${CDN}/earnings/history.png`,
    title: 'Withdrawal to bank',
    subTitle: `A/c XX${account.slice(-4)}`,
    status: '3',
    amount: rupees(balance - tds, 2),
    amtSubTitle: 'Bank transfer',
    created_at: now,
    on_task_payout: null,
    transection_type: 'history',
    on_task_amt: null,
    on_task_title: null,
    mobile_no: null,
    message: 'Initiated',
    updated_at: now,
    order_id: `WD${now.replace(/\D/g, '').slice(2, 14)}`,
    tds: tds.toFixed(2),
  });
  // Set after the row is built from the old balance. A repeated request then stops at the
  // zero-balance check and adds no second row.
  adviser.transection.total_balance = '0.00';
  return ok(null, 'Your withdrawal request has been initiated. The amount will reach your bank within 2 working days.');
}

/**
 * Ties each method and path to its handler. The short inline handlers return seed lists without
 * looking at the adviser, so those replies do not depend on who asks, apart from what
 * servedNotifications does with the request.
 */
export const operations: Operation[] = [
  { method: 'GET', path: '/v2/parvex_dashboardb', handle: dashboard },
  { method: 'GET', path: '/parvex_get_user_dashboard_analytics', handle: homeCounts },
  { method: 'POST', path: '/parvex_post_user_analytics', handle: analytics },
  {
    method: 'GET',
    path: '/parvex_getnotib',
    handle: (req) =>
      ok({ current_time: serverTime(), notification: servedNotifications(req, homeSeed(req).notifications) }, 'Notifications fetched successfully'),
  },
  { method: 'POST', path: '/parvex_paytm_payout_bankb', handle: withdraw },
  { method: 'POST', path: '/parvex_get_all_earnings', handle: earnings },
  { method: 'POST', path: '/v3/parvex_myleads_b', handle: myLeads },
  { method: 'POST', path: '/v3/parvex_lead_detail_b', handle: leadDetail },
  { method: 'POST', path: '/parvex_get_all_cc_dispute', handle: disputeThread },
  {
    method: 'GET',
    path: '/parvex_get_cc_dispute_option',
    handle: (req) => ({
      status: 200,
      body: {
        code: 200,
        success: true,
        data: leadsSeed(req).reasons.map((queryType) => ({ queryType })),
        message: 'Reasons fetched successfully',
      },
    }),
  },
  { method: 'POST', path: '/parvex_post_cc_dispute_option', handle: raiseDispute },
  { method: 'POST', path: '/v2/parvex_get_potential_leads', handle: potentialLeads },
  {
    method: 'GET',
    path: '/parvex_get_potential_leads_filters',
    handle: (req) => ({
      status: 200,
      body: { code: 200, success: true, data: potentialSeed(req).filters, message: 'Filters fetched successfully' },
    }),
  },
  { method: 'POST', path: '/v2/parvex_get_potential_customers', handle: eligibleCustomers },
  { method: 'POST', path: '/parvex_download_advisor_lead', handle: leadReport },
];
