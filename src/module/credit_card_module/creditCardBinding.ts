/*
 * Each function here prepares the controller for one route of the card lead. The two offer routes
 * read Nav.arguments and close over the value, while the landing route first makes sure of the
 * shell controller. API clients come out of the registry, mostly through a function that looks
 * them up on demand.
 */
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { ProfileApiClient } from '../adviser_profile_module/public';
import { CreditCardApiClient } from './api/CreditCardApiClient';
import { CreditCardController } from './controllers/CreditCardController';
import { PreApprovedCardDetailController } from './controllers/PreApprovedCardDetailController';
import { PreApprovedCardsController } from './controllers/PreApprovedCardsController';
import { ensureShellController } from './leadShell';

/** "/credit_card_screen": a lead controller per opening. */
export function creditCardBinding(): void {
  // A failure in here is caught and logged, so the lead controller is registered either way.
  ensureShellController();
  // CreditCardApiClient is looked up when the controller calls the function, but ProfileApiClient
  // is looked up while the controller is built, so it must be registered by then.
  registry.put(CreditCardController, { create: () => new CreditCardController(() => registry.find(CreditCardApiClient), { companySearch: registry.find(ProfileApiClient) }) });
}

/** The offers list, with the lead's step-2 data as its argument. */
export function preApprovedCardsBinding(): void {
  // Read into a constant first, so the controller gets this opening's argument whatever
  // Nav.arguments holds later.
  const argument = Nav.arguments;
  registry.put(PreApprovedCardsController, { create: () => new PreApprovedCardsController(argument) });
}

/** One offer's detail, with its `CardDetailsArguments`. */
export function preApprovedCardDetailBinding(): void {
  const argument = Nav.arguments;
  registry.put(PreApprovedCardDetailController, { create: () => new PreApprovedCardDetailController(argument, () => registry.find(CreditCardApiClient)) });
}
