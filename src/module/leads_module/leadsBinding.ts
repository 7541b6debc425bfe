import { registry } from '../../core/registry';
import { LeadOnGoingController } from './controllers/LeadOnGoingController';
import { MyLeadsController } from './controllers/MyLeadsController';

/** "/dashboard/my_leads": the shell's leads controller when it has one, else a new one. */
export function myLeadsBinding(): void {
  registry.put(MyLeadsController);
}

/** "/lead_ongoing_screen": a new controller per opening, removed with the route. */
export function leadOnGoingBinding(): void {
  registry.put(LeadOnGoingController);
}
