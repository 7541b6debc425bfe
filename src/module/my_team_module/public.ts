// What other features may use of the team: the shell registers the tab's lists and shows the tab,
// both handed out as loaders so that their code stays off the shell's own road.
export const loadTeamLists = () => import('./myTeamBinding');

export const loadMyTeam = () => import('./views/MyTeam');
