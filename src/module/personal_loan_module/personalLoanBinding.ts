/*
 * Registers the controllers of the loan screens as factories, so each one is built from what its
 * binding captured. The lead controller gets API clients from the registry; the other two get the
 * route's argument instead.
 */
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { ProfileApiClient } from '../adviser_profile_module/public';
import { PersonalLoanApiClient } from './api/PersonalLoanApiClient';
import { ensureShellController } from '../credit_card_module/public';
import { PersonalLoanController } from './controllers/PersonalLoanController';
import { PreApprovedLoanController } from './controllers/PreApprovedLoanController';
import { PreApprovedLoanDetailController } from './controllers/PreApprovedLoanDetailController';

/** "/personal_loan_screen": a lead controller per opening. */
export function personalLoanBinding(): void {
  ensureShellController();
  // The loan client is passed as a function and looked up when the controller calls it, while the
  // profile client is looked up as soon as the controller is created.
  registry.put(PersonalLoanController, { create: () => new PersonalLoanController(() => registry.find(PersonalLoanApiClient), { companySearch: registry.find(ProfileApiClient) }) });
}

/** The offers list, with the lead's step-2 data as its argument. */
export function preApprovedLoanBinding(): void {
  // Read now and held by the closure, so a factory that runs later does not pick up the argument
  // of another route.
  const argument = Nav.arguments;
  registry.put(PreApprovedLoanController, { create: () => new PreApprovedLoanController(argument) });
}

/** One offer in full, with its `LoanDetailsArguments`. */
export function preApprovedLoanDetailBinding(): void {
  // Captured before registering, for the same reason as in the offers list's binding.
  const argument = Nav.arguments;
  registry.put(PreApprovedLoanDetailController, { create: () => new PreApprovedLoanDetailController(argument) });
}
