import { type AdviserRecord, currentAdviser as sharedCurrentAdviser } from './currentAdviser';
import { header, isRecord, type Json } from './request';
import type { ApiRequest } from './types';

/*
 * What the dashboard, earnings and leads domains share: the adviser's record, the seeds they
 * read, and the server's ways of writing dates, amounts and shares.
 * The adviser is the one whose number the "mobile" header carries; an unknown or missing
 * number gets the default adviser, so requests made before sign-in still get a dashboard.
 */

export interface AdviserSeed {
  kind: string;
  mobile: string;
  mpin: string | null;
  user: Json & { id: number; relbank?: Json | null };
  rel_fins: Json[];
  transection: { total_earning: string; total_balance: string };
  userLevel: Json;
  isKYCRequiredForShare: boolean;
  team: number[];
  counts: { customer: string; team: string; referral: string };
  /** The home chart's six counts as the server writes them, in place of those the leads give. */
  homeCounts?: Json;
  /** The server sends this adviser's home without banners, featured links, top selling or testimonials. */
  quietHome?: boolean;
}

export interface HomeSeed {
  home: Json;
  notifications: (Json & { updated_at: string })[];
}

export interface LeadSeed extends Json {
  ownerId: number;
  productId: number;
  catId: number;
  journey: Json[];
  isQuery: boolean;
  isQueryActive: boolean;
  isDisputeVisible: boolean;
  leadId: number;
  leadStatusParentId: number;
  createdAt: string;
  customerName: string;
}

export interface DisputeSeed {
  status: boolean;
  queryType: string | null;
  queries: Json[];
}

export interface LeadsSeed {
  perPage: number;
  filterProducts: Json[];
  payouts: Record<string, Json>;
  leads: LeadSeed[];
  reasons: string[];
  disputes: Record<string, DisputeSeed>;
}

export type EarningRow = Json & { created_at: string; transection_type: string; status: string };

export const CDN = 'https://cdn.parvela.example';
export const STATUS_IN_PROCESS = 62;
export const STATUS_SUCCESS = 63;
export const STATUS_REJECTED = 64;
export const STATUS_ACTION_REQUIRED = 108;

const SHARE_LANGUAGES = [
  { languageId: 1, locale: 'en', language: 'English' },
  { languageId: 2, locale: 'hi', language: 'Hindi' },
  { languageId: 3, locale: 'tl', language: 'Telugu' },
  { languageId: 4, locale: 'mr', language: 'Marathi' },
  { languageId: 5, locale: 'bl', language: 'Bengali' },
];

export const homeSeed = (req: ApiRequest) => req.sandbox.seed<HomeSeed>('dashboard');
export const leadsSeed = (req: ApiRequest) => req.sandbox.seed<LeadsSeed>('leads');
export const earningsSeed = (req: ApiRequest) => req.sandbox.seed<Record<string, EarningRow[]>>('dashboardEarnings');

export function currentAdviser(req: ApiRequest): AdviserSeed {
  return sharedCurrentAdviser<AdviserSeed & AdviserRecord>(req);
}

/** The seeds write a share as { content, link, image }; the app gets one template per language. */
export function expandShares<T>(value: T): T {
  if (Array.isArray(value)) return value.map(expandShares) as T;
  if (!isRecord(value)) return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value)) {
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
export function dateBound(value: unknown): string | null | Error {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string' && DATE.test(value)) return value;
  return new Error('Dates must be written yyyy-MM-dd');
}

export function inRange(date: string, from: string | null, to: string | null): boolean {
  const day = dateOnly(date);
  return (from === null || day >= from) && (to === null || day <= to);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function serverTime(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "₹ 2,450.00" or 1800 as a number; 0 when it does not parse. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? '').replace(/[^\d.-]/g, ''));
  return Number.isFinite(n) ? n : 0;
}

export function rupees(n: number, decimals = 0): string {
  return `₹ ${n.toLocaleString('en-IN', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })}`;
}

export function listUrl(req: ApiRequest): string {
  return `http://${header(req, 'host') ?? 'localhost'}${req.path}`;
}
