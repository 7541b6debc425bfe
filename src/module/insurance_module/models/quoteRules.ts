import type { TranslationKey } from '../../../translations/TranslationTypes';
import type { DateLimits } from '../../../widgets/DatePickerSheet';
import { type InsuranceQuoteAdditionalMember, type InsuranceQuoteRequest, MEMBER_TYPE } from './InsuranceQuoteRequest';
import type { ProductData } from './ProductData';

export type MemberName = 'Self' | 'Husband' | 'Wife' | 'Daughter' | 'Son';
export const NO_DATE = '--/--/----';
export const MAX_CHILDREN = 4;

/** One member option of the grid, or one chosen member; its date of birth is "dd/MM/yyyy". */
export interface RelativeMemberModel {
  key: number;
  icon: string;
  title: TranslationKey;
  name: MemberName;
  type: 1 | 2 | 3;
  /** Self's date of birth as step 1 had it when it was passed; none for the others. */
  dob: string | null;
}

/** The four options for the proposer's gender (0 male, 1 female), Self first. */
export function memberOptions(gender: number, key: number, selfDob: string): RelativeMemberModel[] {
  const male = gender === 0;
  return [
    { key, icon: male ? 'insurance_husband' : 'insurance_wife', title: 'self', name: 'Self', type: 1, dob: selfDob },
    { key: key + 1, icon: male ? 'insurance_wife' : 'insurance_husband', title: male ? 'wife' : 'husband', name: male ? 'Wife' : 'Husband', type: 2, dob: null },
    { key: key + 2, icon: 'insurance_daughter', title: 'daughter', name: 'Daughter', type: 3, dob: null },
    { key: key + 3, icon: 'insurance_son', title: 'son', name: 'Son', type: 3, dob: null },
  ];
}

export const isChild = (name: MemberName) => name === 'Daughter' || name === 'Son';

/** The days a date of birth may take, from today; month overflow as the platform's date arithmetic does it. */
export function dobLimits(name: MemberName, today: Date): DateLimits {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  if (isChild(name)) return { first: new Date(y - 25, m, d), last: new Date(y, m - 3, d) };
  return { first: new Date(y - 75, m + 1, d), last: new Date(y - 18, m, d) };
}

const pad = (n: number) => String(n).padStart(2, '0');
export const formatDob = (day: Date) => `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;

/** A "dd/MM/yyyy" text as a day, or null when it is not a real date. */
export function parseDob(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return day.getDate() === Number(m[1]) && day.getMonth() === Number(m[2]) - 1 ? day : null;
}

const serverDate = (text: string) => {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
};

/** Whether a chosen date of birth is set and within its limits. */
export function dobValid(text: string, limits: DateLimits): boolean {
  const day = parseDob(text);
  if (!day) return false;
  const t = day.getTime();
  const start = (x: Date) => new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime();
  return t >= start(limits.first) && t <= start(limits.last);
}

export interface Proposer {
  fullName: string;
  mobileNo: string;
  email: string;
  dob: string;
  pincode: string;
}

/** The quotation request; null when the product cannot be quoted (no provider or type). */
export function quoteRequest(
  product: ProductData,
  userId: number | null,
  gender: number,
  isMedicalHistory: number,
  proposer: Proposer,
  members: readonly { name: MemberName; type: number; dobText: string }[],
): InsuranceQuoteRequest | null {
  if (typeof product.providerId !== 'number' || typeof product.typeId !== 'number') return null;
  const others = members.filter((m) => m.name !== 'Self');
  const additionalMembers: InsuranceQuoteAdditionalMember[] = others.map((m) => ({
    relation: m.name,
    type: m.type === MEMBER_TYPE.spouse ? MEMBER_TYPE.spouse : MEMBER_TYPE.child,
    dob: serverDate(m.dobText),
  }));
  return {
    userId,
    productId: product.id,
    providerId: product.providerId,
    typeId: product.typeId,
    gender,
    isMedicalHistory,
    isSelfInsured: members.some((m) => m.name === 'Self') ? 1 : 0,
    fullName: proposer.fullName.trim(),
    mobileNo: proposer.mobileNo,
    email: proposer.email.trim(),
    dob: serverDate(proposer.dob),
    pincode: proposer.pincode,
    additionalMembers,
  };
}
