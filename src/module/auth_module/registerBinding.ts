/*
 * Registers what the registration route needs: its views, its controller and the profile card's
 * controller.
 */
import { registry } from '../../core/registry';
import { newProfileCard, ProfileCardController } from '../adviser_profile_module/public';
import { defaultRegisterServices, RegisterController, RegisterViews } from './controllers/RegisterController';
import { registerViews } from './views/registerViews';

/** The registration route's binding; both controllers go with the route. */
export function registerBinding(): void {
  // The views are permanent, unlike the two controllers below, and are put first so they are there
  // when the controllers are built.
  registry.put(RegisterViews, { create: () => registerViews, permanent: true });
  registry.put(RegisterController, { create: () => new RegisterController(defaultRegisterServices) });
  registry.put(ProfileCardController, { create: newProfileCard });
}
