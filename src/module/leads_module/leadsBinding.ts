import { registry } from '../../core/registry';
import { routes } from '../../config/AppRoutes';
import { Nav } from '../../core/routes/Nav';
import { readParams } from '../../core/routes/routeParams';
import { attachmentFiles } from '../../platform/attachments';
import { showTitledSnackbar } from '../../widgets/TitledSnackbar';
import { showToast } from '../../widgets/ToastMessage';
import { LeadsApiClient } from './api/LeadsApiClient';
import { EligibleCustController } from './controllers/EligibleCustController';
import { MyLeadDetailsController } from './controllers/MyLeadDetailsController';
import { LeadChatController } from './controllers/LeadChatController';
import { leadQueryArgumentsOf } from './args/LeadQueryArguments';
import { LeadOnGoingController } from './controllers/LeadOnGoingController';
import { MyLeadsController } from './controllers/MyLeadsController';
import { putPotentialLeads } from './potentialLeadsBinding';

/** "/dashboard/my_leads": the shell's leads controllers when it has them, else new ones. */
export function myLeadsBinding(): void {
  registry.put(MyLeadsController);
  putPotentialLeads();
}

/**
 * "/lead_ongoing_screen": a new controller per opening, under the route's own key so that a second
 * list opened above the first gets its own; removed with the route.
 */
export function leadOnGoingBinding(): void {
  registry.put(LeadOnGoingController, { tag: Nav.current?.key });
}

/** "/dashboard/eligible_customers?product_id=": the customers eligible for one product. */
export function eligibleCustomersBinding(): void {
  registry.put(EligibleCustController, { create: () => new EligibleCustController(registry.find(LeadsApiClient), readParams(routes.eligibleCustomers, Nav.parameters).product_id) });
}

/** "/dashboard/my_lead_details?lead_id=": one lead and its dispute; the id goes to the server as written. */
export function myLeadDetailsBinding(): void {
  registry.put(MyLeadDetailsController, {
    create: () =>
      new MyLeadDetailsController(
        registry.find(LeadsApiClient),
        { alert: (title, message) => void showTitledSnackbar(title, message, { durationMs: 1000 }) },
        Nav.parameters.lead_id ?? '',
      ),
  });
}

/** "/dashboard/leads_chat": one lead's dispute thread, opened with the lead's `LeadQueryArguments`. */
export function leadsChatBinding(): void {
  registry.put(LeadChatController, {
    create: () =>
      new LeadChatController(
        registry.find(LeadsApiClient),
        {
          alert: (title, message) => void showTitledSnackbar(title, message, { durationMs: 1000 }),
          toast: (message) => void showToast(message),
          openAttachment: (url, name) => attachmentFiles.open(url, name),
        },
        leadQueryArgumentsOf(Nav.arguments)?.leadId ?? null,
      ),
  });
}
