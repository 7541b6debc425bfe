// A module of their own: the shell's leads controller needs the tags, not the route's argument.
/** The registry tags of the lead lists. */
export const MY_LEAD = 'my_lead';
export const AGENT_DETAIL_LEAD = 'agent_detail_lead';
export const PRODUCT_DETAIL_LEAD = 'product_detail_lead';
export type LeadListTag = typeof MY_LEAD | typeof AGENT_DETAIL_LEAD | typeof PRODUCT_DETAIL_LEAD;
