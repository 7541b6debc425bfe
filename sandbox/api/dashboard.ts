/*
 * Shapes seed data into replies for the home screen and its figures. The three named handlers each
 * resolve the adviser behind the request first, then pick from the home, leads or earnings data
 * what that adviser is to see. Lead counts are worked out afresh on each call, except where the
 * adviser record carries ready-made home counts. The handlers write nothing back, and only
 * analytics refuses a request, when a date bound is malformed. The exported table at the end ties
 * each handler to its method and path.
 */
import {
  amountOf,
  currentAdviser,
  dateBound,
  earningsSeed,
  expandShares,
  homeSeed,
  inRange,
  leadsSeed,
  serverTime,
  STATUS_IN_PROCESS,
  STATUS_REJECTED,
  STATUS_SUCCESS,
} from './adviserData';
import { fail, ok } from './envelope';
import { servedNotifications, servedStories } from './pictures';
import { body, type Json } from './request';
import type { ApiRequest, Operation, Reply } from './types';

// The home page, its chart counts, the analytics page and the notifications.

function dashboard(req: ApiRequest): Reply {
  const adviser = currentAdviser(req);
  const seed = homeSeed(req);
  const since = req.query.date_time ?? '';
  // Timestamps are compared as text, which needs both sides in the same fixed-width, year-first
  // format. The comparison is strict, so a notification updated exactly at date_time counts as
  // read; without date_time all of them are unread.
  const unread = seed.notifications.filter((n) => since === '' || n.updated_at > since).length;
  const hasMpin = Boolean(adviser.mpin);
  const isNew = adviser.user.is_adhar_verified === '0';
  const home = seed.home;
  // Quiet advisers get undefined rather than null or an empty list, since JSON.stringify leaves
  // undefined properties out and the four sections then vanish from the serialised reply.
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
  // Ready-made counts win over everything below, so changes to the leads do not show here for such
  // an adviser.
  if (adviser.homeCounts) return ok(adviser.homeCounts, 'Analytics fetched successfully');
  const own = leadsSeed(req).leads.filter((l) => l.ownerId === adviser.user.id);
  // Counts go out as strings. A lead whose parent status is none of the three used below appears
  // in no lead count, so the three need not add up to the number of own leads.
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
  const b = body(req);
  const from = dateBound(b.fromDate);
  const to = dateBound(b.toDate);
  if (from instanceof Error || to instanceof Error) return fail(422, 'Dates must be written yyyy-MM-dd');
  const adviser = currentAdviser(req);
  const leads = leadsSeed(req).leads.filter((l) => inRange(l.createdAt, from, to));
  const own = leads.filter((l) => l.ownerId === adviser.user.id);
  const teamLeads = leads.filter((l) => adviser.team.includes(l.ownerId));
  // Only rows with status '1' from the adviser's own list are kept, not the team's. An adviser
  // with no list gets zero sums instead of an error.
  const rows = (earningsSeed(req)[String(adviser.user.id)] ?? []).filter(
    (r) => inRange(r.created_at, from, to) && r.status === '1',
  );
  const earned = (kind: string) => rows.filter((r) => r.transection_type === kind).reduce((s, r) => s + amountOf(r.amount), 0);
  const duration = from && to ? `${from} to ${to}` : 'All time';
  // The increase is a fixed number given by the caller, not derived from leads or rows; only count
  // and duration follow the request.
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
];
