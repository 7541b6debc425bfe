/*
 * Handles an adviser's leads from listing to dispute, the potential leads with their customers,
 * and the link to a lead report. Handlers first validate the input, then settle whose data may be
 * read, and only then shape seed records into replies. Single leads are found among those of the
 * adviser and the team, whereas the list and the report cover one owner at a time. Raising a
 * dispute writes to the shared seed, so later detail and thread calls show it. A separate helper
 * lengthens one adviser's list with generated copies.
 */
import {
  type AdviserSeed,
  CDN,
  currentAdviser,
  dateBound,
  expandShares,
  inRange,
  type LeadSeed,
  type LeadsSeed,
  leadsSeed,
  listUrl,
  STATUS_ACTION_REQUIRED,
  STATUS_IN_PROCESS,
  STATUS_REJECTED,
  STATUS_SUCCESS,
} from './adviserData';
import { fail, ok, pageBlock, refused, requestedPage } from './envelope';
import { REPORT_FILE_BARE, REPORT_FILE_CSV } from './leadReports';
import { body, intParam, isRecord, type Json } from './request';
import type { ApiRequest, Operation, Reply, SandboxContext } from './types';

// Leads, their detail and disputes, potential leads with their eligible customers, and the lead report.

interface PotentialItemSeed extends Json {
  /**
   * Used for filtering only; potentialLeads strips it from each item before sending.
   */
  catId: number;
  totalFullyEligible: number;
  eligibleCustomer: number;
}

interface PotentialSeed {
  perPage: number;
  productCategories: Json[];
  items: PotentialItemSeed[];
  filters: Json[];
  /**
   * Keyed by product id as text; eligibleCustomers looks up one entry per request.
   */
  eligible: Record<string, { productInfo: Json; customers: Json[] }>;
}

const potentialSeed = (req: ApiRequest) => req.sandbox.seed<PotentialSeed>('leadsPotential');

const ELIGIBLE_PER_PAGE = 10;
const REPORT_PERIODS = new Set([7, 1, 3]);
const RAVI_ID = 1002;

/**
 * Dropped from list rows only. The detail reply still sends some of them, such as journey and
 * isQuery, so removing a key here exposes it in the list without affecting the detail.
 */
const INTERNAL_LEAD_KEYS = ['ownerId', 'productId', 'catId', 'journey', 'isQuery', 'isQueryActive', 'isDisputeVisible'];

/**
 * Works on a shallow copy, since deleting keys from the lead itself would strip the seed and break
 * later owner and product filtering. A product without a payout entry gets null.
 */
function listLead(seed: LeadsSeed, lead: LeadSeed): Json {
  const out: Json = { ...lead, earningIButton: seed.payouts[String(lead.productId)] ?? null };
  for (const key of INTERNAL_LEAD_KEYS) delete out[key];
  return expandShares(out);
}

/**
 * Builds the detail field by field, so a new lead field stays out until added here. The button
 * texts and show_button all follow the one action-required test and so cannot disagree. Times are
 * rewritten as text: "2024-03-05 10:20:30" becomes "2024-03-05T10:20:30.000000Z", with no shift of
 * time zone.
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
  // A set, so an id that also appears in the team list does no harm.
  const owners = new Set([adviser.user.id, ...adviser.team]);
  return leadsSeed(req).leads.filter((l) => owners.has(l.ownerId));
}

/**
 * Accepts the id as a number, as JSON bodies send it, or as a text of digits, as raiseDispute
 * passes it. Anything else becomes NaN, which equals no lead id, so the result is undefined. A
 * lead outside the visible ones gives the same result as one that does not exist.
 */
function findLead(req: ApiRequest, adviser: AdviserSeed, leadId: unknown): LeadSeed | undefined {
  const id = typeof leadId === 'string' && /^\d+$/.test(leadId) ? Number(leadId) : typeof leadId === 'number' ? leadId : NaN;
  return visibleLeads(req, adviser).find((l) => l.leadId === id);
}

/**
 * Lists and other non-object bodies become null, which the callers turn into a 422 failure before
 * reading any field.
 */
function bodyOf(req: ApiRequest): Json | null {
  return isRecord(req.body) ? req.body : null;
}

function myLeads(req: ApiRequest): Reply {
  const b = bodyOf(req);
  if (!b) return fail(422, 'The request body must be a JSON object');
  const adviser = currentAdviser(req);
  const seed = leadsSeed(req);
  const from = dateBound(b.fromDate);
  const to = dateBound(b.toDate);
  // A bad date comes back from dateBound as an Error value and is not thrown, so both bounds must
  // be tested before inRange uses them.
  if (from instanceof Error) return fail(422, from.message);
  if (to instanceof Error) return fail(422, to.message);
  const status = b.lead_status_parent_id;
  if (status !== null && status !== undefined && typeof status !== 'number') {
    return fail(422, 'lead_status_parent_id must be a number');
  }
  // A missing, non-list or empty product_id leaves the set empty, and an empty set means no
  // product filter.
  const productIds = Array.isArray(b.product_id) ? new Set(b.product_id as unknown[]) : new Set<unknown>();

  let owner = adviser.user.id;
  // Choosing a team member replaces the owner, so the list then holds that member's leads and not
  // the adviser's own. The id may arrive as text, and one outside the team is refused before any
  // lead is read.
  if (b.agentId !== null && b.agentId !== undefined && b.agentId !== '') {
    const agentId = Number(b.agentId);
    if (!adviser.team.includes(agentId)) return refused('Team member not found', 404);
    owner = agentId;
  }
  // The status filter is left out on purpose of the counts: they and totalLeads come from this
  // list, so they stay the same whichever status is chosen. With 10 matches of which 4 are
  // rejected, choosing rejected lists 4 but still reports a total of 10.
  const matching = seed.leads.filter(
    (l) =>
      l.ownerId === owner &&
      inRange(l.createdAt, from, to) &&
      (productIds.size === 0 || productIds.has(l.productId)),
  );
  const count = (id: number) => matching.filter((l) => l.leadStatusParentId === id).length;
  const listed = typeof status === 'number' ? matching.filter((l) => l.leadStatusParentId === status) : matching;
  // Newest first. Comparing as text works because the stored times run from year down to second at
  // fixed width.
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
  const b = bodyOf(req);
  if (!b) return fail(422, 'The request body must be a JSON object');
  const lead = findLead(req, currentAdviser(req), b.lead_id);
  if (!lead) return refused('Lead not found', 404);
  return ok(detailLead(leadsSeed(req), lead), 'Lead detail fetched successfully');
}

function disputeThread(req: ApiRequest): Reply {
  const b = bodyOf(req);
  if (!b) return fail(422, 'The request body must be a JSON object');
  const lead = findLead(req, currentAdviser(req), b.lead_id);
  if (!lead) return refused('Lead not found', 404);
  // Only reads: a lead without a dispute gets an empty thread with status false, and no record is
  // created for it.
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
 * Decides by file name alone, ignoring case, whether an upload is listed under documentImage or
 * documentFile.
 */
const IMAGE_FILE = /\.(png|jpe?g)$/i;

function raiseDispute(req: ApiRequest): Reply {
  const fields = body(req);
  // Missing and non-text fields become an empty string, so the checks below need no null handling;
  // an empty leadId then finds no lead.
  const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
  const comment = text('comment');
  const queryType = text('queryType');
  const lead = findLead(req, currentAdviser(req), text('leadId'));
  if (!lead) return refused('Lead not found', 404);
  if (lead.leadStatusParentId !== STATUS_REJECTED) return refused('Only a rejected lead can be disputed', 422);
  if (comment.trim() === '' && req.files.length === 0) return refused('Please describe your query or attach a file', 422);

  const seed = leadsSeed(req);
  const key = String(lead.leadId);
  // Opens the dispute and stores it in the seed on the first query. It stands after the checks
  // above so that a refused request leaves no empty dispute behind.
  const dispute = (seed.disputes[key] ??= { status: true, queryType: null, queries: [] });
  if (!dispute.status) return refused('This dispute has been closed', 422);
  // The first non-empty type stays with the dispute. A later query with another type keeps that
  // type on its own entry, and one without a type takes the dispute's.
  if (queryType !== '') dispute.queryType ??= queryType;

  // The name is encoded for the address only: "my bill.pdf" ends in my%20bill.pdf in url, while
  // name keeps the original spelling.
  const media = (name: string) => ({
    url: `${CDN}/disputes/${lead.leadId}/${encodeURIComponent(name)}`,
    name,
    is_downloaded: false,
  });
  const files = req.files.filter((f) => f.field === 'filenames[]');
  // Ids run across all disputes, not per lead. The floor of 800 makes the first one 801, and with
  // 805 as the highest the next is 806; an id that is not a number counts as 0.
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
  // Set on the seed's own lead object, which is why a following detail call reports the query as
  // raised and active.
  lead.isQuery = true;
  lead.isQueryActive = true;
  const message = 'Your query has been submitted. Our team will get back to you shortly.';
  return { status: 200, body: { code: 200, success: true, data: { message }, message } };
}

interface ChosenFilter {
  id: unknown;
  childs: { id: unknown }[];
}

/**
 * Normalises the filters so that callers can rely on childs being a list. Absent filters give an
 * empty list, a group without childs gets none, and options that are not objects are dropped. A
 * malformed list or group is returned as an Error value that the caller must test for.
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
  const b = bodyOf(req);
  if (!b) return fail(422, 'The request body must be a JSON object');
  const filters = chosenFilters(b.filters);
  if (filters instanceof Error) return fail(422, filters.message);
  const seed = potentialSeed(req);
  const adviser = currentAdviser(req);
  // An adviser whose customer count is the text "0" gets an empty list, whatever filters are sent.
  const hasCustomers = adviser.counts.customer !== '0';

  // Group id 1 carries categories and group id 2 eligibility. Options within a group widen the
  // result, while the two groups together narrow it; a group with no options chosen does not
  // filter.
  const categories = new Set(filters.filter((g) => g.id === 1).flatMap((g) => g.childs.map((c) => c.id)));
  const eligibility = new Set(filters.filter((g) => g.id === 2).flatMap((g) => g.childs.map((c) => c.id)));
  // With 5 eligible customers of whom 3 are fully eligible, an item matches both eligibility
  // options. With 5 of 5 it matches only option 1, because option 2 needs at least one customer
  // who is not fully eligible.
  const items = (hasCustomers ? seed.items : []).filter(
    (item) =>
      (categories.size === 0 || categories.has(item.catId)) &&
      (eligibility.size === 0 ||
        (eligibility.has(1) && item.totalFullyEligible > 0) ||
        (eligibility.has(2) && item.eligibleCustomer > item.totalFullyEligible)),
  );
  const page = requestedPage(req);
  const lastPage = Math.max(1, Math.ceil(items.length / seed.perPage));
  // Page 2 at 10 per page takes items 10 to 19, counted from 0. A page past the end gives an empty
  // list, with current_page still the number asked for.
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

function eligibleCustomers(req: ApiRequest): Reply {
  const productId = intParam(req, 'productId');
  if (productId === null) return fail(422, 'productId must be a number');
  const page = requestedPage(req);
  // An unknown product and an adviser without customers are answered alike: success, with
  // productInfo null and one empty page.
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

function leadReport(req: ApiRequest): Reply {
  const timePeriod = intParam(req, 'timePeriod');
  if (timePeriod === null || !REPORT_PERIODS.has(timePeriod)) return fail(422, 'timePeriod must be 7, 1 or 3');
  if (req.query.isTeam !== undefined && req.query.isTeam !== 'true' && req.query.isTeam !== 'false') {
    return fail(422, 'isTeam must be true or false');
  }
  const from = dateBound(req.query.startDate);
  const to = dateBound(req.query.endDate);
  if (from instanceof Error || to instanceof Error) return fail(422, 'Dates must be written yyyy-MM-dd');
  const adviser = currentAdviser(req);
  let owner = adviser.user.id;
  // Unlike in myLeads, an agentId that is present but empty is not skipped; it has to name a team
  // member or the request is refused.
  if (req.query.agentId !== undefined) {
    const agentId = intParam(req, 'agentId');
    if (agentId === null || !adviser.team.includes(agentId)) return refused('Team member not found', 404);
    owner = agentId;
  }
  // Looks for leads of the owner at any date, before a link is made. If leads exist but none falls
  // within the dates, the link is still given and the file holds just its heading row.
  if (!leadsSeed(req).leads.some((l) => l.ownerId === owner)) {
    return { status: 200, body: { code: 404, success: false, data: null, message: 'No leads to report yet' } };
  }
  // The file is served here, on the address the request came to (the web export's own origin).
  // Ravi Kumar's reports come under a name without extension.
  const file = owner === RAVI_ID ? REPORT_FILE_BARE : REPORT_FILE_CSV;
  // Dates left out are omitted from the link altogether, and the report file then treats that side
  // of the period as open.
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

/** The adviser whose lead list the bench lengthens: the default one (9876543210). */
const LONG_LIST_OWNER = 1001;
/**
 * Ids from here up mark generated leads, so seeded ids must stay below it or the next setLeadCount
 * call would remove them.
 */
const GENERATED_LEAD_IDS = 900_000;

/**
 * Gives the default adviser `count` leads in all until the next reset: the seeded ones, then
 * copies of them with ids and dates of their own, so that long lists can be measured.
 */
export function setLeadCount(sandbox: SandboxContext, count: number): void {
  const seed = sandbox.seed<LeadsSeed>('leads');
  // Clears the copies of an earlier call first, so count is a total and not an addition; it also
  // keeps copies from serving as models below.
  seed.leads = seed.leads.filter((l) => l.leadId < GENERATED_LEAD_IDS);
  const own = seed.leads.filter((l) => l.ownerId === LONG_LIST_OWNER);
  const start = Date.parse('2024-01-01T00:00:00Z');
  // With 3 seeded leads and a count of 5, two copies are added, modelled on the first and second,
  // with ids 900000 and 900001. A count of 3 or less adds none and removes no seeded lead. Without
  // a seeded lead there is nothing to copy, and the length test ends the loop at once.
  for (let i = 0; own.length > 0 && own.length + i < count; i++) {
    const model = own[i % own.length]!;
    // Older than the seeded leads, one minute apart, so the seeded page 1 stays as it was.
    const at = new Date(start - (i + 1) * 60_000).toISOString().replace('T', ' ').slice(0, 19);
    // The copy is shallow: nested values are shared with the model lead, so changing one in place
    // would show in both.
    seed.leads.push({ ...model, leadId: GENERATED_LEAD_IDS + i, createdAt: at, updatedAt: at });
  }
}

export const operations: Operation[] = [
  { method: 'POST', path: '/v3/parvex_myleads_b', handle: myLeads },
  { method: 'POST', path: '/v3/parvex_lead_detail_b', handle: leadDetail },
  { method: 'POST', path: '/parvex_get_all_cc_dispute', handle: disputeThread },
  {
    method: 'GET',
    path: '/parvex_get_cc_dispute_option',
    // The seed keeps reasons as a plain list, so each one is wrapped in an object under queryType
    // for the reply.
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
