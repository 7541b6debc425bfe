// What other features may use of the team: the shell registers the tab's lists and shows the tab,
// handed out as a loader so that its code stays in its own chunk.
export { putTeamControllers } from './myTeamBinding';

export const loadMyTeam = () => import('./views/MyTeam');
