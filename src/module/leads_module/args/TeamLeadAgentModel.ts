import { AGENT_DETAIL_LEAD, type LeadListTag, PRODUCT_DETAIL_LEAD } from './leadListTags';

export { AGENT_DETAIL_LEAD, type LeadListTag, MY_LEAD, PRODUCT_DETAIL_LEAD } from './leadListTags';

/**
 * The argument of "/lead_ongoing_screen": whose leads to list and what to preselect. It has no
 * JSON form; callers build it.
 */
export interface TeamLeadAgentModel {
  /** A team member whose leads are listed; absent for the adviser's own leads. */
  agentId?: number | null;
  agentName?: string | null;
  tag?: string | null;
  /** 0 success, 1 in process, 2 rejected, 3 action required; 4 or absent all statuses. */
  statusIndex?: number | null;
  /** A product the list starts filtered by (the product detail's tiles pass it). */
  productId?: number | null;
}

const positiveInt = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);

/**
 * The route's argument as the list can use it: unknown fields and values out of range are dropped,
 * and anything that is not an argument object gives the adviser's own leads with all statuses.
 */
export function readTeamLeadAgent(raw: unknown): TeamLeadAgentModel & { tag: LeadListTag } {
  const arg = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const agentId = positiveInt(arg.agentId);
  const index = arg.statusIndex;
  const statusIndex = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 4 ? index : null;
  const tag: LeadListTag = agentId !== null ? AGENT_DETAIL_LEAD : PRODUCT_DETAIL_LEAD;
  return {
    agentId,
    agentName: typeof arg.agentName === 'string' ? arg.agentName : null,
    tag,
    statusIndex,
    productId: positiveInt(arg.productId),
  };
}
