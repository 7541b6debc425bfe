import { registry } from '../../core/registry';
import { LoginController } from './controllers/LoginController';

/** The login route's binding. */
export function loginBinding(): void {
  registry.put(LoginController);
}
