import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { BaseResponse } from '../../../model/response/BaseResponse';
import { DeletedAgentResponse } from '../models/DeletedAgentResponse';
import { MyTeamLeadResponse } from '../models/MyTeamLeadResponse';

/** The adviser's team. */
export const teamOperations = {
  getMyTeam: {
    method: 'POST',
    path: '/v1/parvex_get_myteam',
    query: ['page', 'lead_status_parent_id'],
    dropAbsent: true,
    body: 'none',
    reply: MyTeamLeadResponse,
  },
  getDeletedAgents: {
    method: 'POST',
    path: '/parvex_get_deleted_agent',
    query: ['page'],
    body: 'none',
    reply: DeletedAgentResponse,
  },
  deleteTeamMember: {
    method: 'POST',
    path: '/parvex_delete_team_member',
    query: ['agent_id', 'mpin'],
    body: 'none',
    reply: BaseResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** The adviser's team. */
export function TeamApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class TeamApi extends Base {
    /** One page of the team; `leadStatusParentId` is accepted by the server, no screen sends it. */
    getMyTeam(page: number, leadStatusParentId?: number | null): Promise<MyTeamLeadResponse> {
      return this.call(teamOperations.getMyTeam, { query: { page, lead_status_parent_id: leadStatusParentId } });
    }

    /** One page of the members the adviser removed. */
    getDeletedAgents(page: number): Promise<DeletedAgentResponse> {
      return this.call(teamOperations.getDeletedAgents, { query: { page } });
    }

    /** Removes a member; the server checks the adviser's M-PIN. */
    deleteTeamMember(agentId: string, mpin: string): Promise<BaseResponse> {
      return this.call(teamOperations.deleteTeamMember, { query: { agent_id: agentId, mpin } });
    }
  };
}
