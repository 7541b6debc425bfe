import { BaseController } from '../../../base/BaseController';
import { Nav } from '../../../core/routes/Nav';
import { type LeadListTag, readTeamLeadAgent, type TeamLeadAgentModel } from '../args/TeamLeadAgentModel';

/** The lead list of one team member or product, opened with a `TeamLeadAgentModel`. */
export class LeadOnGoingController extends BaseController {
  arguments: TeamLeadAgentModel & { tag: LeadListTag } = readTeamLeadAgent(null);
  /** The key of the route this list belongs to, so stacked lists never share a controller. */
  routeKey = '';

  override onInit(): void {
    super.onInit();
    this.arguments = readTeamLeadAgent(Nav.arguments);
    this.routeKey = Nav.current?.key ?? '';
  }

  /** The registry tag of this route's lead-list controller. */
  get listTag(): string {
    return `${this.arguments.tag}:${this.routeKey}`;
  }
}
