/*
 * Lists insurance types and products, prices a health quotation and hands it back with the
 * product's detail. A quotation request passes through the body check, the product lookup and the
 * premium sum, and is then stored in the seed under a new id. The detail call later reads that id
 * to attach the quotation, so posting comes before reading. The seed object carries both the
 * stored quotations and the counter that numbers them.
 */
import type { ApiRequest, Operation, Reply } from './types';
import { isInt, isRecord, type Json } from './request';

// The insurance-quotation service. Served only by its own listener, under "/api"; its replies
// carry `code` and `data` and nothing else. (No `operations` export: the main API must not
// pick these up.)

interface InsuranceSeed {
  categories: Json[];
  products: (Json & { id: number; providerId: number; typeId: number })[];
  /**
   * Keyed by the product id as text, exactly as it arrives in the product_id parameter.
   */
  details: Record<string, Json>;
  /** Quote id → the quotation and the product it was made for. */
  quotes: Record<string, { productId: number | null; providerId: number; typeId: number; quote: Json }>;
  nextQuote: number;
  /** Products whose quotation is answered without a quote id. */
  quoteWithoutId?: number[];
}

export const INSURANCE_PREFIX = '/api';

const seed = (req: ApiRequest) => req.sandbox.seed<InsuranceSeed>('posp_insurance');

/**
 * The HTTP status stays 200 whatever code is passed, since code only fills the body. Failures that
 * need a real HTTP status go through insuranceFail.
 */
function reply(data: unknown, code = 200): Reply {
  return { status: 200, body: { code, data } };
}

/** A refused request: the status, its `code` and `data` null; `error` says why, for whoever reads it. */
export function insuranceFail(status: number, error: string): Reply {
  return { status, body: { code: status, data: null, error } };
}

/**
 * Links each relation to the type number a member must carry: 2 counts as a spouse and 3 as a
 * child in the checks below.
 */
const RELATIONS: Record<string, number> = { Husband: 2, Wife: 2, Daughter: 3, Son: 3 };
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_CHILDREN = 4;

/**
 * The pattern alone would accept 2023-02-30. Such a date either fails to parse or rolls over into
 * March, and comparing the result with the input text catches the second case.
 */
function validDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(text);
}

/** Checks a quotation request as the app writes it; answers the first problem, or null. */
export function quoteRequestProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'The body must be a JSON object';
  for (const key of ['providerId', 'typeId']) if (!isInt(body[key])) return `"${key}" must be an integer`;
  for (const key of ['gender', 'isMedicalHistory']) {
    if (body[key] !== 0 && body[key] !== 1) return `"${key}" must be 0 or 1`;
  }
  for (const key of ['userId', 'productId']) {
    if (body[key] !== null && body[key] !== undefined && !isInt(body[key])) return `"${key}" must be an integer or null`;
  }
  // Null and absent are accepted and later count as insured, because both the spouse rule and the
  // premium test only for 0.
  if (body.isSelfInsured !== null && body.isSelfInsured !== undefined && body.isSelfInsured !== 0 && body.isSelfInsured !== 1) {
    return '"isSelfInsured" must be 0, 1 or null';
  }
  for (const key of ['fullName', 'mobileNo', 'email', 'dob', 'pincode']) {
    if (body[key] !== null && body[key] !== undefined && typeof body[key] !== 'string') return `"${key}" must be a text or null`;
  }
  if (typeof body.mobileNo === 'string' && !/^[6-9]\d{9}$/.test(body.mobileNo)) return '"mobileNo" must be a 10-digit mobile number';
  if (typeof body.pincode === 'string' && !/^\d{6}$/.test(body.pincode)) return '"pincode" must have 6 digits';
  if (typeof body.dob === 'string' && !validDate(body.dob)) return '"dob" must be a date "yyyy-MM-dd"';
  const members = body.additionalMembers;
  if (!Array.isArray(members)) return '"additionalMembers" must be a list';
  let spouses = 0;
  let children = 0;
  for (const [i, m] of members.entries()) {
    if (!isRecord(m)) return `additionalMembers[${i}] must be an object`;
    const type = typeof m.relation === 'string' ? RELATIONS[m.relation] : undefined;
    if (type === undefined) return `additionalMembers[${i}].relation must be Husband, Wife, Daughter or Son`;
    // The two fields must agree, so a Son sent with type 2 is refused here and cannot be counted
    // as a spouse.
    if (m.type !== type) return `additionalMembers[${i}].type must be ${type} for ${String(m.relation)}`;
    if (typeof m.dob !== 'string' || !validDate(m.dob)) return `additionalMembers[${i}].dob must be a date "yyyy-MM-dd"`;
    if (type === 2) spouses += 1;
    else children += 1;
  }
  if (spouses > 1) return 'At most one spouse can be insured';
  if (children > MAX_CHILDREN) return `At most ${MAX_CHILDREN} children can be insured`;
  // Rules out cover for children alone: with the proposer left out, a Husband or Wife has to be
  // among the members.
  if (body.isSelfInsured === 0 && spouses === 0) return 'The proposer or a spouse must be insured';
  return null;
}

/**
 * Needs a body that has passed quoteRequestProblem, as it reads additionalMembers without
 * checking. The proposer plus one member, with no medical history, gives 6000 + 2 × 2500 = 11000,
 * and times 1.18 a total of 12980.
 */
function premium(body: Json): { total: number; cover: number } {
  const members = (body.additionalMembers as Json[]).length + (body.isSelfInsured === 0 ? 0 : 1);
  const base = 6000 + members * 2500 + (body.isMedicalHistory === 1 ? 3000 : 0);
  return { total: Math.round(base * 1.18), cover: 500000 };
}

/**
 * Uses Indian digit grouping, so 500000 becomes "5,00,000"; the stored amounts are therefore
 * texts, not numbers.
 */
const rupees = (n: number) => n.toLocaleString('en-IN');

export const insuranceOperations: Operation[] = [
  {
    method: 'GET',
    path: `${INSURANCE_PREFIX}/v1/insurance/getInsuranceTypes/`,
    handle: (req) => reply(seed(req).categories),
  },
  {
    method: 'GET',
    path: `${INSURANCE_PREFIX}/v1/insurance/getInsuranceProductList/`,
    handle: (req) => reply(seed(req).products),
  },
  {
    method: 'GET',
    path: `${INSURANCE_PREFIX}/v1/insurance/getInsuranceById/`,
    handle: (req) => {
      const raw = req.query.product_id;
      if (raw === undefined || !/^\d+$/.test(raw)) return insuranceFail(422, '"product_id" must be an integer');
      const s = seed(req);
      const detail = s.details[raw];
      if (!detail) return insuranceFail(404, `No insurance product ${raw}`);
      const quoteId = req.query.quote_id;
      // An unknown quote id is no error: the detail is still sent, with quote null. A quotation
      // requested without a product id is held with productId null and is attached to whichever
      // product is asked for.
      const held = quoteId === undefined ? undefined : s.quotes[quoteId];
      // A quotation id made for another product is not this product's quote.
      const quote = held && (held.productId === null || held.productId === detail.id) ? held.quote : null;
      return reply({ ...detail, quote });
    },
  },
  {
    method: 'POST',
    path: `${INSURANCE_PREFIX}/v1/insurance/postHealthInsuranceQuotebyId`,
    handle: (req) => {
      const problem = quoteRequestProblem(req.body);
      if (problem) return insuranceFail(422, problem);
      const body = req.body as Json;
      const s = seed(req);
      // A product id, when given, decides alone; otherwise the first product with the same
      // provider and type is taken. The next check matters for the first case, where the id may
      // belong to another provider or type.
      const product = s.products.find((p) =>
        isInt(body.productId) ? p.id === body.productId : p.providerId === body.providerId && p.typeId === body.typeId,
      );
      if (!product || product.providerId !== body.providerId || product.typeId !== body.typeId) {
        return insuranceFail(404, 'No product of this provider and type');
      }
      if (product.status !== 1) return insuranceFail(409, 'This product cannot be quoted now');
      // Answered before the counter moves, so these products use up no quotation number and store
      // nothing.
      if (s.quoteWithoutId?.includes(product.id)) return reply({});
      // Pads to at least five digits: 42 gives Q00042, while a longer number is kept whole. The
      // counter must advance afterwards, or the next quotation would overwrite this one.
      const id = `Q${String(s.nextQuote).padStart(5, '0')}`;
      s.nextQuote += 1;
      const { total, cover } = premium(body);
      s.quotes[id] = {
        productId: isInt(body.productId) ? body.productId : null,
        providerId: body.providerId as number,
        typeId: body.typeId as number,
        quote: {
          premiumTotal: rupees(total),
          id,
          coverAmount: rupees(cover),
          quoteURL: `https://quotes.parvela.example.in/q/${id}`,
          premiumWOTax: rupees(Math.round(total / 1.18)),
        },
      };
      return reply({ quoteId: id });
    },
  },
];
