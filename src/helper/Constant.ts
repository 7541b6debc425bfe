export const Constant = {
  /** Insurance product id → the quotation id last obtained for it; lives for the process only. */
  insuranceQuotationIdsAgainstProductIds: new Map<number, string>(),
};
