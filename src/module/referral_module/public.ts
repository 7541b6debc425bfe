// What other features may use of referrals: the shell registers the tab's lists and shows the tab,
// both handed out as loaders so that their code stays off the shell's own road.
export const loadReferralLists = () => import('./referralBinding');

export const loadReferrals = () => import('./views/Referrals');
