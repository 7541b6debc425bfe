import { registry } from '../../core/registry';
import { AdvisorLevelApiClient } from './api/AdvisorLevelApiClient';
import { AdvisorLevelController } from './controllers/AdvisorLevelController';

/** "/advisor_category_level": a controller of its own, loading the levels as it starts. */
export function advisorLevelBinding(): void {
  registry.put(AdvisorLevelController, { create: () => new AdvisorLevelController(() => registry.find(AdvisorLevelApiClient)) });
}
