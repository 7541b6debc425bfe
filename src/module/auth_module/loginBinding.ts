import { registry } from '../../core/registry';
import { LoginController } from './controllers/LoginController';
import { defaultSignInServices } from './controllers/SignInServices';

/** The login route's binding: the controller with the sign-in's platform services and client. */
export function loginBinding(): void {
  registry.put(LoginController, { create: () => new LoginController(defaultSignInServices) });
}
