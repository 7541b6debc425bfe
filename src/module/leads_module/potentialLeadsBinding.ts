import { registry } from '../../core/registry';
import { LeadsApiClient } from './api/LeadsApiClient';
import { PotentialLeadsController } from './controllers/PotentialLeadsController';

/**
 * The potential-leads list; one already registered (by the shell) is kept. The shell may bind
 * before the clients are handed over, so the client is looked up at each call.
 */
export function putPotentialLeads(): PotentialLeadsController {
  const leads = () => registry.find(LeadsApiClient);
  return registry.put(PotentialLeadsController, {
    create: () =>
      new PotentialLeadsController({
        potentialLeads: (request) => leads().potentialLeads(request),
        getPotentialLeadFilters: () => leads().getPotentialLeadFilters(),
      }),
  });
}
