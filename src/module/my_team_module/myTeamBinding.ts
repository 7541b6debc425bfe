import { shellAccess } from '../../base/ShellAccess';
import { registry } from '../../core/registry';
import { TeamApiClient } from './api/TeamApiClient';
import { DeletedMembersController } from './controllers/DeletedMembersController';
import { MyTeamController } from './controllers/MyTeamController';
import { teamViews } from './views/teamViews';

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
