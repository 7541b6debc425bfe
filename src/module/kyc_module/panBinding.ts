import { registry } from '../../core/registry';
import { PanVerificationController } from './controllers/PanVerificationController';

/** The PAN route's binding: a controller of its own, closed with the route. */
export function panBinding(): void {
  registry.put(PanVerificationController);
}
