// What other features may use of the leads feature. The screen is handed out as a loader so that
// its code stays in its own chunk.
export { MyLeadsController } from './controllers/MyLeadsController';
// The potential-leads list's registration, handed out as a loader: its controller comes with it.
export const loadPotentialLeadsBinding = () => import('./potentialLeadsBinding');

export const loadMyLeadScreen = () => import('./views/MyLeadScreen');
// A team member's card opens that member's leads with this argument.
export { AGENT_DETAIL_LEAD } from './args/leadListTags';
export type { TeamLeadAgentModel } from './args/TeamLeadAgentModel';
