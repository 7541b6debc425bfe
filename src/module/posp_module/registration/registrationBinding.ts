/*
 * Registers the controller of the registration page, wired to its own user record and the training
 * route.
 */
import { AppRoutes } from '../../../config/AppRoutes';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { PospRegistrationController } from './controllers/PospRegistrationController';

export function pospRegistrationBinding(): void {
  registry.put(PospRegistrationController, {
    create: () => {
      // The callbacks read `c` only when called; calling one inside the constructor would throw.
      const c: PospRegistrationController = new PospRegistrationController({
        refreshUser: () => c.getUser(),
        currentUser: () => c.user,
        openTraining: () => void Nav.toNamed(AppRoutes.insuranceTraining),
      });
      return c;
    },
  });
}
