// What other features may use of referrals: the shell registers the tab's lists and shows the tab,
// handed out as a loader so that its code stays in its own chunk.
export { putReferralControllers } from './referralBinding';

export const loadReferrals = () => import('./views/Referrals');
