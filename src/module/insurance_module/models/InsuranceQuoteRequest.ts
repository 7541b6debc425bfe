import { defineModel, f, required, type Infer } from '../../../model/Model';

/** Kinds of insured member: 1 the proposer, 2 a spouse, 3 a child. */
export const MEMBER_TYPE = { self: 1, spouse: 2, child: 3 } as const;

/** One insured member besides the proposer. */
export const InsuranceQuoteAdditionalMember = defineModel({
  /** The member's English kind: "Husband", "Wife", "Daughter" or "Son". */
  relation: required(f.text()),
  /** `MEMBER_TYPE.spouse` or `MEMBER_TYPE.child`. */
  type: required(f.int()),
  /** "yyyy-MM-dd". */
  dob: required(f.text()),
});
export type InsuranceQuoteAdditionalMember = Infer<typeof InsuranceQuoteAdditionalMember>;

/**
 * A health-insurance quotation request: the proposer (the member "Self") and the other insured
 * members. Dates travel as "yyyy-MM-dd".
 */
export const InsuranceQuoteRequest = defineModel({
  userId: f.int(),
  productId: f.int(),
  providerId: required(f.int()),
  typeId: required(f.int()),
  /** 0 male, 1 female. */
  gender: required(f.int()),
  /** 1 when a member takes regular medication for an existing illness, else 0. */
  isMedicalHistory: required(f.int()),
  /** 1 when the proposer is among the insured members, else 0. */
  isSelfInsured: f.int(),
  fullName: f.text(),
  mobileNo: f.text(),
  email: f.text(),
  dob: f.text(),
  pincode: f.text(),
  additionalMembers: required(f.list(InsuranceQuoteAdditionalMember)),
});
export type InsuranceQuoteRequest = Infer<typeof InsuranceQuoteRequest>;
