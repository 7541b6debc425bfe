import { shellAccess } from '../../base/ShellAccess';
import { registry } from '../../core/registry';
import { onDemandModule } from '../../core/routes/lazyRoute';
import { debugLog } from '../../helper/debugLog';
import { showToast } from '../../widgets/ToastMessage';
import { TeamApiClient } from './api/TeamApiClient';
import { DeletedMembersController } from './controllers/DeletedMembersController';
import { MyTeamController } from './controllers/MyTeamController';
import type { TeamViews } from './controllers/TeamViews';

// The team's sheets (the share card, the M-PIN keypad, the removal note) are fetched when one is
// first shown: the shell registers the team's lists at sign-in, long before any of them opens.
const viewsCode = onDemandModule(() => import('./views/teamViews'));

function withViews(show: (views: TeamViews) => void): void {
  viewsCode.load().then(({ teamViews }) => show(teamViews), (e: unknown) => debugLog('Team sheet not shown', e));
}

const teamViews: TeamViews = {
  mpinGate: async (action) => (await viewsCode.load()).teamViews.mpinGate(action),
  // No keypad is open before its code is in.
  closeMpinSheet: () => viewsCode.module?.teamViews.closeMpinSheet(),
  showRemoved: () => withViews((views) => views.showRemoved()),
  share: (shareData, eventName) => withViews((views) => views.share(shareData, eventName)),
  toast: (message) => showToast(message),
  copy: async (text) => (await viewsCode.load()).teamViews.copy(text),
};

/**
 * The team tab's two lists, the team first; ones already registered (by the shell) are kept.
 * The shell may bind before the clients are handed over, so the client is looked up at each call.
 */
export function putTeamControllers(): MyTeamController {
  const api = () => registry.find(TeamApiClient);
  const team = registry.put(MyTeamController, {
    create: () =>
      new MyTeamController(
        { getMyTeam: (page) => api().getMyTeam(page), deleteTeamMember: (id, mpin) => api().deleteTeamMember(id, mpin) },
        teamViews,
        () => (registry.isRegistered(DeletedMembersController) ? registry.find(DeletedMembersController) : null),
      ),
  });
  registry.put(DeletedMembersController, {
    create: () => new DeletedMembersController({ getDeletedAgents: (page) => api().getDeletedAgents(page) }, teamViews, () => shellAccess().current?.isKYCRequiredForShare),
  });
  return team;
}
