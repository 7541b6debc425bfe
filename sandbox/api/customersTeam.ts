/*
 * Serves the sandbox's customer, PAN, bureau check, referral, contact and team operations from
 * four seed documents. Handlers change the seed objects in place, so a later request sees an
 * earlier one's effect only as long as the sandbox hands out the same object. A bureau check runs
 * across requests: adding a customer creates an unverified record, the status request reports
 * pending until giveBureauConsent sets that record's flag, and then it reports done. Team and
 * referral data belong to one owner each, so other advisers get empty lists, while customers and
 * contacts are shared by all advisers.
 */
import { fail, ok, pageBlock, refused, requestedPage } from './envelope';
import { body, intOf, isRecord, type Json } from './request';
import type { ApiRequest, Operation, Reply, SandboxContext } from './types';
import { currentAdviser } from './currentAdviser';

interface CustomersSeed {
  perPage: number;
  products: (Json & { id: number; categoryId: number | null })[];
  productCategories: { id: number; title: string }[];
  verified: (Json & { id: number; name: string | null; mobielNo: number | null })[];
  /**
   * Keyed by the profile id as text, so a numeric id goes through String() before the lookup.
   */
  profiles: Record<string, Json & { eligibleProductIds: number[] }>;
  unverified: (Json & {
    id: number;
    name: string | null;
    mobielNo: number | null;
    panNo: string | null;
    pinCode: number | null;
    /**
     * Set by giveBureauConsent and read by the bureau status request; publicUnverified removes it
     * before a customer is listed.
     */
    consentGiven: boolean;
  })[];
  /**
   * Maps a PAN to its holder's full name; a PAN absent here passes the format check but is
   * answered with 404.
   */
  panNames: Record<string, string>;
  help: Json;
  bureau: Json & {
    doneHeading: string;
    doneIcon: string;
    doneTitle: string;
    doneDescription: string;
  };
}

interface TeamSeed {
  /** The adviser whose team this is; every other adviser has none. */
  ownerId: number;
  perPage: number;
  /**
   * The lead counts may be null for a member without any, which the team summary counts as zeros.
   */
  members: (Json & { agent_id: number; agent_lead_info: Record<string, number> | null })[];
  deleted: (Json & { agent_id: number })[];
  shareData: Json[];
  video_link: string;
}

interface ReferralsSeed {
  /** The adviser who referred these; every other adviser has referred no one. */
  ownerId: number;
  perPage: number;
  completed: Json[];
  actionRequired: Json[];
  howItWorks: Json;
  shareData: Json[];
  contentData: Json[];
  total_referral_earning: string;
  self_earning: string;
  team_earning: string;
  year_earning: string;
  inactive_advisor_of_month: unknown;
  active_advisor_of_month: unknown;
}

interface ContactsData {
  id: number;
  user_id: number;
  contact_name: string | null;
  mobile_no: string | null;
  status: string | null;
}

interface ContactsSeed {
  /**
   * The id the next saved contact gets; it goes up only when a contact is really stored.
   */
  nextId: number;
  suggestedContacts: ContactsData[];
  otherContacts: ContactsData[];
}

const customers = (req: ApiRequest) => req.sandbox.seed<CustomersSeed>('customers');
const team = (req: ApiRequest) => req.sandbox.seed<TeamSeed>('team');
const referrals = (req: ApiRequest) => req.sandbox.seed<ReferralsSeed>('teamReferrals');
const contacts = (req: ApiRequest) => req.sandbox.seed<ContactsSeed>('teamContacts');
/**
 * Compares the signed-in adviser's id with the seed's owner. An unknown or missing "mobile" header
 * resolves to the default adviser, so such a request has that adviser's rights here.
 */
const ownsSeed = (req: ApiRequest, ownerId: number) => currentAdviser(req).user.id === ownerId;

/**
 * Anchored and upper case only: "ABCDE1234F" passes, while "abcde1234f" or a value with spaces
 * around it is refused.
 */
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/** The short page block of the customer lists. */
function customerPage<T>(items: readonly T[], page: number, perPage: number) {
  // Only the four fields below reach the app, so a further paging field has to be copied here
  // explicitly.
  const full = pageBlock(items, page, perPage, '/v1/customers');
  return { data: full.data, current_page: full.current_page, from: full.from, last_page: full.last_page };
}

/**
 * Case-insensitive substring search over several values. Numbers are compared as text, so "987"
 * finds 9876543210. An empty or missing search matches everything, and null values are skipped so
 * that searching "null" does not find customers without a name.
 */
function matches(search: string | undefined, ...values: unknown[]): boolean {
  if (!search) return true;
  const needle = search.toLowerCase();
  return values.some((v) => v !== null && v !== undefined && String(v).toLowerCase().includes(needle));
}

/**
 * The result follows the order of the seed's products, not of the ids, and ids without a product
 * drop out. Once categories are given, a product with a null category is left out, and an empty
 * set leaves nothing.
 */
function eligibleProducts(seed: CustomersSeed, ids: readonly number[], categories?: ReadonlySet<number>) {
  return seed.products.filter((p) => ids.includes(p.id) && (!categories || (p.categoryId !== null && categories.has(p.categoryId))));
}

const publicUnverified = ({ consentGiven: _c, ...rest }: CustomersSeed['unverified'][number]) => rest;

/**
 * Both parts come from one Date, so they cannot fall on different sides of midnight. The clock is
 * the sandbox machine's local time.
 */
function today(): { date: string; time: string } {
  const d = new Date();
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Hours 0 and 12 both give remainder 0, which is falsy and becomes 12: 00:05 reads "12:05 AM"
  // and 13:05 reads "01:05 PM".
  const h = d.getHours() % 12 || 12;
  return {
    date: `${String(d.getDate()).padStart(2, '0')} ${months[d.getMonth()]} ${d.getFullYear()}`,
    time: `${String(h).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`,
  };
}

export const operations: Operation[] = [
  // Customers and the credit-bureau check
  {
    method: 'POST',
    path: '/v1/parvex_get_verified_customers',
    handle: (req) => {
      const seed = customers(req);
      // Searching comes before paging, so the page numbers count the matches and not the whole
      // list.
      const list = seed.verified.filter((c) => matches(req.query.searchString, c.name, c.mobielNo));
      return ok(customerPage(list, requestedPage(req), seed.perPage), 'Customers fetched successfully');
    },
  },
  {
    method: 'POST',
    path: '/v1/parvex_get_unverified_customers',
    handle: (req) => {
      const seed = customers(req);
      const list = seed.unverified.filter((c) => matches(req.query.searchString, c.name, c.mobielNo)).map(publicUnverified);
      return ok(customerPage(list, requestedPage(req), seed.perPage), 'Customers fetched successfully');
    },
  },
  {
    method: 'POST',
    path: '/v2/parvex_get_customer_profile',
    handle: (req) => {
      const seed = customers(req);
      const id = intOf(req.query.leadProfileId);
      const profile = id === null ? undefined : seed.profiles[String(id)];
      if (!profile) return refused('Customer not found', 404);
      // The raw id list is taken out of the reply; the app gets the full product objects resolved
      // from it instead.
      const { eligibleProductIds, ...rest } = profile;
      const filter = req.query.filterProduct;
      // An empty filter narrows nothing.
      const categories = filter
        ? new Set(filter.split(',').map(intOf).filter((n): n is number => n !== null))
        : undefined;
      return ok(
        { ...rest, eligibleProducts: eligibleProducts(seed, eligibleProductIds, categories), productCategories: seed.productCategories },
        'Customer profile fetched successfully',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_get_customer_help',
    handle: (req) => ok(customers(req).help, 'Data fetched successfully'),
  },
  {
    method: 'POST',
    path: '/parvex_verify_pan',
    handle: (req) => {
      const pan = body(req).panNumber;
      if (typeof pan !== 'string' || !PAN.test(pan)) return refused('Invalid PAN number', 422);
      const fullName = customers(req).panNames[pan];
      if (!fullName) return refused('No record found for this PAN', 404);
      return ok({ fullName, isPanVerified: true }, 'PAN verified successfully');
    },
  },
  {
    method: 'POST',
    path: '/v1/parvex_add_customers',
    handle: (req) => {
      const seed = customers(req);
      // The checks run in order and the first failure is the one reported. All of them come before
      // the seed is touched, so a refused request leaves no record behind.
      const { panNumber, fullName, customerMobile, pincode } = body(req);
      if (typeof panNumber !== 'string' || !PAN.test(panNumber)) return refused('Invalid PAN number', 422);
      if (typeof fullName !== 'string' || fullName.trim() === '') return refused('The full name is required', 422);
      if (typeof customerMobile !== 'string' || !/^[6-9]\d{9}$/.test(customerMobile)) return refused('Invalid mobile number', 422);
      if (intOf(pincode) === null || !/^\d{6}$/.test(String(pincode))) return refused('Invalid pincode', 422);
      // Compares the end of the stored number, so one kept with a country prefix, such as
      // 919876543210, still matches the ten digits 9876543210.
      if (seed.verified.some((c) => String(c.mobielNo).endsWith(customerMobile))) {
        return refused('This customer is already verified', 409);
      }
      // The PAN identifies the customer: sending a known one again returns the existing record's
      // id and leaves its stored name, mobile and pincode as they were.
      let customer = seed.unverified.find((c) => c.panNo === panNumber);
      if (!customer) {
        // Takes one more than the highest id of both lists, so a new customer cannot collide with
        // a verified one. With 3007 as the highest the next is 3008; with nothing above 3000 it is
        // 3001.
        const id = Math.max(3000, ...seed.unverified.map((c) => c.id), ...seed.verified.map((c) => c.id)) + 1;
        customer = {
          id,
          name: fullName,
          mobielNo: Number(customerMobile),
          status: 'Consent pending',
          panNo: panNumber,
          pinCode: Number(pincode),
          isOtpVerified: false,
          isSmsSend: true,
          consentGiven: false,
        };
        // The bureau status, resend and consent steps look the customer up in this list by the id
        // returned below.
        seed.unverified.push(customer);
      }
      const { icon, title, description, bureauCheckSteps, customerInformation } = seed.bureau;
      return ok(
        { leadProfileId: customer.id, mobileNo: customerMobile, icon, title, description, bureauCheckSteps, customerInformation },
        'Customer added successfully',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_check_bureau_status',
    handle: (req) => {
      const seed = customers(req);
      const id = intOf(body(req).leadProfileId);
      // An id that could not be read is null and matches no customer, so it ends in the same 404
      // as an unknown one.
      const customer = seed.unverified.find((c) => c.id === id);
      if (!customer) return refused('Customer not found', 404);
      // The pending reply carries the same keys as the finished one, with null values, and status
      // tells the two apart.
      if (!customer.consentGiven) {
        return ok({ status: false, heading: null, icon: null, title: null, description: null, eligibleProducts: null }, 'Verification pending');
      }
      const { bureau } = seed;
      // A finished check offers the first three products of the seed, the same for each customer,
      // so reordering the seed's products changes this reply.
      return ok(
        {
          status: true,
          heading: bureau.doneHeading,
          icon: bureau.doneIcon,
          title: bureau.doneTitle,
          description: bureau.doneDescription,
          eligibleProducts: eligibleProducts(seed, seed.products.slice(0, 3).map((p) => p.id)),
        },
        'Verification complete',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_resend_otp_weblink',
    handle: (req) => {
      const { leadProfileId, mobileNo } = body(req);
      const customer = customers(req).unverified.find((c) => c.id === intOf(leadProfileId));
      // Failures here are reported through status and msg inside an ok reply, unlike the
      // neighbouring operations, which use refused.
      if (!customer) return ok({ status: false, msg: 'Customer not found' }, 'Failed');
      // The length check is needed because endsWith alone would accept a fragment such as "10", or
      // even an empty string.
      if (typeof mobileNo !== 'string' || !String(customer.mobielNo).endsWith(mobileNo) || mobileNo.length < 10) {
        return ok({ status: false, msg: 'The mobile number does not match this customer' }, 'Failed');
      }
      customer.isSmsSend = true;
      return ok({ status: true, msg: `The consent link was sent to ${mobileNo.slice(-10)}` }, 'SMS sent');
    },
  },

  // Referrals and team
  {
    method: 'GET',
    path: '/parvex_refered_members',
    handle: (req) => {
      const seed = referrals(req);
      const actionRequired = req.query.actionReqMember === '1';
      const mine = ownsSeed(req, seed.ownerId);
      const completed = mine ? seed.completed : [];
      // Only "1" selects the members who still have to act; any other value or none gives the
      // completed ones.
      const list = actionRequired ? (mine ? seed.actionRequired : []) : completed;
      // The referral total counts both lists whichever one is shown: 5 completed and 2 waiting
      // give 7 on either.
      return ok(
        {
          total_referral_earning: mine ? seed.total_referral_earning : '0.00',
          total_referrals: mine ? seed.completed.length + seed.actionRequired.length : 0,
          howItWorks: seed.howItWorks,
          members: pageBlock(list, requestedPage(req), seed.perPage, '/parvex_refered_members'),
          shareData: seed.shareData,
          contentData: seed.contentData,
          self_earning: seed.self_earning,
          team_earning: seed.team_earning,
          year_earning: seed.year_earning,
          inactive_advisor_of_month: seed.inactive_advisor_of_month,
          active_advisor_of_month: seed.active_advisor_of_month,
        },
        'Members fetched successfully',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_save_user_contacts',
    handle: (req) => {
      const list = body(req).contacts;
      if (!Array.isArray(list)) return refused('The contacts list is required', 422);
      const seed = contacts(req);
      // Unusable entries are skipped without failing the request, so the rest of an address book
      // is still saved.
      for (const entry of list) {
        if (!entry || typeof entry !== 'object') continue;
        const { contactName, mobileNo } = entry as Json;
        if (typeof mobileNo !== 'string' || mobileNo === '') continue;
        // Also sees contacts pushed earlier in this loop, so a number repeated within one request
        // is stored once, under its first name. The comparison is exact text: "+919876543210" and
        // "9876543210" count as two contacts. Suggested contacts are not consulted.
        if (seed.otherContacts.some((c) => c.mobile_no === mobileNo)) continue;
        seed.otherContacts.push({
          id: seed.nextId++,
          user_id: 1001,
          contact_name: typeof contactName === 'string' ? contactName : null,
          mobile_no: mobileNo,
          status: '1',
        });
      }
      return ok(null, 'Contacts saved successfully');
    },
  },
  {
    method: 'GET',
    path: '/parvex_get_user_contacts',
    handle: (req) => {
      const { suggestedContacts, otherContacts } = contacts(req);
      return ok({ suggestedContacts, otherContacts }, 'Contacts fetched successfully');
    },
  },
  {
    method: 'POST',
    path: '/v1/parvex_get_myteam',
    handle: (req) => {
      const seed = team(req);
      const members = ownsSeed(req, seed.ownerId) ? seed.members : [];
      const block = pageBlock(members, requestedPage(req), seed.perPage, '/v1/parvex_get_myteam');
      const teamSummary = { inProcess: 0, rejected: 0, completed: 0, actionRequired: 0 };
      // Sums the whole team and not just the requested page, so the totals stay the same while
      // paging. Members with 2 in process, with 1 completed and with null counts give a total of 3
      // leads.
      for (const m of members) {
        for (const key of Object.keys(teamSummary) as (keyof typeof teamSummary)[]) teamSummary[key] += m.agent_lead_info?.[key] ?? 0;
      }
      return ok(
        {
          total_leads: Object.values(teamSummary).reduce((a, b) => a + b, 0),
          team_summary: teamSummary,
          shareData: seed.shareData,
          video_link: seed.video_link,
          current_page: block.current_page,
          lastPage: block.last_page,
          agent_summary: block.data,
        },
        'Team fetched successfully',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_get_deleted_agent',
    handle: (req) => {
      const seed = team(req);
      const block = pageBlock(ownsSeed(req, seed.ownerId) ? seed.deleted : [], requestedPage(req), seed.perPage, '/parvex_get_deleted_agent');
      return ok(
        {
          team_summary: { inProcess: 0, completed: 0, rejected: 0, actionRequired: 0 },
          total_leads: 0,
          video_link: seed.video_link,
          agent_summary: block.data,
          current_page: block.current_page,
          last_page: block.last_page,
        },
        'Deleted members fetched successfully',
      );
    },
  },
  {
    method: 'POST',
    path: '/parvex_delete_team_member',
    handle: (req) => {
      const { mpin } = currentAdviser(req);
      // Checked before the member lookup, so a wrong M-PIN reveals nothing about the team. An
      // adviser whose M-PIN is still null cannot pass, since a query value is never null.
      if (req.query.mpin !== mpin) return refused('Invalid M-PIN');
      const seed = team(req);
      // An adviser who does not own the team gets -1 and so the same 404 as for an unknown member.
      // The id is compared as text because query values are strings.
      const at = ownsSeed(req, seed.ownerId) ? seed.members.findIndex((m) => String(m.agent_id) === req.query.agent_id) : -1;
      if (at < 0) return refused('Team member not found', 404);
      const [member] = seed.members.splice(at, 1);
      const when = today();
      // Put at the front so the latest removal heads the deleted list. The date and time come
      // after the spread and replace the member's own created values with the moment of removal.
      seed.deleted.unshift({ ...member!, shareData: seed.shareData, created_date: when.date, created_time: when.time });
      return ok(null, 'Team member removed successfully');
    },
  },
];

/**
 * Test control: the customer with this profile id gives the bureau consent (as through the SMS
 * link), so the next status request finds the check done.
 */
export function giveBureauConsent(sandbox: SandboxContext, body: unknown): Reply {
  // A body that is not an object is treated like a missing id and answered with 400 instead of
  // throwing.
  const id = isRecord(body) ? intOf(body.leadProfileId) : null;
  if (id === null) return fail(400, 'Expected { "leadProfileId": a whole number }');
  const customer = sandbox.seed<CustomersSeed>('customers').unverified.find((c) => c.id === id);
  if (!customer) return fail(404, `No unverified customer ${id}`);
  // The customer stays in the unverified list; only this flag changes, and giving consent twice
  // has no further effect.
  customer.consentGiven = true;
  return { status: 200, body: { leadProfileId: id, consentGiven: true } };
}
